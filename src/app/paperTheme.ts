// The UI kit's Material Design 2 theme, taken from the app theme so kit components match the palette.
import { MD2LightTheme, configureFonts, type MD2Theme } from 'react-native-paper';

import { argbToCss, withOpacity } from '../core/colors';
import type { AppTheme } from '../core/config/types';
import { fontFaceName } from '../core/fonts';

const fontConfig = {
  regular: { fontFamily: fontFaceName('Roboto', 400), fontWeight: 'normal' as const },
  medium: { fontFamily: fontFaceName('Roboto', 500), fontWeight: 'normal' as const },
  light: { fontFamily: fontFaceName('Roboto', 300), fontWeight: 'normal' as const },
  thin: { fontFamily: fontFaceName('Roboto', 300), fontWeight: 'normal' as const },
};

const themes = new WeakMap<AppTheme, MD2Theme>();

export function paperTheme(theme: AppTheme): MD2Theme {
  const cached = themes.get(theme);
  if (cached) return cached;
  const { palette } = theme;
  const built: MD2Theme = {
    ...MD2LightTheme,
    dark: false,
    roundness: theme.cardShape.radius,
    fonts: configureFonts({ config: { web: fontConfig, ios: fontConfig, android: fontConfig, default: fontConfig }, isV3: false }),
    colors: {
      ...MD2LightTheme.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(palette.secondary),
      background: argbToCss(theme.backgroundColor),
      surface: argbToCss(theme.surfaceColor),
      error: argbToCss(theme.errorColor),
      text: argbToCss(palette.onBackground),
      onSurface: argbToCss(palette.onSurface),
      placeholder: argbToCss(withOpacity(palette.onSurface, 0.54)),
      backdrop: 'rgba(0, 0, 0, 0.5)',
    },
  };
  themes.set(theme, built);
  return built;
}
