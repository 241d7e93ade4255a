import type { CoverTarget } from './coveredRoute';

/** On phones the stack's own transition answers the tap: the push is made at once. */
export function pushBehindCover(_target: CoverTarget, push: () => void): void {
  push();
}
