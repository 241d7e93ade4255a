// A browser sends a touch's click to whatever lies under the finger when it lifts. When a tap
// opens a screen, the second tap of a quick double tap goes down on the old screen and lifts on
// the new one, and would press a control there that the user never touched. As on a phone, a
// press counts only for the control the finger (or pointer) went down on.

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex]';

const controlOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(CONTROLS) : null;

/** Installs the guard on the whole document; returns the function that removes it. */
export function installPressGuard(): () => void {
  // Taken when the pointer goes down, so a control whose content changes meanwhile still counts.
  let pressed: { readonly target: Node; readonly control: Element | null } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.target instanceof Node) pressed = { target: event.target, control: controlOf(event.target) };
  };
  const counts = (event: MouseEvent): boolean => {
    // Keys and scripts click without a pointer (detail 0): those always count.
    if (event.detail === 0 || !pressed) return true;
    // Gone down beside any control (a gap between tiles), the browser may give the tap to the
    // nearest one; unless what it went down on has since been replaced, as a new screen does.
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
