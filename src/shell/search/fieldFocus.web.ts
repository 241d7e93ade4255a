import { useEffect, useState } from 'react';

import { runAfterPaint } from '../../core/ui/afterPaint';

/**
 * Whether the browser shows its keyboard only for a focus taken in the tap's own handler, as
 * WebKit does on iPhones and iPads (an iPad's Safari names itself a Mac with a touch screen).
 * Other browsers show it for a focus soon after a tap.
 */
export function focusNeedsTheTap(userAgent: string, maxTouchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

let thisBrowserNeedsTheTap: boolean | undefined;

/** Whether this page's browser shows its keyboard only for a focus taken in the tap: asked once. */
function needsTheTap(): boolean {
  thisBrowserNeedsTheTap ??= focusNeedsTheTap(navigator.userAgent, navigator.maxTouchPoints);
  return thisBrowserNeedsTheTap;
}

/**
 * Whether the opened bar is within reach (takes touches and focus, seen by assistive technology).
 * Coming within reach restyles and lays out the whole bar, and taking the focus runs the focus
 * events: once the frame that shows the opened bar has been painted, not before it. Where the
 * keyboard needs the tap's handler, the bar is within reach at once, so the focus is taken there.
 */
export function useReachWhenOpen(open: boolean): boolean {
  // The first read of the user agent takes a few milliseconds on a phone: it is done as the bar
  // is first drawn (hidden, while the page is idle), not in the tap that opens it.
  useEffect(() => {
    needsTheTap();
  }, []);
  const [painted, setPainted] = useState(open);
  // Closed, the bar waits for its frame again the next time it opens.
  if (!open && painted) setPainted(false);
  useEffect(() => {
    if (!open || painted || needsTheTap()) return undefined;
    return runAfterPaint(() => setPainted(true));
  }, [open, painted]);
  return open && (painted || needsTheTap());
}
