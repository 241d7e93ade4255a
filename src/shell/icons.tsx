// Configured glyphs are code points of the original icon fonts; our fonts number their glyphs
// differently, so they are drawn by name.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { I18nManager, View } from 'react-native';

import type { Glyph } from '../core/config/types';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesomeName = ComponentProps<typeof FontAwesome5>['name'];

const MATERIAL_NAMES: Readonly<Record<number, MaterialName>> = {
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

const FONT_AWESOME_NAMES: Readonly<Record<number, FontAwesomeName>> = {
  0xf00a: 'th',
  0xf302: 'images',
  0xf0ac: 'globe',
  0xf129: 'info',
  0xf338: 'arrows-alt-v',
};

export interface GlyphIconProps {
  readonly glyph: Glyph;
  readonly size: number;
  readonly color: string;
}

/** Draws a configured glyph; a code point outside the table keeps its space but draws nothing. */
export function GlyphIcon({ glyph, size, color }: GlyphIconProps) {
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  const style = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (glyph.fontFamily === 'MaterialIcons') {
    const name = MATERIAL_NAMES[glyph.codePoint];
    if (name) return <MaterialIcons name={name} size={size} color={color} style={style} />;
  } else {
    const name = FONT_AWESOME_NAMES[glyph.codePoint];
    if (name) return <FontAwesome5 name={name} solid size={size} color={color} style={style} />;
  }
  return <View style={{ width: size, height: size }} />;
}
