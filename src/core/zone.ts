// The guarded zone: every error that nothing else caught ends here and goes to error reporting.
// It never stops the app and shows nothing.

type Capture = (error: unknown, hint?: string) => Promise<void> | void;

let capture: Capture = (error) => {
  console.error('Uncaught error:', error);
};

export function setZoneCapture(next: Capture): void {
  capture = next;
}

/** The zone error handler: hands the error to error reporting and waits for the hand-over. */
export async function handleZoneError(error: unknown, hint?: string): Promise<void> {
  try {
    await capture(error, hint);
  } catch (failure) {
    console.error('Error reporting failed:', failure);
  }
}

/** Runs detached work inside the zone: its failure is reported instead of being lost. */
export function runDetached(work: () => Promise<unknown> | unknown, hint?: string): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => void handleZoneError(error, hint));
  } catch (error) {
    void handleZoneError(error, hint);
  }
}
