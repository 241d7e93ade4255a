import { StateHolder } from '../stateHolder';

/** The route being pushed while its frame is drawn over the stack, or null. */
export class CoveredRoute extends StateHolder<string | null> {
  constructor() {
    super(null);
  }

  cover(route: string): void {
    this.publish(route);
  }

  uncover(route: string): void {
    if (this.state === route) this.publish(null);
  }
}

export const coveredRoute = new CoveredRoute();
