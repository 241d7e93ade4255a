import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../core/AppContext';
import { argbToCss } from '../../core/colors';
import { fontStyle } from '../../core/fonts';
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

/** The panel for a failure nothing can retry. */
export function CriticalErrorView() {
  return <ErrorPanel title="Critical error" />;
}

function ErrorPanel({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.centre}>
      <View style={styles.panel} role="alert">
        <Text style={[TITLE_STYLE, styles.title]}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { paddingTop: 24, paddingBottom: 8 },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { borderRadius: 4, minWidth: 64 },
  buttonLabel: { paddingHorizontal: 8, paddingVertical: 10, letterSpacing: 1.25, textAlign: 'center', textTransform: 'uppercase' },
});
