import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useAppConfig, useAppServices } from '../../core/AppContext';
import { imageSource } from '../../core/assets';
import { argbToCss } from '../../core/colors';
import type { AppTheme, DashboardConfig, TextStyleSpec, TileAppearance } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { Ripple } from '../../core/ui/Ripple';
import { shownLayout } from '../../core/ui/shownLayout';
import { handleZoneError, runDetached } from '../../core/zone';
import { DashboardScaffold } from '../scaffold/DashboardScaffold';
import { TilePicture } from './TilePicture';
import { layoutTiles, resolveTiles, type TileFrame } from './tiles';

const COUNT_INSET = 15;

/** The home screen: the configured tiles in a grid, each opening its screen. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const services = useAppServices();
  const navigator = useRouteNavigator();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const theme = config.theme ?? appConfig.theme;
  const tiles = resolveTiles(config, appConfig.screens);
  const layout = layoutTiles(tiles, config.columns, width);

  return (
    <DashboardScaffold screen={config}>
      <View testID="dashboard-tiles" style={{ height: layout.height }} onLayout={shownLayout((size) => setWidth(size.width))}>
        {tiles.map((look, index) => (
          <Tile
            key={`${look.target.route}-${index}`}
            look={look}
            frame={layout.frames[index]!}
            theme={theme}
            onOpen={() => runDetached(() => services.navigator.openScreen(navigator, look.target))}
          />
        ))}
      </View>
    </DashboardScaffold>
  );
}

function Tile({
  look,
  frame,
  theme,
  onOpen,
}: {
  look: TileAppearance;
  frame: TileFrame;
  theme: AppTheme;
  onOpen: () => void;
}) {
  const { labelStyle, sublabelStyle } = useMemo(
    () => ({
      labelStyle: textStyle(look.labelStyle ?? fallback(theme.textTheme.headline6, theme)),
      sublabelStyle: textStyle(look.sublabelStyle ?? fallback(theme.textTheme.subtitle2, theme)),
    }),
    [look, theme],
  );
  const { margin, shape } = look;
  const image = imageSource(look.image);
  return (
    <View style={[styles.cell, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}>
      <View
        style={[
          styles.card,
          {
            marginLeft: margin.left,
            marginTop: margin.top,
            marginRight: margin.right,
            marginBottom: margin.bottom,
            backgroundColor: argbToCss(look.tileColor),
            borderRadius: shape.radius,
          },
        ]}
      >
        <Ripple
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          contentColor={theme.palette.onSurface}
          onPress={onOpen}
        >
          <TilePicture source={image}>
            <View style={[styles.caption, { backgroundColor: argbToCss(look.captionColor) }]}>
              <Text style={labelStyle}>{look.label}</Text>
              <View style={styles.captionGap} />
              <Text style={sublabelStyle}> </Text>
            </View>
          </TilePicture>
        </Ripple>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: shape.radius, borderWidth: shape.borderWidth, borderColor: argbToCss(shape.borderColor) },
          ]}
        />
      </View>
      {look.countLabel === undefined ? null : (
        <Text
          pointerEvents="none"
          style={[sublabelStyle, styles.count, { left: margin.left + COUNT_INSET, top: margin.top + COUNT_INSET }]}
        >
          {look.countLabel}
        </Text>
      )}
    </View>
  );
}

/** The theme's style in a colour of its scheme, for tiles whose look names no style. */
const fallback = (style: TextStyleSpec, theme: AppTheme): TextStyleSpec => ({ ...style, color: theme.palette.onSurface });

/** A family missing from the catalogue is reported and the text drawn in the default family. */
function textStyle(style: TextStyleSpec): TextStyle {
  try {
    return themeTextStyle(style);
  } catch (error) {
    void handleZoneError(error);
    return { fontSize: style.fontSize, fontWeight: String(style.fontWeight) as TextStyle['fontWeight'], color: argbToCss(style.color) };
  }
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  fill: { flex: 1 },
  caption: { paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, minHeight: 67, alignSelf: 'stretch' },
  captionGap: { height: 2.5 },
  count: { position: 'absolute' },
});
