import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { NO_CONNECTION, NOT_LOADED, type PictureRetry } from '../pictureRetry';

/** Where a picture is; a failed one asks again only while it is on screen or near it. */
export interface PicturePlace {
  readonly subscribe: (listener: () => void) => () => void;
  readonly inReach: () => boolean;
}

export interface PictureAttempt {
  /** Changes on each new try; used as the key of the image, so a try is a fresh load. */
  readonly attempt: number;
  /** The current try failed. */
  readonly failed: boolean;
  /** Why it failed, in words: the device has no connection, or the picture could not be loaded. */
  readonly reason: string;
  readonly fail: () => void;
}

const listenToNothing = () => () => undefined;
const ANYWHERE: PicturePlace = { subscribe: listenToNothing, inReach: () => true };

/**
 * The load tries of one picture: after a failure it tries again once for each retry that came
 * after its try started, as soon as it is in reach.
 */
export function usePictureAttempt(retry: PictureRetry | undefined, place: PicturePlace = ANYWHERE): PictureAttempt {
  // Each try notes the retries counted when it started: only a later retry brings another.
  const [started, setStarted] = useState(() => ({ attempt: 0, retries: retry?.retries ?? 0 }));
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const { attempt } = started;
  const failed = failedAttempt === attempt;

  useEffect(() => {
    if (!failed || !retry) return undefined;
    const tryAgain = () => {
      if (retry.retries > started.retries && place.inReach()) {
        setStarted({ attempt: started.attempt + 1, retries: retry.retries });
      }
    };
    // A retry may have come while the picture was out of reach.
    tryAgain();
    const stopRetry = retry.subscribe(tryAgain);
    const stopPlace = place.subscribe(tryAgain);
    return () => {
      stopRetry();
      stopPlace();
    };
  }, [failed, retry, place, started]);

  // Only a failed picture follows the connection, so a change costs nothing for the others.
  const offline = useSyncExternalStore(failed && retry ? retry.subscribe : listenToNothing, () =>
    Boolean(failed && retry?.offline),
  );
  const fail = useCallback(() => {
    setFailedAttempt(attempt);
    retry?.noteFailure();
  }, [attempt, retry]);
  return { attempt, failed, reason: offline ? NO_CONNECTION : NOT_LOADED, fail };
}
