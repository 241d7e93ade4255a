import type { AppConfig } from '../core/config/types';
import type { AdNetwork } from '../platform/adNetwork/types';
import type { NavigationListener } from '../telemetry/screenNavigator';
import type { BannerHolder } from './bannerHolder';
import type { InterstitialScheduler } from './interstitialScheduler';

export const NETWORK_START_LIMIT_MS = 3000;

export const ADAPTERS_LINE = ':::Admob adapters:::';
export const INITIALIZE_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/**
 * Starts the ad network, waiting at most 3 seconds; prints the adapters, or the time-out line
 * when the start is late or fails. Always answers true: the ads go on either way, and a late
 * answer is ignored.
 */
export async function initNetwork(
  network: Pick<AdNetwork, 'initialize'>,
  limitMs: number = NETWORK_START_LIMIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    const statuses = await Promise.race([network.initialize(), timeLimit]);
    if (statuses === null) {
      console.log(INITIALIZE_TIMEOUT_LINE);
    } else {
      for (const adapter of statuses) {
        console.log(ADAPTERS_LINE);
        console.log(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    console.log(INITIALIZE_TIMEOUT_LINE);
  } finally {
    clearTimeout(timer);
  }
  return true;
}

export interface AdsBootstrapDeps {
  readonly network: Pick<AdNetwork, 'initialize'>;
  readonly consent: { startConsentFlow(): void };
  readonly navigator: { addListener(listener: NavigationListener): void };
  readonly scheduler: InterstitialScheduler;
  readonly bannerHolder: BannerHolder;
}

/** Brings the ad network up and hands the configured units to their owners. */
export async function runAdsBootstrap(
  config: Pick<AppConfig, 'bannerUnits' | 'interstitialUnits' | 'defaultInterstitialDelay'>,
  deps: AdsBootstrapDeps,
): Promise<void> {
  const { scheduler, bannerHolder, navigator } = deps;
  const units = [...config.bannerUnits, ...config.interstitialUnits];
  if (units.length > 0) deps.consent.startConsentFlow();
  // Every unit is the same network's, so the first start answers for all.
  for (let index = 0; index < units.length; index++) {
    if (await initNetwork(deps.network)) break;
  }

  if (config.interstitialUnits.length > 0) {
    scheduler.units.push(...config.interstitialUnits);
    navigator.addListener(scheduler);
    scheduler.setMinInterval(config.defaultInterstitialDelay);
    for (const unit of scheduler.units) {
      unit.owner = scheduler;
      scheduler.load(unit);
    }
  }

  if (config.bannerUnits.length > 0) {
    bannerHolder.units.push(...config.bannerUnits);
    navigator.addListener(bannerHolder);
    for (const unit of bannerHolder.units) unit.owner = bannerHolder;
  }
}
