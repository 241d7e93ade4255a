// The font catalogue: the families the app can draw text in, by name. Each family is packaged
// per weight and style, because React Native picks a font file by its name, not by weight.
//
// The scripts each face draws (read from the files' character maps by tools/font-scripts.mjs):
//   Roboto 300, 400, 500, 700: Latin with Latin Extended and Vietnamese, Greek, Cyrillic.
//   Lato 300, 400, 700: Latin only (Western European letters and a few of Latin Extended-A:
//   no Cyrillic, Greek or Vietnamese).
// Neither draws Arabic, Hebrew, Indic, Thai or CJK text: letters a face lacks are drawn in the
// platform's sans-serif face (see fontStack.ts).
import { Lato_300Light, Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';
import type { TextStyle } from 'react-native';

import { argbToCss } from './colors';
import type { TextStyleSpec } from './config/types';
import { fontFamilyValue } from './fontStack';

type Weight = TextStyleSpec['fontWeight'];

interface FontFamily {
  /** Loaded font names by weight; a weight the family lacks falls back to the nearest one. */
  readonly faces: Readonly<Partial<Record<Weight, { name: string; file: number }>>>;
}

const face = (name: string, file: number) => ({ name, file });

// A map, not an object: a name such as "constructor" must not find an inherited member.
const FAMILIES: ReadonlyMap<string, FontFamily> = new Map([
  [
    'Roboto',
    {
      faces: {
        300: face('Roboto_300Light', Roboto_300Light),
        400: face('Roboto_400Regular', Roboto_400Regular),
        500: face('Roboto_500Medium', Roboto_500Medium),
        700: face('Roboto_700Bold', Roboto_700Bold),
      },
    },
  ],
  [
    'Lato',
    {
      faces: {
        300: face('Lato_300Light', Lato_300Light),
        400: face('Lato_400Regular', Lato_400Regular),
        700: face('Lato_700Bold', Lato_700Bold),
      },
    },
  ],
]);

/** Every packaged face, keyed by the name text styles refer to; the root loads them at start. */
export const FONT_FILES: Readonly<Record<string, number>> = Object.fromEntries(
  [...FAMILIES.values()].flatMap((family) => Object.values(family.faces).map((f) => [f.name, f.file])),
);

function faceName(family: FontFamily, weight: Weight): string {
  const weights = (Object.keys(family.faces).map(Number) as Weight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
  );
  return family.faces[weights[0]]!.name;
}

/** The name a style is drawn with; throws for a family the catalogue lacks. */
export function fontFaceName(familyName: string, weight: Weight): string {
  const family = FAMILIES.get(familyName);
  if (!family) throw new Error(`No font family by name '${familyName}' was found.`);
  return faceName(family, weight);
}

/** The base style in the named family; size, weight, style and colour stay as they are. */
export function fontStyle(familyName: string, base: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFamilyValue(fontFaceName(familyName, base.fontWeight)),
    fontSize: base.fontSize,
    fontWeight: String(base.fontWeight) as TextStyle['fontWeight'],
    fontStyle: base.fontStyle,
    color: argbToCss(base.color),
    ...(base.letterSpacing === undefined ? {} : { letterSpacing: base.letterSpacing }),
  };
}

/** A theme text style drawn in the family it names. */
export const themeTextStyle = (style: TextStyleSpec): TextStyle => fontStyle(style.fontFamily, style);
