// Web: the root never waits for fonts. Each face is declared with its address and shown with
// font-display "swap", so text is drawn at once in the system face and pictures never wait;
// the browser fetches only the faces the drawn text uses. Icons load their own font when first
// drawn.
import { Asset } from 'expo-asset';

import { FONT_FILES } from './fonts';

let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(FONT_FILES).map(
    ([name, file]) =>
      `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Whether the root may draw (at once), and a failure to report (none: a face that fails is not drawn). */
export function useAppFonts(): [boolean, Error | null] {
  declareFaces();
  return [true, null];
}
