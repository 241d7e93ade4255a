// The rate-this-app invitation: counts launches, and after every built frame shows its dialog
// (or the system's review prompt) once the stored conditions are met.
import type { AppConfig, RatePromptSettings } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import { StateHolder } from '../core/stateHolder';
import { exposeTestHook } from '../core/testHooks';
import { handleZoneError, runDetached } from '../core/zone';
import { preferences } from '../platform/preferences';
import type { PreferenceStore } from '../platform/preferences/types';
import { storeReview } from '../platform/storeReview';
import type { StoreReview } from '../platform/storeReview/types';
import { RateDialogHost, type RateChoice } from './rateDialogHost';
import { RateEngine, type RateEvent } from './rateEngine';

export const RATE_PREFIX = 'rateApp_';

/** This app's fixed numbers: no launches needed, none taken back on "MAYBE LATER". */
const MIN_LAUNCHES = 0;
const LAUNCHES_BACK_ON_LATER = 0;

const EVENT_OF_CHOICE: Readonly<Record<RateChoice, RateEvent>> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
  dismissed: 'laterPressed',
};

export interface RatePromptDeps {
  readonly store: PreferenceStore;
  readonly storeReview: StoreReview;
  readonly dialogs: RateDialogHost;
  readonly now: () => number;
}

/** False until the stored state has been read and the launch counted. */
class Readiness extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  markReady(): void {
    this.publish(true);
  }
}

export class RatePrompt {
  private settings: RatePromptSettings | null = null;
  private engine: RateEngine | null = null;
  private readonly ready = new Readiness();
  /** A dialog or review request is under way: a rebuilt frame must not ask for another. */
  private prompting = false;

  constructor(private readonly deps: RatePromptDeps) {}

  /** Turns true once per process; the screen in front then asks, so a due prompt needs no rebuild. */
  get readiness(): StateHolder<boolean> {
    return this.ready;
  }

  /** Once per process; the stored state is read without the caller waiting. */
  initialize(config: AppConfig): void {
    if (this.settings) {
      void handleZoneError(new Error('The rate prompt is initialized once per process'));
      return;
    }
    const settings = config.ratePrompt;
    this.settings = settings;
    if (!settings.enabled) return;
    runDetached(async () => {
      const engine = await RateEngine.read(
        {
          prefix: RATE_PREFIX,
          minDays: settings.minDays,
          remindDays: settings.remindDays,
          minLaunches: MIN_LAUNCHES,
          launchesBackOnLater: LAUNCHES_BACK_ON_LATER,
        },
        this.deps.store,
        this.deps.now(),
      );
      this.engine = engine;
      await engine.offer('initialized', this.deps.now());
      this.ready.markReady();
    });
  }

  /** After every frame in which a screen frame was built. */
  showIfDue(_navigator: RouteNavigator): void {
    const { settings, engine } = this;
    if (!settings?.enabled || !engine || !this.ready.state || this.prompting) return;
    if (!engine.isDue(this.deps.now())) return;
    this.prompting = true;
    runDetached(async () => {
      try {
        await this.prompt(engine, settings);
      } finally {
        this.prompting = false;
      }
    });
  }

  private async prompt(engine: RateEngine, settings: RatePromptSettings): Promise<void> {
    const offer = (event: RateEvent) => engine.offer(event, this.deps.now());
    if (await this.deps.storeReview.isNativeDialogSupported()) {
      runDetached(() => offer('nativeReviewRequested'));
      await this.deps.storeReview.launchNativeReviewDialog();
      return;
    }
    await offer('dialogOpened');
    const choice = await this.deps.dialogs.open(settings.message, (chosen) => offer(EVENT_OF_CHOICE[chosen]));
    if (choice !== 'rate') return;
    // The choice is stored already; a store that does not open changes nothing.
    await this.deps.storeReview.launchStore(settings.storeId).catch(() => undefined);
  }
}

/** Journeys move the prompt's clock forward instead of waiting days. */
let clockOffset = 0;
const promptClock = () => Date.now() + clockOffset;

export const rateDialogs = new RateDialogHost();

export const ratePrompt = new RatePrompt({ store: preferences, storeReview, dialogs: rateDialogs, now: promptClock });

exposeTestHook('ratePrompt', {
  /** Answers the prompt's time after the move. */
  moveClock(milliseconds: number): number {
    clockOffset += milliseconds;
    return promptClock();
  },
});
