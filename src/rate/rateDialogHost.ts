import { StateHolder } from '../core/stateHolder';

/** How the dialog closed: one of its buttons, or a tap outside it or back ("dismissed"). */
export type RateChoice = 'rate' | 'later' | 'no' | 'dismissed';

/** The dialog on screen: its message and what a choice does before it closes. */
export interface RateDialogRequest {
  readonly message: string;
  choose(choice: RateChoice): Promise<void>;
}

/** Where the rate dialog is shown: the root draws whatever request this holds. */
export class RateDialogHost extends StateHolder<RateDialogRequest | null> {
  constructor() {
    super(null);
  }

  /**
   * Shows the dialog. A choice runs `onChoice` and closes the dialog once it has finished;
   * further presses meanwhile are ignored. Completes with the choice after the dialog closed.
   */
  open(message: string, onChoice: (choice: RateChoice) => Promise<void>): Promise<RateChoice> {
    return new Promise((resolve, reject) => {
      let chosen = false;
      const request: RateDialogRequest = {
        message,
        choose: async (choice) => {
          if (chosen) return;
          chosen = true;
          try {
            await onChoice(choice);
            resolve(choice);
          } catch (error) {
            reject(error);
          } finally {
            if (this.state === request) this.publish(null);
          }
        },
      };
      this.publish(request);
    });
  }
}
