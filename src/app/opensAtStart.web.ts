/** Whether the page opens on the start screen: the start address does, a deep address opens another. */
export function opensAtStart(): boolean {
  return typeof location === 'undefined' || location.pathname === '/';
}
