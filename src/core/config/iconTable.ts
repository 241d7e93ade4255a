// The icon table: configured glyphs are code points of the original icon fonts, and our fonts
// number their glyphs differently, so each code point the runtime can draw is mapped to a name.
import type { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { Glyph, IconFontFamily } from './types';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FontAwesomeIconName = ComponentProps<typeof FontAwesome5>['name'];

export const MATERIAL_ICON_NAMES: Readonly<Record<number, MaterialIconName>> = {
  0xe33d: 'info-outline',
  0xe093: 'arrow-back-ios',
  0xe567: 'search',
  0xe237: 'error',
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
};

/** Drawn with the solid style of Font Awesome 5. */
export const FONT_AWESOME_SOLID_NAMES: Readonly<Record<number, FontAwesomeIconName>> = {
  0xf00a: 'th',
  0xf302: 'images',
  0xf0ac: 'globe',
  0xf129: 'info',
  0xf338: 'arrows-alt-v',
};

const TABLES: Readonly<Record<IconFontFamily, Readonly<Record<number, string>>>> = {
  MaterialIcons: MATERIAL_ICON_NAMES,
  FontAwesome5_Solid: FONT_AWESOME_SOLID_NAMES,
};

/** The name the glyph is drawn by, or undefined when the table lacks it. */
export function iconNameOf(glyph: Glyph): string | undefined {
  const table = TABLES[glyph.fontFamily];
  return table && Object.prototype.hasOwnProperty.call(table, glyph.codePoint) ? table[glyph.codePoint] : undefined;
}
