// Browser only. A tap on a touchable whose press is its click and whose feedback is drawn by the
// stylesheet sends a dozen events besides the click: pointer over and out, pointer capture taken
// and lost, and the mouse events the browser makes up for the touch. Each of them goes through
// React's root listener (both phases) and the component kit's responder, none of which such a
// touchable needs, and all of that runs before the tap can be answered. The window sees those
// events first (capture phase): there they go no further. What others do listen for passes: the
// pointer's down, move, up and cancel (the drawer's swipe, the pager, the press guard), the touch
// events (pull-to-refresh, the responder's touch tracking), the click, focus and keys; and
// "mouseup", with which the responder ends a touch it saw begin, unless a real mouse's button
// went down on such a touchable (the responder never saw that touch and would warn of an end
// without a start). After a finger's tap the made-up "mouseup" passes: it tells the responder
// that the made-up events are over.

import { keepMotionQuiet } from './quietMotion.web';
import { answerTapsOnRelease } from './releasePress.web';
import { HOVERED_OPACITY, PRESSED_OPACITY } from './rippleTypes';

// What marks such a touchable; the kit's views write it from `dataSet={{ press: '' }}`.
const PRESS_ATTRIBUTE = 'data-press';

/** The events a marked touchable's tap keeps to itself. */
export const QUIET_EVENTS = [
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mouseout',
  'mousemove',
  'mousedown',
] as const;

const VEIL_STYLE_ID = 'app-press-veil';
// Each veil answers only its own touchable (the child combinator), so one inside another
// veils only itself. A touch screen's hover outlasts the tap: hover veils only under a pointer.
const VEIL_RULES = `[data-veil]{opacity:0;transition:opacity 150ms ease}
@media (hover:hover){[${PRESS_ATTRIBUTE}]:hover>[data-veil]{opacity:${HOVERED_OPACITY}}}
[${PRESS_ATTRIBUTE}]:active>[data-veil]{opacity:${PRESSED_OPACITY}}`;

const SELECTOR = `[${PRESS_ATTRIBUTE}]`;

let lastPointerType = '';
let mouseDownQuieted = false;

function notePointer(event: Event): void {
  lastPointerType = (event as PointerEvent).pointerType;
}

function keepQuiet(event: Event): void {
  const quiet = event.target instanceof Element && event.target.closest(SELECTOR) !== null;
  if (event.type === 'mousedown') mouseDownQuieted = quiet && lastPointerType === 'mouse';
  if (quiet) event.stopPropagation();
}

function keepReleaseQuiet(event: Event): void {
  if (!mouseDownQuieted) return;
  mouseDownQuieted = false;
  event.stopPropagation();
}

let prepared = false;

/** Declares the veils' rules, quiets marked touchables' taps and answers them on release, once per page. */
export function preparePressables(): void {
  if (prepared) return;
  prepared = true;
  // The veils' fades are the stylesheet's alone.
  keepMotionQuiet();
  if (!document.getElementById(VEIL_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = VEIL_STYLE_ID;
    style.textContent = VEIL_RULES;
    document.head.appendChild(style);
  }
  for (const type of QUIET_EVENTS) window.addEventListener(type, keepQuiet, { capture: true, passive: true });
  window.addEventListener('pointerdown', notePointer, { capture: true, passive: true });
  window.addEventListener('mouseup', keepReleaseQuiet, { capture: true, passive: true });
  answerTapsOnRelease(SELECTOR);
}
