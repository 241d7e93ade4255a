// The prompt's memory: three conditions over three stored entries, changed by the prompt's events.
import type { PreferenceStore } from '../platform/preferences/types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export type RateEvent =
  | 'initialized'
  | 'saved'
  | 'nativeReviewRequested'
  | 'dialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed';

export interface RateEngineSettings {
  /** Every stored key starts with it. */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  /** Taken off the launch count when the user asks to be reminded later. */
  readonly launchesBackOnLater: number;
}

export interface RateState {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

interface Condition {
  isMet(now: number): boolean;
  /** Whether the event changed the condition's entry. */
  react(event: RateEvent, now: number): boolean;
  write(store: PreferenceStore, prefix: string): Promise<void>;
}

class DaysCondition implements Condition {
  constructor(
    public minimumDate: number,
    private readonly remindDays: number,
  ) {}

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  react(event: RateEvent, now: number): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  write(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setInteger(prefix + 'minimumDate', this.minimumDate);
  }
}

class LaunchesCondition implements Condition {
  constructor(
    public launches: number,
    private readonly minLaunches: number,
    private readonly backOnLater: number,
  ) {}

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  react(event: RateEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    this.launches -= this.backOnLater;
    return true;
  }

  write(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setInteger(prefix + 'launches', this.launches);
  }
}

class DoNotOpenAgainCondition implements Condition {
  constructor(public doNotOpenAgain: boolean) {}

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  react(event: RateEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  write(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setBoolean(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }
}

/**
 * A stored entry that cannot be read, or holds what the prompt never writes (a text, a launch
 * count below zero, a date further ahead than any delay the prompt sets), reads as absent: the
 * next write repairs it, so one bad entry never silences the prompt for good.
 */
async function readEntry<T>(read: () => Promise<T | null>, plausible: (value: T) => boolean): Promise<T | null> {
  try {
    const value = await read();
    return value !== null && plausible(value) ? value : null;
  } catch {
    return null;
  }
}

export class RateEngine {
  private constructor(
    private readonly settings: RateEngineSettings,
    private readonly store: PreferenceStore,
    private readonly conditions: readonly [DaysCondition, LaunchesCondition, DoNotOpenAgainCondition],
  ) {}

  /** Reads the stored state; absent entries take their first-launch values. */
  static async read(settings: RateEngineSettings, store: PreferenceStore, now: number): Promise<RateEngine> {
    const { prefix } = settings;
    const latest = now + Math.max(settings.minDays, settings.remindDays) * DAY_MS;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readEntry(() => store.getInteger(prefix + 'minimumDate'), (date) => Number.isSafeInteger(date) && date <= latest),
      readEntry(() => store.getInteger(prefix + 'launches'), (count) => Number.isSafeInteger(count) && count >= 0),
      readEntry(() => store.getBoolean(prefix + 'doNotOpenAgain'), () => true),
    ]);
    return new RateEngine(settings, store, [
      new DaysCondition(minimumDate ?? now + settings.minDays * DAY_MS, settings.remindDays),
      new LaunchesCondition(launches ?? 0, settings.minLaunches, settings.launchesBackOnLater),
      new DoNotOpenAgainCondition(doNotOpenAgain ?? false),
    ]);
  }

  get state(): RateState {
    const [days, launches, doNotOpenAgain] = this.conditions;
    return { minimumDate: days.minimumDate, launches: launches.launches, doNotOpenAgain: doNotOpenAgain.doNotOpenAgain };
  }

  /** Every condition met, tested in order: days, launches, do not open again. */
  isDue(now: number): boolean {
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Offers the event to every condition; when one changed, all entries are written, then saved is offered. */
  async offer(event: RateEvent, now: number): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.react(event, now) || changed;
    if (!changed) return;
    for (const condition of this.conditions) await condition.write(this.store, this.settings.prefix);
    await this.offer('saved', now);
  }
}
