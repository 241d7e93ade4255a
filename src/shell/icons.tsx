// Configured glyphs are drawn by their names in the icon table.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { I18nManager, View } from 'react-native';

import { FONT_AWESOME_SOLID_NAMES, MATERIAL_ICON_NAMES } from '../core/config/iconTable';
import type { Glyph } from '../core/config/types';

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
    const name = MATERIAL_ICON_NAMES[glyph.codePoint];
    if (name) return <MaterialIcons name={name} size={size} color={color} style={style} />;
  } else {
    const name = FONT_AWESOME_SOLID_NAMES[glyph.codePoint];
    if (name) return <FontAwesome5 name={name} solid size={size} color={color} style={style} />;
  }
  return <View style={{ width: size, height: size }} />;
}
