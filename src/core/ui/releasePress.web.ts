// Browser only. After a finger's tap the browser first finishes the touch and paints, then sends a
// tap gesture that makes up mouse events, moves the focus and only then clicks: on a phone the
// click comes a frame or two after the finger has lifted. A tap on a marked touchable that stayed
// still is answered as the finger lifts instead: the touch's end cancels what the browser would
// make of it (the made-up mouse events, the focus and the click) and clicks the touchable there
// and then, so that the press guard, the drawer's swipe and the touchable's own click handler
// decide on it as they do on the browser's click. Anything else (a finger that moved, a second
// finger, a long press, a touch a scroll took over, a touch end someone else handled) is the
// browser's, as before; keys and screen readers click as they always did.

/** How far a finger may wander and still tap, in CSS pixels (the browser's own slop is about this). */
export const TAP_SLOP = 10;
/** A touch held this long is a long press, which the browser does not make a click of. */
export const LONG_PRESS_MS = 500;
/** A browser that clicks despite the cancelled touch end clicks at once: its click is swallowed. */
const LATE_CLICK_MS = 600;

interface Down {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The touch that may become a tap on a touchable: null once it can no longer be one. */
let down: Down | null = null;
/** The touchable just clicked at a touch's end, and until when a click of the browser's on it is a repeat. */
let answered: { readonly touchable: Element; readonly until: number } | null = null;

/** What marks the touchables whose taps are answered so; set when the answering is installed. */
let touchables = '';

const touchableOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(touchables) : null;

const strayed = (from: Down, x: number, y: number): boolean => Math.hypot(x - from.x, y - from.y) > TAP_SLOP;

function onPointerDown(event: PointerEvent): void {
  answered = null;
  // A second finger makes the touch no tap.
  if (down !== null || event.pointerType !== 'touch' || !event.isPrimary || touchableOf(event.target) === null) {
    down = null;
    return;
  }
  down = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
}

function onPointerMove(event: PointerEvent): void {
  if (down !== null && event.pointerId === down.pointerId && strayed(down, event.clientX, event.clientY)) down = null;
}

function onPointerCancel(): void {
  down = null;
}

function onTouchEnd(event: TouchEvent): void {
  const from = down;
  down = null;
  if (from === null || !event.cancelable || event.defaultPrevented || event.touches.length > 0) return;
  const lift = event.changedTouches[0];
  if (lift === undefined || event.timeStamp - from.time > LONG_PRESS_MS || strayed(from, lift.clientX, lift.clientY)) return;
  const target = event.target;
  const touchable = touchableOf(target);
  if (touchable === null || !(target as Element).isConnected) return;
  event.preventDefault();
  answered = { touchable, until: event.timeStamp + LATE_CLICK_MS };
  target!.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      detail: 1,
      clientX: lift.clientX,
      clientY: lift.clientY,
      screenX: lift.screenX,
      screenY: lift.screenY,
    }),
  );
}

function swallowLateClick(event: MouseEvent): void {
  if (answered === null || !event.isTrusted || event.detail === 0) return;
  const { touchable, until } = answered;
  answered = null;
  if (event.timeStamp > until || !(event.target instanceof Node) || !touchable.contains(event.target)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

let installed = false;

/** Answers still taps on the touchables `selector` marks as the finger lifts, once per page. */
export function answerTapsOnRelease(selector: string): void {
  if (installed) return;
  installed = true;
  touchables = selector;
  const quiet = { capture: true, passive: true };
  window.addEventListener('pointerdown', onPointerDown, quiet);
  window.addEventListener('pointermove', onPointerMove, quiet);
  window.addEventListener('pointercancel', onPointerCancel, quiet);
  // Heard last, once the page's own listeners have had the touch's end: one of them may take it.
  window.addEventListener('touchend', onTouchEnd, { passive: false });
  window.addEventListener('click', swallowLateClick, { capture: true });
}
