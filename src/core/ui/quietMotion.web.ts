// Browser only. Each CSS transition and animation sends its run, start and end (or cancel) events
// up the page, and React's root listener takes every one of them through both phases: about a
// millisecond apiece on a phone, in the very frame that starts a drawer's slide or a fade. Motion
// that the stylesheet runs by itself and no script waits for is marked, and its events stop at the
// window (capture phase), before React's root sees them.
import type { ViewProps } from 'react-native';

/** The events of CSS motion. */
export const MOTION_EVENTS = [
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
  'animationstart',
  'animationend',
  'animationiteration',
  'animationcancel',
] as const;

// A marked element's own motion; a pressable's veil is marked by its own attribute.
const MARKS = ['data-motion', 'data-veil'];

/** Props of a view whose CSS motion no script listens for; react-native-web writes `data-motion`. */
export const quietMotionProps = { dataSet: { motion: '' } } as ViewProps;

function stopMarked(event: Event): void {
  const target = event.target;
  if (target instanceof Element && MARKS.some((mark) => target.hasAttribute(mark))) event.stopPropagation();
}

let quieted = false;

/** Stops marked elements' motion events at the window, once per page. */
export function keepMotionQuiet(): void {
  if (quieted) return;
  quieted = true;
  for (const type of MOTION_EVENTS) window.addEventListener(type, stopMarked, { capture: true, passive: true });
}
