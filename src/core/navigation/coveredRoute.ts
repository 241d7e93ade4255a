import { StateHolder } from '../stateHolder';
import type { PageAddress } from './types';

/** What a push covers the stack with: a route of the table, or a page on its owner's screen. */
export type CoverTarget = string | PageAddress;

/** The route or page being pushed while its look is drawn over the stack, or null. */
export class CoveredRoute extends StateHolder<CoverTarget | null> {
  constructor() {
    super(null);
  }

  cover(target: CoverTarget): void {
    this.publish(target);
  }

  uncover(target: CoverTarget): void {
    if (this.state === target) this.publish(null);
  }
}

export const coveredRoute = new CoveredRoute();
