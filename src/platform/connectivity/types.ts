/** The link a connectivity change reports; "other" is a link that is neither Wi-Fi nor mobile. */
export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivityService {
  /**
   * Calls `listener` with the current link, then on every connectivity change; returns the
   * function that cancels it.
   */
  subscribe(listener: (type: ConnectionType) => void): () => void;
  /**
   * Whether `host` answers: true when it did, false when it could not be reached (failed look-up,
   * refused connection, no answer within the time limit).
   */
  reach(host: string): Promise<boolean>;
}
