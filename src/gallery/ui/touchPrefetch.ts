// The full picture of a tile starts loading while the finger rests on it, ahead of the viewer,
// but only once the touch has lasted long enough to be a tap: a touch that starts a scroll ends
// (press out) before that and fetches nothing. A quick tap fetches on the press itself.
export const TAP_HOLD_MS = 60;

export interface TouchPrefetch {
  pressIn(): void;
  pressOut(): void;
  press(): void;
}

export function createTouchPrefetch(
  prefetch: () => void,
  timer: { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): TouchPrefetch {
  let pending: unknown = null;
  let fetched = false;
  const fetchOnce = () => {
    pending = null;
    if (fetched) return;
    fetched = true;
    prefetch();
  };
  const cancel = () => {
    if (pending !== null) timer.clear(pending);
    pending = null;
  };
  return {
    pressIn() {
      cancel();
      fetched = false;
      pending = timer.set(fetchOnce, TAP_HOLD_MS);
    },
    pressOut: cancel,
    press: fetchOnce,
  };
}
