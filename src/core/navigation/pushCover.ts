/** On phones the stack's own transition answers the tap: the push is made at once. */
export function pushBehindCover(_route: string, push: () => void): void {
  push();
}
