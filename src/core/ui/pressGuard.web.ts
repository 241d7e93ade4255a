// A browser sends a touch's click to whatever lies under the finger when it lifts. When a tap
// opens a screen, the second tap of a quick double tap goes down before the new screen is seen
// and lifts on it, and would press a control there that the user never saw. As on a phone, a
// press counts only for the control the finger (or pointer) went down on, on a screen that was
// already drawn when it went down.

import { runAfterPaint } from './afterPaint';

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex]';

const controlOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(CONTROLS) : null;

// When the screen on top was first drawn; no press that went down earlier counts.
let screenDrawnAt = 0;

/** The screen on top changed: presses count again once it has been drawn. */
export function screenChanged(): void {
  screenDrawnAt = Number.POSITIVE_INFINITY;
  runAfterPaint(() => (screenDrawnAt = performance.now()));
}

interface Press {
  readonly target: Node;
  readonly control: Element | null;
  readonly time: number;
}

/** Installs the guard on the whole document; returns the function that removes it. */
export function installPressGuard(): () => void {
  // Taken when the pointer goes down, so a control whose content changes meanwhile still counts.
  let pressed: Press | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.target instanceof Node) {
      pressed = { target: event.target, control: controlOf(event.target), time: event.timeStamp };
    }
  };
  const counts = (event: MouseEvent): boolean => {
    // Keys and scripts click without a pointer (detail 0): those always count.
    if (event.detail === 0 || !pressed) return true;
    if (pressed.time < screenDrawnAt) return false;
    // Gone down beside any control (a gap between tiles), the browser may give the tap to the
    // nearest one; unless what it went down on has been replaced since.
    if (!pressed.control) return pressed.target.isConnected;
    return controlOf(event.target) === pressed.control;
  };
  const onClick = (event: MouseEvent) => {
    if (counts(event)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  window.addEventListener('click', onClick, { capture: true });
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    window.removeEventListener('click', onClick, { capture: true });
  };
}
