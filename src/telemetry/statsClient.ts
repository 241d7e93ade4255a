import type { StatsSettings } from '../core/config/types';
import { errorText } from '../core/debugLog';
import { runDetached } from '../core/zone';
import { createHttpClient } from '../platform/http';
import type { HttpClient, HttpClientFactory } from '../platform/http/types';
import { appLifecycle } from '../platform/lifecycle';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/types';
import { SingleSubscriberStream } from './singleSubscriberStream';
import { bodyText } from './statsAnswer';
import { printableJson } from './statsPrint';
import { EVENT_PATH, PING_PATH, eventMessage, eventUrl, pingUrl, timeText } from './statsWire';

/** What the statistics answers steer in the interstitial pacing. */
export interface AdPacingTarget {
  setMinInterval(milliseconds: number): void;
}

/** What the interstitial pacing needs of the statistics client. */
export interface ImpressionReporter {
  readonly adsEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export type Clock = () => number;

export interface Timers {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const RE_PING_DELAY = 30 * 60 * 1000;

export const systemTimers: Timers = {
  setTimeout: (callback, milliseconds) => setTimeout(callback, milliseconds),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface StatsClientDeps {
  readonly scheduler: AdPacingTarget;
  readonly settings: StatsSettings;
  readonly clock?: Clock;
  readonly timers?: Timers;
  /** Makes the HTTP clients: a fresh one per ping, one kept for events. */
  readonly http?: HttpClientFactory;
  readonly lifecycle?: AppLifecycle;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
  readonly pingPath?: string;
  readonly eventPath?: string;
  /** Loads the event signer; by default the hash library's script, at the first impression. */
  readonly loadSigner?: () => Promise<Signer>;
}

/** HMAC-SHA-1 of an event message, as the service checks it. */
export type Signer = (signingKey: string, message: string) => string;

// The start signs nothing: the hash library's code would only take memory until an impression.
const loadSignature = () => import('./statsSignature').then((module) => module.signMessage);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A wrong member is shown in its error line, briefly.
const MEMBER_PRINT_LIMIT = 80;

const present = (value: unknown) => value !== undefined && value !== null;

function integerMember(answer: Record<string, unknown>, name: string): number {
  const value = answer[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${printableJson(value, MEMBER_PRINT_LIMIT)}`);
  }
  return value;
}

/** Talks to the builder's statistics service: pings that steer the ads, signed impression events. */
export class StatsClient implements ImpressionReporter {
  /** Splash delays drawn from ping answers. */
  readonly splashDelays = new SingleSubscriberStream<number>();

  private firstPingPending = true;
  private backFromBackground = false;
  private adsEnabledFlag = true;
  // Every pending re-ping timer, so that going to the background stops all chains.
  private readonly pendingTimers = new Set<unknown>();
  // Counts the pauses. A ping that was in flight when a pause came belongs to a chain the pause
  // ended, so it arms no timer: the return's ping starts the chain again.
  private pauses = 0;

  private readonly scheduler: AdPacingTarget;
  private readonly settings: StatsSettings;
  private readonly clock: Clock;
  private readonly timers: Timers;
  private readonly httpFactory: HttpClientFactory;
  private readonly http: HttpClient;
  private readonly random: () => number;
  private readonly pingPath: string;
  private readonly eventPath: string;
  private readonly loadSigner: () => Promise<Signer>;

  constructor(deps: StatsClientDeps) {
    this.scheduler = deps.scheduler;
    this.settings = deps.settings;
    this.clock = deps.clock ?? Date.now;
    this.timers = deps.timers ?? systemTimers;
    this.httpFactory = deps.http ?? createHttpClient;
    this.http = this.httpFactory();
    this.random = deps.random ?? Math.random;
    this.pingPath = deps.pingPath ?? PING_PATH;
    this.eventPath = deps.eventPath ?? EVENT_PATH;
    this.loadSigner = deps.loadSigner ?? loadSignature;
  }

  get adsEnabled(): boolean {
    return this.adsEnabledFlag;
  }

  /**
   * Completes when the answer is applied or the failure printed, and the next ping is armed (not
   * when a pause came while it ran).
   */
  async ping(): Promise<void> {
    const pausesAtStart = this.pauses;
    try {
      const firstPing = this.firstPingPending;
      this.firstPingPending = false;
      const backFromBackground = this.backFromBackground;
      this.backFromBackground = false;
      const url = pingUrl(this.settings, { firstPing, backFromBackground, now: this.clock() }, this.pingPath);
      console.log(`Ping url -> ${url}`);
      const http = this.httpFactory();
      let response;
      try {
        response = await http.get(url);
      } finally {
        http.close();
      }
      // An error status is not special: its body is read like any other answer.
      const answer: unknown = JSON.parse(bodyText(response));
      // Cut to a bounded line, so printing never delays or stops applying the members.
      console.log(printableJson(answer));
      this.apply(answer);
    } catch (error) {
      console.log(errorText(error));
    } finally {
      if (this.pauses === pausesAtStart) this.armRePing();
    }
  }

  /** Members are applied in order; a bad one stops the rest, and those before it stay applied. */
  private apply(answer: unknown): void {
    if (!isObject(answer)) throw new TypeError('The ping answer is not a JSON object');
    if (present(answer.isEnabled)) {
      if (typeof answer.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${printableJson(answer.isEnabled, MEMBER_PRINT_LIMIT)}`);
      }
      this.adsEnabledFlag = answer.isEnabled;
    }
    if (present(answer.interstitialDelay)) {
      this.scheduler.setMinInterval(integerMember(answer, 'interstitialDelay'));
    }
    if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
      const min = integerMember(answer, 'splashDelayMin');
      const max = integerMember(answer, 'splashDelayMax');
      if (max < min) throw new RangeError(`The splash delay range ${min}..${max} is empty`);
      // Capped at max: for ranges wider than doubles count exactly, rounding could step past it.
      this.splashDelays.add(Math.min(max, min + Math.floor(this.random() * (max - min + 1))));
    }
  }

  // An earlier pending timer keeps running: chains started by extra pings run side by side.
  private armRePing(): void {
    const timer = this.timers.setTimeout(() => {
      this.pendingTimers.delete(timer);
      runDetached(() => this.ping());
    }, RE_PING_DELAY);
    this.pendingTimers.add(timer);
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.pauses++;
      this.backFromBackground = true;
      this.pendingTimers.forEach((timer) => this.timers.clearTimeout(timer));
      this.pendingTimers.clear();
    } else if (state === 'resumed') {
      runDetached(() => this.ping());
    }
  }

  /** Completes when the event request has finished or its failure has been printed. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const time = timeText(this.clock());
      const signMessage = await this.loadSigner();
      const signature = signMessage(this.settings.signingKey, eventMessage(this.settings.appKey, time));
      const url = eventUrl(this.settings, time, signature, this.eventPath);
      console.log(`Report url -> ${url}`);
      await this.http.get(url);
    } catch (error) {
      console.log(errorText(error));
    }
  }
}

/** Creates the client, registers it for lifecycle changes and starts the first ping. */
export function createStatsClient(deps: StatsClientDeps): StatsClient {
  const client = new StatsClient(deps);
  (deps.lifecycle ?? appLifecycle).subscribe((state) => client.onLifecycleChange(state));
  runDetached(() => client.ping());
  return client;
}
