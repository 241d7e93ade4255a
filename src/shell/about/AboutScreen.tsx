import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig, useAppServices } from '../../core/AppContext';
import { argbToCss, withOpacity } from '../../core/colors';
import type { AboutConfig, TextStyleSpec } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { Ripple } from '../../core/ui/Ripple';
import { runDetached } from '../../core/zone';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';

const gap = (height: number) => <View style={{ height }} />;
const flexibleGap = (weight: number) => <View style={{ flexGrow: weight }} />;

/** Who made the app and which versions run, with a button to the developer's page. */
export function AboutScreen({ config }: { config: AboutConfig }) {
  const appConfig = useAppConfig();
  const services = useAppServices();
  const theme = config.theme ?? appConfig.theme;
  const ink = theme.palette.primary;
  const text = (style: TextStyleSpec) => themeTextStyle({ ...style, color: ink });
  const styles = theme.textTheme;

  return (
    <ScreenScaffold screen={config}>
      <ScrollView contentContainerStyle={layout.column}>
        {gap(32)}
        <Text style={text(styles.overline)}>{`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}</Text>
        {gap(24)}
        <Text style={text(styles.headline4)}>{appConfig.appName}</Text>
        {gap(4)}
        <Text style={text(styles.headline5)}>{config.developerName}</Text>
        {flexibleGap(1)}
        {gap(8)}
        {/* A plain outlined button: the toolkit's button animates with a driver browsers lack. */}
        <Ripple
          accessibilityRole="button"
          accessibilityLabel="DEVELOPER'S PAGE (AD)"
          contentColor={ink}
          style={[layout.button, { borderColor: argbToCss(ink) }]}
          onPress={() => runDetached(() => services.linkRouter.launchExternal(config.developerPageUrl))}
        >
          <Text style={[text(styles.button), layout.buttonLabel, { color: argbToCss(withOpacity(theme.palette.onBackground, 0.45)) }]}>
            {"DEVELOPER'S PAGE (AD)"}
          </Text>
        </Ripple>
        {gap(16)}
        <Text style={[text(styles.bodyText2), layout.description]}>{config.description}</Text>
        {gap(32)}
        {flexibleGap(3)}
        {flexibleGap(1)}
        {gap(8)}
        {gap(10)}
      </ScrollView>
    </ScreenScaffold>
  );
}

const layout = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  button: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4 },
  buttonLabel: { paddingHorizontal: 40, paddingVertical: 20, textAlign: 'center' },
  description: { paddingHorizontal: 16, alignSelf: 'stretch', textAlign: 'center' },
});
