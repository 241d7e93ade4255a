import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { focusField } from '../../core/ui/focusField';
import { runAfterPaint } from '../../core/ui/useAfterPaint';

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
 * Gives the field the focus whenever `open` turns true, once the opened bar has been painted:
 * taking the focus in the tap's frame would make it lay out the page and run the focus events
 * before that frame. Where the keyboard needs the tap's handler, it is taken there.
 */
export function useFocusWhenOpen(open: boolean, field: RefObject<TextInput | null>): void {
  // The first read of the user agent takes a few milliseconds on a phone: it is done as the field
  // is first drawn (hidden, while the page is idle), not in the tap that opens the bar.
  useEffect(() => {
    needsTheTap();
  }, []);
  useLayoutEffect(() => {
    if (!open) return undefined;
    const focus = () => {
      if (field.current) focusField(field.current);
    };
    if (!needsTheTap()) return runAfterPaint(focus);
    focus();
    return undefined;
  }, [open, field]);
}
