// The rate-this-app invitation as the frame sees it: asked after every frame whether it is due.
import type { AppConfig } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';

export interface RatePrompt {
  initialize(config: AppConfig): void;
  showIfDue(navigator: RouteNavigator): void;
}

/** Until the prompt's counters are kept, it is never due. */
class DormantRatePrompt implements RatePrompt {
  initialize(): void {}
  showIfDue(): void {}
}

export const ratePrompt: RatePrompt = new DormantRatePrompt();
