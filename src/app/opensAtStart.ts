/** Whether the app opens on its start screen: an app on a phone always does. */
export function opensAtStart(): boolean {
  return true;
}
