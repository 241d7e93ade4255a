import { StateHolder } from '../../core/stateHolder';
import { runAfterPaint } from '../../core/ui/useAfterPaint';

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
 * In the browser the parts around the drawer (back handling, the rate prompt, the header
 * picture) follow its open flag once the frame that starts its slide has been painted: a tap
 * redraws the drawer alone.
 */
export const settledOpenness = (openness: StateHolder<boolean>): StateHolder<boolean> => new AfterPaint(openness);
