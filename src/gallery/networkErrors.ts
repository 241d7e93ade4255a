// Failures of the network, told apart from every other failure: the gallery answers them with
// "Network error" texts and a watch for the connection to come back.

/** An operation's time limit ran out. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A host look-up or a connection failed. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

export type FailureKind = 'timeout' | 'socket' | 'other';

// What fetch rejects with when no connection could be made, by engine (React Native, Chromium,
// Firefox, Safari).
const FETCH_NETWORK_FAILURE = /^(Network request failed|Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed)$/;

export function failureKind(error: unknown): FailureKind {
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof SocketError) return 'socket';
  if (error instanceof Error) {
    if (error.name === 'TimeoutError') return 'timeout';
    if (error instanceof TypeError && FETCH_NETWORK_FAILURE.test(error.message)) return 'socket';
  }
  return 'other';
}
