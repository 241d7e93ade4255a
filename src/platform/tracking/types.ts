/** The iOS tracking-authorization prompt. */
export interface TrackingAuthorization {
  /**
   * "requestTrackingAuthorization": the index of the status (0 not determined, 1 restricted,
   * 2 denied, 3 authorized, 4 not supported), or null when the component gave no answer.
   */
  requestTrackingAuthorization(): Promise<number | null>;
}
