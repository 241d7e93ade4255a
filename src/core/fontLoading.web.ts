// Web: the root never waits for fonts. Each face is declared with its address and shown with
// font-display "swap", so text is drawn at once in the system face and pictures never wait;
// the browser fetches only the faces the drawn text uses. An exported page declares the faces
// itself, in WOFF2 and split by script (tools/text-fonts.mjs); then they are left as they are.
// The icon fonts are declared where the font loader looks for its own faces, so icons are drawn
// with their first render: otherwise each icon set loads its face on mount, measuring the page
// over and over until the face is in, and draws its icons in a second render.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { Asset } from 'expo-asset';

import { FONT_FILES } from './fonts';

const FACES_STYLE_ID = 'app-font-faces';
// The font loader's own style element: a face declared in it counts as loaded
// (expo-font, ExpoFontLoader.web.js: getStyleElement, isLoaded).
const ICON_FACES_STYLE_ID = 'expo-generated-fonts';
type FontFile = Parameters<typeof Asset.fromModule>[0];

// The solid style's family on the web (createIconSetFromFontAwesome5.js: createFontAwesomeStyle).
const SOLID_ICONS = 'FontAwesome5Free-Solid';
const ICON_FONTS: Record<string, FontFile | undefined> = {
  ...MaterialIcons.font,
  [SOLID_ICONS]: (FontAwesome5.font as Record<string, FontFile | undefined>)[SOLID_ICONS],
};
let declared = false;

const faceRule = (name: string, file: FontFile, display: string) =>
  `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:${display}}`;

/** Adds `rules` to the style element `id`, creating it at the end of the head. */
function addRules(id: string, rules: string[]): void {
  let style = document.getElementById(id);
  if (!style) {
    style = document.createElement('style');
    style.id = id;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
}

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (!document.getElementById(FACES_STYLE_ID)) {
    addRules(
      FACES_STYLE_ID,
      Object.entries(FONT_FILES).map(([name, file]) => faceRule(name, file, 'swap')),
    );
  }
  // A blank icon until its face is in, rather than a wrong letter.
  addRules(
    ICON_FACES_STYLE_ID,
    Object.entries(ICON_FONTS).flatMap(([name, file]) => (file === undefined ? [] : [faceRule(name, file, 'block')])),
  );
}

/** Whether the root may draw (at once), and a failure to report (none: a face that fails is not drawn). */
export function useAppFonts(): [boolean, Error | null] {
  declareFaces();
  return [true, null];
}
