import type { InterstitialUnit } from '../core/config/types';
import type { AdPacingTarget } from '../telemetry/statsClient';

/**
 * Paces interstitials: the least time between two of them, as the statistics answers set it.
 * The launch creates it empty; showing the ads themselves is the ads subsystem's.
 */
export class InterstitialScheduler implements AdPacingTarget {
  readonly units: InterstitialUnit[] = [];
  minInterval = 0;
  lastShown = 0;

  setMinInterval(milliseconds: number): void {
    this.minInterval = milliseconds;
  }
}
