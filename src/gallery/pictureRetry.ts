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

const retries = new Map<string, PictureRetry>();

/**
 * The retry of the gallery screen with this route, shared by its grid and the viewer pages it
 * opens (a viewer is built from its address, apart from the grid), so they try again together.
 */
export function pictureRetryFor(route: string): PictureRetry {
  let retry = retries.get(route);
  if (!retry) {
    retry = new PictureRetry();
    retries.set(route, retry);
  }
  return retry;
}
