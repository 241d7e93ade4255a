// The one-time work before the root is shown. The ad steps (tracking request, consent, ad
// network start and unit wiring) join it with the ads subsystem; here it creates the
// statistics client, which sends the first ping on its own.
import { InterstitialScheduler } from '../ads/interstitialScheduler';
import { createStatsClient, type StatsClient } from '../telemetry/statsClient';
import type { AppConfig } from '../core/config/types';

export interface LaunchResult {
  readonly scheduler: InterstitialScheduler;
  readonly statsClient: StatsClient;
}

export async function runLaunchSequence(config: AppConfig): Promise<LaunchResult> {
  const scheduler = new InterstitialScheduler();
  const statsClient = createStatsClient({ scheduler, settings: config.statistics });
  return { scheduler, statsClient };
}
