import type { Argb } from './config/types';

const channel = (argb: Argb, shift: number): number => Math.floor(argb / 2 ** shift) % 256;

export const alphaOf = (argb: Argb): number => channel(argb, 24);

/** CSS colour text for a 0xAARRGGBB value, as React Native styles take it. */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb);
  const rgb = `${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}`;
  return a === 255 ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return Math.round(opacity * 255) * 2 ** 24 + (argb % 2 ** 24);
}

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: Argb): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/** Whether text on this colour should be light: the toolkit's usual brightness estimate. */
export function isDarkColor(argb: Argb): boolean {
  const threshold = 0.15;
  return (relativeLuminance(argb) + 0.05) ** 2 <= threshold;
}
