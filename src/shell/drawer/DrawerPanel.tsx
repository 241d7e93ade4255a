import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useAppServices } from '../../core/AppContext';
import { imageSource } from '../../core/assets';
import { argbToCss } from '../../core/colors';
import { materialIcon } from '../../core/config/parts';
import type { AppTheme, DrawerItem, Glyph } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import type { RouteNavigator } from '../../core/navigation/types';
import { Ripple } from '../../core/ui/Ripple';
import { runDetached } from '../../core/zone';
import { GlyphIcon } from '../icons';

const ABOUT_ROUTE = '/about';
const ABOUT_GLYPH = materialIcon(0xe33d);
const HEADER_HEIGHT = 160;

export const DRAWER_WIDTH = 304;

/**
 * The app's drawer: header, the configured items, a thin divider and the fixed About entry; a
 * configuration without an About screen has neither of the last two.
 */
export function DrawerPanel({
  navigator,
  showHeaderPicture,
}: {
  navigator: RouteNavigator;
  /** False until the drawer first opens, so the picture is not fetched for a closed drawer. */
  showHeaderPicture: boolean;
}) {
  const { drawer, theme, screens } = useAppConfig();
  const hasAbout = screens.some((entry) => entry.screen.route === ABOUT_ROUTE);
  const services = useAppServices();
  const insets = useSafeAreaInsets();
  const headerImage = imageSource(drawer.headerImage);

  const row = (key: string, glyph: Glyph, glyphColor: string, title: string, onPress: () => void) => (
    <Ripple
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      contentColor={theme.textTheme.subtitle1.color}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>
          <GlyphIcon glyph={glyph} size={theme.iconTheme.size} color={glyphColor} />
        </View>
        <Text style={[themeTextStyle(theme.textTheme.subtitle1), styles.title]}>
          {title}
        </Text>
      </View>
    </Ripple>
  );

  const item = (entry: DrawerItem, index: number) => {
    if (entry.type === 'divider') {
      return (
        <View key={`divider-${index}`} role="separator" style={{ height: entry.height, justifyContent: 'center' }}>
          <View
            style={{ height: entry.thickness, marginLeft: entry.indent, backgroundColor: argbToCss(theme.dividerColor) }}
          />
        </View>
      );
    }
    const { screen } = entry;
    return row(`screen-${index}`, screen.icon, argbToCss(theme.iconTheme.color), screen.title, () =>
      runDetached(() => services.navigator.openScreenFromDrawer(navigator, screen)),
    );
  };

  return (
    <View style={[styles.panel, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
      {drawer.showHeader ? (
        <DrawerHeader theme={theme} top={insets.top} title={drawer.headerTitle} subtitle={drawer.headerSubtitle}>
          {headerImage === undefined || !showHeaderPicture ? null : (
            <ImageBackground source={headerImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
          )}
        </DrawerHeader>
      ) : null}
      <ScrollView style={styles.items}>{drawer.items.map(item)}</ScrollView>
      {hasAbout ? (
        <>
          <View role="separator" style={{ height: 0.4, backgroundColor: argbToCss(theme.dividerColor) }} />
          <View style={{ paddingBottom: insets.bottom }}>
            {row('about', ABOUT_GLYPH, argbToCss(theme.palette.primary), 'About', () => {
              navigator.pop();
              navigator.push(ABOUT_ROUTE);
            })}
          </View>
        </>
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
    </View>
  );
}

function DrawerHeader({
  theme,
  top,
  title,
  subtitle,
  children,
}: {
  theme: AppTheme;
  top: number;
  title: string;
  subtitle: string;
  children: React.ReactNode;
}) {
  const { headline5, subtitle1 } = theme.primaryTextTheme;
  return (
    // The colour its text styles are made for: primary, or a dark palette's surface.
    <View style={[styles.header, { height: HEADER_HEIGHT + top, backgroundColor: argbToCss(theme.primaryColor) }]}>
      {children}
      <View style={styles.headerLines}>
        <Text style={themeTextStyle(headline5)}>{title}</Text>
        <Text style={themeTextStyle(subtitle1)}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  headerLines: { paddingHorizontal: 16, paddingBottom: 8 },
  items: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { marginRight: 16, alignItems: 'flex-start' },
  title: { flex: 1 },
});
