// Small constructors the generated configurations are written with.
import type { AppBarAction, Glyph, IconFontFamily, ScreenConfig } from './types';

export const glyph = (codePoint: number, fontFamily: IconFontFamily, matchTextDirection = false): Glyph => ({
  codePoint,
  fontFamily,
  matchTextDirection,
});

export const fontAwesomeSolid = (codePoint: number): Glyph => glyph(codePoint, 'FontAwesome5_Solid');
export const materialIcon = (codePoint: number, matchTextDirection = false): Glyph =>
  glyph(codePoint, 'MaterialIcons', matchTextDirection);

export const pushRouteAction = (label: string, icon: Glyph, route: string): AppBarAction => ({ label, icon, route });

/** Builds a list of screens once, so that drawer items and tiles share the screens' objects. */
export function screenByRoute(screens: readonly ScreenConfig[], route: string): ScreenConfig {
  const screen = screens.find((candidate) => candidate.route === route);
  if (!screen) throw new Error(`The configuration has no screen with route "${route}"`);
  return screen;
}
