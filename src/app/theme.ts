import { isDarkColor, withOpacity } from '../core/colors';
import type { Argb, AppTheme, IconThemeSpec, Palette, TextRole, TextStyleSpec, TextTheme } from '../core/config/types';

/** The Material Design 2018 type scale, in its order. */
export const TYPE_SCALE: readonly (readonly [TextRole, number])[] = [
  ['headline1', 96],
  ['headline2', 60],
  ['headline3', 48],
  ['headline4', 34],
  ['headline5', 24],
  ['headline6', 20],
  ['subtitle1', 16],
  ['subtitle2', 14],
  ['bodyText1', 16],
  ['bodyText2', 14],
  ['caption', 12],
  ['button', 14],
  ['overline', 10],
];

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const CYAN: Argb = 0xff00ffff;
const APP_BAR_ELEVATION = 4;

/** The styles are first made with these colours and then recoloured, so none of them shows. */
function creationColor(role: TextRole): Argb {
  if (role === 'headline5') return BLACK;
  if (role === 'subtitle1') return CYAN;
  return WHITE;
}

function createTextTheme(): TextTheme {
  const entries = TYPE_SCALE.map(([role, fontSize]): [TextRole, TextStyleSpec] => [
    role,
    { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color: creationColor(role) },
  ]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyleSpec>;
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const entries = Object.entries(theme).map(([role, style]) => [role, { ...style, color }]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyleSpec>;
}

/** Surface when dark, else primary. */
export const primarySurfaceColor = (palette: Palette): Argb =>
  palette.brightness === 'dark' ? palette.surface : palette.primary;

/** On surface when dark, else on primary. */
export const onPrimarySurfaceColor = (palette: Palette): Argb =>
  palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;

const iconTheme = (color: Argb): IconThemeSpec => ({ size: 20, opacity: 1.0, color });

/** The toolkit's light-theme panel colour is white; a dark palette raises panels in its surface. */
const sheetColor = (palette: Palette): Argb => (palette.brightness === 'dark' ? palette.surface : WHITE);

/** White on a colour estimated dark, else black: the toolkit's ink for its floating buttons. */
const inkOn = (color: Argb): Argb => (isDarkColor(color) ? WHITE : BLACK);

function deriveTheme(palette: Palette): AppTheme {
  const primary = primarySurfaceColor(palette);
  const onPrimarySurface = onPrimarySurfaceColor(palette);
  const base = createTextTheme();
  return {
    palette,
    primaryColor: primary,
    primaryIsDark: isDarkColor(primary),
    secondaryIsDark: isDarkColor(palette.secondary),
    appBarColor: primary,
    appBarElevation: APP_BAR_ELEVATION,
    backgroundColor: palette.background,
    surfaceColor: palette.surface,
    errorColor: palette.error,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    sheetColor: sheetColor(palette),
    onSecondaryInk: inkOn(palette.secondary),
    isDark: palette.brightness === 'dark',
    textTheme: recolorTextTheme(base, palette.onBackground),
    primaryTextTheme: recolorTextTheme(base, onPrimarySurface),
    secondaryTextTheme: recolorTextTheme(base, palette.onSecondary),
    iconTheme: iconTheme(palette.onBackground),
    primaryIconTheme: iconTheme(onPrimarySurface),
    cardShape: { radius: 5, borderWidth: 1, borderColor: palette.primaryVariant },
  };
}

const appThemes = new Map<Palette, AppTheme>();
const screenThemes = new Map<Palette, AppTheme>();

/** The app theme of a palette: built on first use and shared. */
export function appTheme(palette: Palette): AppTheme {
  let theme = appThemes.get(palette);
  if (!theme) {
    theme = deriveTheme(palette);
    appThemes.set(palette, theme);
  }
  return theme;
}

/** The screen theme: the app theme with the palette-derived colour settings applied again. */
export function screenTheme(palette: Palette): AppTheme {
  let theme = screenThemes.get(palette);
  if (!theme) {
    const app = appTheme(palette);
    const primary = primarySurfaceColor(palette);
    theme = {
      ...app,
      primaryColor: primary,
      primaryIsDark: isDarkColor(primary),
      secondaryIsDark: isDarkColor(palette.secondary),
      backgroundColor: palette.background,
      surfaceColor: palette.surface,
      errorColor: palette.error,
      dividerColor: withOpacity(palette.onSurface, 0.12),
      sheetColor: sheetColor(palette),
      onSecondaryInk: inkOn(palette.secondary),
      isDark: palette.brightness === 'dark',
      textTheme: recolorTextTheme(app.textTheme, palette.onBackground),
      primaryTextTheme: recolorTextTheme(app.primaryTextTheme, onPrimarySurfaceColor(palette)),
      secondaryTextTheme: recolorTextTheme(app.secondaryTextTheme, palette.onSecondary),
    };
    screenThemes.set(palette, theme);
  }
  return theme;
}
