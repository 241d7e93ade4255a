// The full picture of a tile starts loading while the finger rests on it, ahead of the viewer,
// but only once the touch has lasted long enough to be a tap: a touch that starts a scroll ends
// (press out) before that and fetches nothing. A quick tap fetches when the finger lifts, which
// is ahead of the press itself on the web (its click comes after the touch has ended).
export const TAP_HOLD_MS = 60;

// The events of a press that ends by lifting the finger or the button, not by a scroll taking over.
const RELEASES = new Set(['touchend', 'mouseup', 'pointerup']);

/** The part of a press event that tells how the press ended: its DOM event's type on the web. */
export interface PressEndEvent {
  readonly nativeEvent?: object;
}

export interface TouchPrefetch {
  pressIn(): void;
  pressOut(event?: PressEndEvent): void;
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
    pressOut(event) {
      cancel();
      const native = event?.nativeEvent;
      const type = native && 'type' in native ? native.type : undefined;
      if (typeof type === 'string' && RELEASES.has(type)) fetchOnce();
    },
    press: fetchOnce,
  };
}
