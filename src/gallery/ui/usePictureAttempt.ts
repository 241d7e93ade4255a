import { useCallback, useEffect, useState } from 'react';

import type { PictureRetry } from '../pictureRetry';

export interface PictureAttempt {
  /** Changes on each new try; used as the key of the image, so a try is a fresh load. */
  readonly attempt: number;
  /** The current try failed. */
  readonly failed: boolean;
  readonly fail: () => void;
}

/** The load tries of one picture: after a failure it waits for `retry` to try again. */
export function usePictureAttempt(retry: PictureRetry | undefined): PictureAttempt {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const failed = failedAttempt === attempt;

  useEffect(() => {
    if (!failed || !retry) return undefined;
    return retry.subscribe(() => setAttempt((current) => current + 1));
  }, [failed, retry]);

  const fail = useCallback(() => setFailedAttempt(attempt), [attempt]);
  return { attempt, failed, fail };
}
