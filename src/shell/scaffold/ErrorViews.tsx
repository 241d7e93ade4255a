import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../core/AppContext';
import { argbToCss, withOpacity } from '../../core/colors';
import type { AppTheme, TextStyleSpec } from '../../core/config/types';
import { fontStyle } from '../../core/fonts';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { IconButton } from '../../core/ui/IconButton';
import { Ripple } from '../../core/ui/Ripple';

// The toolkit's dialog type: title in the headline-6 size, content in subtitle-1, in the
// emphasis levels of text on the background (87 % and 60 %).
const roboto = (fontSize: number, fontWeight: TextStyleSpec['fontWeight'], color: number) =>
  fontStyle('Roboto', { fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color });
const titleStyle = (theme: AppTheme) => roboto(20, 500, withOpacity(theme.palette.onBackground, 0.87));
const messageStyle = (theme: AppTheme) => roboto(16, 400, withOpacity(theme.palette.onBackground, 0.6));
const buttonStyle = (theme: AppTheme) => roboto(14, 500, theme.palette.primary);

/** An error shown in place of a screen's body, laid out like the content of an alert dialog. */
export function ErrorRetryView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  const { theme } = useAppConfig();
  return (
    <ErrorPanel title={title}>
      <Text style={[messageStyle(theme), styles.message]}>
        {message}
      </Text>
      <View style={styles.actions}>
        <Ripple
          accessibilityRole="button"
          accessibilityLabel="Try again"
          contentColor={theme.palette.primary}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={[buttonStyle(theme), styles.buttonLabel]}>Try again</Text>
        </Ripple>
      </View>
    </ErrorPanel>
  );
}

/** The panel for a failure nothing can retry; the web export refuses a start screen that shows it, by its test id. */
export function CriticalErrorView() {
  return <ErrorPanel title="Critical error" testID="critical-error" />;
}

/**
 * What stands in for a screen that failed to draw: the critical panel under a bar that keeps a
 * way back (iOS has no back key), drawn from the app theme alone, as the screen's frame may be
 * what failed.
 */
export function FailedScreenView() {
  const { theme } = useAppConfig();
  const navigator = useRouteNavigator();
  const insets = useSafeAreaInsets();
  const color = theme.primaryIconTheme.color;
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
      <View style={[styles.bar, { backgroundColor: argbToCss(theme.appBarColor), paddingTop: insets.top }]}>
        {navigator.canPop() ? (
          <IconButton
            icon={(look) => <MaterialIcons name="arrow-back" size={look.size} color={look.color} />}
            color={color}
            accessibilityLabel="Back"
            onPress={() => navigator.pop()}
          />
        ) : null}
      </View>
      <CriticalErrorView />
    </View>
  );
}

function ErrorPanel({ title, testID, children }: { title: string; testID?: string; children?: React.ReactNode }) {
  const { theme } = useAppConfig();
  return (
    <View style={styles.centre}>
      <View style={styles.panel} role="alert" testID={testID}>
        <Text style={[titleStyle(theme), styles.title]}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { paddingTop: 24, paddingBottom: 8 },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { borderRadius: 4, minWidth: 64 },
  buttonLabel: { paddingHorizontal: 8, paddingVertical: 10, letterSpacing: 1.25, textAlign: 'center', textTransform: 'uppercase' },
});
