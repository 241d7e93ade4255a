import errorPage from '../../assets/lumisk_sys_tavrilo_error_page.html';
import { argbToCss } from '../core/colors';
import type { AppTheme, Argb, TextStyleSpec } from '../core/config/types';
import { fontFaceName } from '../core/fonts';
import type { PackagedPage } from '../platform/webView/types';

/** Shown in place of every page that fails to load. */
export const ERROR_PAGE_ASSET = 'assets/lumisk_sys_tavrilo_error_page.html';

/** What back looks for in the current address: the error page's name without folder and extension. */
export const ERROR_PAGE_NAME = 'lumisk_sys_tavrilo_error_page';

export const packagedPages: Readonly<Record<string, PackagedPage>> = { [ERROR_PAGE_ASSET]: errorPage };

const hex = (argb: Argb): string => `#${(argb % 2 ** 24).toString(16).padStart(6, '0')}`;

/** A face by its packaged name first (as the app loads it), then the family, then any sans-serif. */
const family = (style: TextStyleSpec): string =>
  `"${fontFaceName(style.fontFamily, style.fontWeight)}", "${style.fontFamily}", sans-serif`;

/**
 * The packaged pages' colours and type from the screen's theme: the roles of the palette, and
 * text in the on-background colour at the usual high and medium emphasis.
 */
export function packagedPageStyle(theme: AppTheme): string {
  const { palette, textTheme } = theme;
  const background = hex(palette.background);
  const onBackground = argbToCss(palette.onBackground);
  const variables = {
    '--primary': hex(palette.primary),
    '--primary-dark': hex(palette.primaryVariant),
    '--secondary': hex(palette.secondary),
    '--surface': hex(palette.surface),
    '--background': background,
    '--on-primary': hex(palette.onPrimary),
    '--text': `color-mix(in srgb, ${onBackground} 87%, ${background})`,
    '--muted': `color-mix(in srgb, ${onBackground} 60%, ${background})`,
    '--font': family(textTheme.bodyText1),
    '--heading-weight': String(textTheme.headline6.fontWeight),
    '--body-weight': String(textTheme.bodyText1.fontWeight),
    '--button-weight': String(textTheme.button.fontWeight),
  };
  const declarations = Object.entries(variables).map(([name, value]) => `${name}: ${value};`);
  // "html:root" outranks the page's own ":root" whether it comes before or after it.
  return `html:root { ${declarations.join(' ')} color-scheme: ${palette.brightness}; }`;
}
