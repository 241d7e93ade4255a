// The page's stand-in for the colour library of the navigation kit's header and button: the calls
// they make (isDark, isLight, alpha, fade, darken, string), answered as the library answers them.
// The library builds every conversion between 15 colour models when its script runs, about 100 KB
// of memory for a header the app never shows.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';


const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((channel) => {
    let t3 = h + (1 / 3) * -(channel - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

class Color {
  constructor(
    readonly model: Model,
    readonly color: number[],
    readonly valpha: number,
  ) {
    if (model === 'rgb') this.color = color.map((channel) => clamp(channel, 0, 255));
    else this.color = [((color[0]! % 360) + 360) % 360, clamp(color[1]!, 0, 100), clamp(color[2]!, 0, 100)];
    this.valpha = clamp(valpha, 0, 1);
  }

  rgb(): Color {
    return new Color('rgb', this.model === 'rgb' ? [...this.color] : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, [...this.color], value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] = hsl.color[2]! - hsl.color[2]! * ratio;
    return hsl;
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red! * 2126 + green! * 7152 + blue! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    // Rounded to one place and then limited again, as the library's rounding makes a new colour.
    const [first, second, third] = new Color(this.model, this.color.map((channel) => roundTo(channel, 1)), this.valpha).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `${alpha ? 'hsla' : 'hsl'}(${first}, ${second}%, ${third}%${alpha})`;
    const [red, green, blue] = [first!, second!, third!].map(Math.round);
    return `${alpha ? 'rgba' : 'rgb'}(${red}, ${green}, ${blue}${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** Red, green, blue and alpha of a CSS colour, read as the library reads it; null: not a colour. */
function rgbaOf(text: string): number[] | null {
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const hex = match[1]!;
    const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...channels, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = SHORT_HEX.exec(text))) {
    const [r, g, b, a] = [...match[1]!].map((digit) => parseInt(digit + digit, 16));
    return [r!, g!, b!, a === undefined ? 1 : a / 255];
  }
  if ((match = RGB.exec(text))) return [1, 2, 3].map((at) => parseInt(match![at]!, 10)).concat(alphaOf(match[4], match[5]));
  if ((match = RGB_PERCENT.exec(text))) {
    return [1, 2, 3].map((at) => Math.round(parseFloat(match![at]!) * 2.55)).concat(alphaOf(match[4], match[5]));
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  // The named colours are the CSS ones in both; the kit's table answers them.
  const argb = KEYWORD.test(text) && text === text.toLowerCase() ? processColor(text) : undefined;
  return typeof argb === 'number' ? [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 1] : null;
}

function parse(text: string): Color {
  const hsl = text.slice(0, 3).toLowerCase() === 'hsl' ? HSL.exec(text) : null;
  if (hsl) {
    const alpha = parseFloat(hsl[4] ?? '');
    return new Color('hsl', [parseFloat(hsl[1]!), parseFloat(hsl[2]!), parseFloat(hsl[3]!)], Number.isNaN(alpha) ? 1 : alpha);
  }
  const rgba = text.slice(0, 3).toLowerCase() === 'hsl' ? null : rgbaOf(text);
  if (!rgba) throw new Error(`Unable to parse color from string: ${text}`);
  return new Color('rgb', rgba.slice(0, 3), rgba[3]!);
}

export default function color(text: string): Color {
  return parse(text);
}
