import { handleZoneError } from '../core/zone';
import type { ConnectivityService } from '../platform/connectivity/types';

/** A well-known public host whose answer means the device is online again. */
export const DEFAULT_REACHABILITY_HOST = 'example.com';

/**
 * Waits for the network to come back: on a Wi-Fi or mobile connection change it checks that the
 * reachability host answers, then reports once and stops listening. It holds at most one
 * subscription: starting again replaces the current one.
 */
export class ConnectivityWatch {
  private cancelCurrent: (() => void) | null = null;
  // Tells the look-ups of the current subscription from those of a replaced or cancelled one.
  private generation = 0;

  constructor(
    private readonly service: ConnectivityService,
    private readonly host: string,
    private readonly onRestored: () => void,
  ) {}

  get active(): boolean {
    return this.cancelCurrent !== null;
  }

  start(): void {
    this.cancel();
    const generation = ++this.generation;
    this.cancelCurrent = this.service.subscribe((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      this.service.reach(this.host).then(
        (reachable) => {
          if (!reachable || generation !== this.generation) return;
          this.cancel();
          this.onRestored();
        },
        (error: unknown) => void handleZoneError(error),
      );
    });
  }

  cancel(): void {
    const cancel = this.cancelCurrent;
    this.cancelCurrent = null;
    this.generation++;
    cancel?.();
  }
}
