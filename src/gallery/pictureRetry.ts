import type { ConnectionType, ConnectivityService } from '../platform/connectivity/types';

/** Said of a picture that failed while the device has no connection. */
export const NO_CONNECTION = 'No connection';
/** Said of a picture that failed with a connection. */
export const NOT_LOADED = 'Could not be loaded';
/** The gallery's message when its pictures fail for want of a connection. */
export const NO_CONNECTION_MESSAGE = 'No connection. The pictures will load once it is back.';

/**
 * Tells the pictures of one gallery that failed to load to try again: when the connection
 * changes to one that works, and when the gallery refreshes. It counts those retries; a picture
 * that failed asks again once per retry, and only when it is on screen or near it, so a retry
 * costs nothing for the others. It also knows whether the device has a connection, so that a
 * failure can say why.
 */
export class PictureRetry {
  private readonly listeners = new Set<() => void>();
  private readonly offlineFailureListeners = new Set<() => void>();
  private retryCount = 0;
  private connection: ConnectionType | null = null;
  // Whether a picture failed since the connection went, so that the gallery says so once.
  private failedOffline = false;

  /** How many retries there have been. */
  get retries(): number {
    return this.retryCount;
  }

  /** Whether the device is known to have no connection. */
  get offline(): boolean {
    return this.connection === 'none';
  }

  /** Calls `listener` on every retry and connection change; returns the function that cancels it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls `listener` when a picture first fails after the connection went. */
  onOfflineFailure(listener: () => void): () => void {
    this.offlineFailureListeners.add(listener);
    return () => this.offlineFailureListeners.delete(listener);
  }

  retryFailed(): void {
    this.retryCount += 1;
    this.tell();
  }

  /** A picture failed to load. */
  noteFailure(): void {
    if (!this.offline || this.failedOffline) return;
    this.failedOffline = true;
    for (const listener of [...this.offlineFailureListeners]) listener();
  }

  /**
   * Follows the connection: the service reports the current one first, then every change. A
   * change to a working connection retries; a report of the same connection again does nothing.
   * Returns the function that stops following.
   */
  followConnectivity(service: ConnectivityService): () => void {
    return service.subscribe((type) => {
      const previous = this.connection;
      if (type === previous) return;
      this.connection = type;
      this.failedOffline = false;
      if (type !== 'none' && previous !== null) this.retryFailed();
      else this.tell();
    });
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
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
