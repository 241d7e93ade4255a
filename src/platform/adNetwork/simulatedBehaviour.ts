import { exposeTestHook, testHookSettings } from '../../core/testHooks';

/**
 * How the browser's simulated ad network behaves. Development builds take the journeys'
 * settings from an init script and publish this object as the test hook "adNetwork", so that a
 * journey can also change it while the app runs.
 */
export interface SimulatedBehaviour {
  /** quick: answers at once; slow: answers after 4.5 s; fail: the start fails. */
  initialize: 'quick' | 'slow' | 'fail';
  /** How many adapters the start reports (1 or more). */
  adapters: number;
  /** fill: interstitials load; noFill: every interstitial load fails. */
  interstitialLoad: 'fill' | 'noFill';
  /** ok: interstitials show; fail: every show fails. */
  interstitialShow: 'ok' | 'fail';
  bannerLoad: 'fill' | 'noFill';
}

/** What the simulated network was asked for, in order; `outcome` is set once it has answered. */
export interface SimulatedRequest {
  readonly kind: 'initialize' | 'interstitial' | 'banner';
  readonly unitId: string;
  outcome?: 'filled' | 'noFill' | 'started' | 'failed';
}

const DEFAULTS: SimulatedBehaviour = {
  initialize: 'quick',
  adapters: 1,
  interstitialLoad: 'fill',
  interstitialShow: 'ok',
  bannerLoad: 'fill',
};

function pick<K extends keyof SimulatedBehaviour>(
  settings: Readonly<Record<string, unknown>>,
  key: K,
  allowed: readonly SimulatedBehaviour[K][],
): SimulatedBehaviour[K] {
  const value = settings[key] as SimulatedBehaviour[K];
  return allowed.includes(value) ? value : DEFAULTS[key];
}

export function behaviourFrom(settings: Readonly<Record<string, unknown>>): SimulatedBehaviour {
  const adapters = Number(settings.adapters);
  return {
    initialize: pick(settings, 'initialize', ['quick', 'slow', 'fail']),
    adapters: Number.isInteger(adapters) && adapters > 0 ? adapters : DEFAULTS.adapters,
    interstitialLoad: pick(settings, 'interstitialLoad', ['fill', 'noFill']),
    interstitialShow: pick(settings, 'interstitialShow', ['ok', 'fail']),
    bannerLoad: pick(settings, 'bannerLoad', ['fill', 'noFill']),
  };
}

export const behaviour: SimulatedBehaviour = behaviourFrom(testHookSettings('adNetwork'));
export const requests: SimulatedRequest[] = [];
exposeTestHook('adNetwork', { behaviour, requests });
