import { StateHolder } from '../stateHolder';
import { runAfterPaint } from './afterPaint';

/** A holder that takes each state of another once the frame drawn for it has been painted. */
class AfterPaint<S> extends StateHolder<S> {
  private cancel = (): void => {};

  constructor(source: StateHolder<S>) {
    super(source.state);
    source.subscribe((state) => {
      this.cancel();
      this.cancel = runAfterPaint(() => this.publish(state));
    });
  }
}

/**
 * In the browser what goes with a holder's state (the drawer's back handling, rate prompt and
 * header picture) follows it once the frame that shows the change has been painted: a tap
 * redraws only what it opens.
 */
export const settledState = <S>(holder: StateHolder<S>): StateHolder<S> => new AfterPaint(holder);
