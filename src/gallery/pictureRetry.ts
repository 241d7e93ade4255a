import type { ConnectivityService } from '../platform/connectivity/types';

/**
 * Tells the pictures of one gallery that failed to load to try again: when a connection comes
 * back and when the gallery refreshes. Only failed pictures listen, so a retry costs nothing
 * for the others.
 */
export class PictureRetry {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` on every retry; returns the function that cancels it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  retryFailed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Retries on every report of a connection; returns the function that stops following. */
  followConnectivity(service: ConnectivityService): () => void {
    return service.subscribe((type) => {
      if (type !== 'none') this.retryFailed();
    });
  }
}
