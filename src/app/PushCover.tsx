/** On phones a push is made at once: there is no cover. */
export function PushCover() {
  return null;
}
