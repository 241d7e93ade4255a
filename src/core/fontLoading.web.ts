// Web: the root never waits for fonts. Each face is declared with its address and shown with
// font-display "swap", so text is drawn at once in the system face and pictures never wait;
// the browser fetches only the faces the drawn text uses. An exported page declares the faces
// itself, in WOFF2 and split by script (tools/text-fonts.mjs); then they are left as they are.
// Icons load their own font when first drawn.
import { Asset } from 'expo-asset';

import { FONT_FILES } from './fonts';

const FACES_STYLE_ID = 'app-font-faces';
let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (document.getElementById(FACES_STYLE_ID)) return;
  const rules = Object.entries(FONT_FILES).map(
    ([name, file]) =>
      `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = FACES_STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Whether the root may draw (at once), and a failure to report (none: a face that fails is not drawn). */
export function useAppFonts(): [boolean, Error | null] {
  declareFaces();
  return [true, null];
}
