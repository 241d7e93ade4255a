import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../core/AppContext';
import { argbToCss } from '../../core/colors';
import { fontStyle } from '../../core/fonts';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { IconButton } from '../../core/ui/IconButton';
import { Ripple } from '../../core/ui/Ripple';

// The toolkit's dialog type: title in the headline-6 size, content in subtitle-1.
const TITLE_STYLE = fontStyle('Roboto', { fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, fontStyle: 'normal', color: 0xde000000 });
const MESSAGE_STYLE = fontStyle('Roboto', { fontFamily: 'Roboto', fontSize: 16, fontWeight: 400, fontStyle: 'normal', color: 0x99000000 });
const BUTTON_STYLE = fontStyle('Roboto', { fontFamily: 'Roboto', fontSize: 14, fontWeight: 500, fontStyle: 'normal', color: 0xff000000 });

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
  const { primaryColor } = useAppConfig().theme;
  return (
    <ErrorPanel title={title}>
      <Text style={[MESSAGE_STYLE, styles.message]}>
        {message}
      </Text>
      <View style={styles.actions}>
        <Ripple
          accessibilityRole="button"
          accessibilityLabel="Try again"
          contentColor={primaryColor}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={[BUTTON_STYLE, styles.buttonLabel, { color: argbToCss(primaryColor) }]}>Try again</Text>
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
  return (
    <View style={styles.centre}>
      <View style={styles.panel} role="alert" testID={testID}>
        <Text style={[TITLE_STYLE, styles.title]}>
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
