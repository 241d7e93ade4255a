// Native: the packaged faces load from the app itself in moments, so the root waits for them
// and no text is drawn twice. Only the icon sets the app draws are loaded.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

import { FONT_FILES } from './fonts';

const FONTS = {
  ...FONT_FILES,
  ...MaterialIcons.font,
  FontAwesome5_Solid: (FontAwesome5.font as Record<string, number>).FontAwesome5_Solid!,
};

/** Whether the root may draw, and the failure to report if the fonts could not be loaded. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONTS);
}
