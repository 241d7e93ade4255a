import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../core/AppContext';
import { argbToCss } from '../core/colors';
import { useHolderState } from '../core/stateHolder';
import { Dialog, dialogTextStyle, pressedEntryStyle } from '../core/ui/Dialog';
import { Portal } from '../core/ui/Portal';
import { useDialogBackGuard } from './dialogBack';
import type { RateChoice } from './rateDialogHost';
import { rateDialogs } from './ratePrompt';

const BUTTONS: readonly { label: string; choice: RateChoice }[] = [
  { label: 'RATE', choice: 'rate' },
  { label: 'MAYBE LATER', choice: 'later' },
  { label: 'NO THANKS', choice: 'no' },
];

/** "Rate app": drawn over every screen while the rate prompt shows its dialog. */
export function RateDialog() {
  const request = useHolderState(rateDialogs);
  const { theme } = useAppConfig();
  const text = theme.textTheme;
  const choose = (choice: RateChoice) => void request?.choose(choice);
  useDialogBackGuard(request !== null, () => choose('dismissed'));

  return (
    <Portal>
      <Dialog
        visible={request !== null}
        accessibilityLabel="Rate app"
        onDismiss={() => choose('dismissed')}
        theme={theme}
        style={styles.dialog}
      >
        <Text accessibilityRole="header" style={[dialogTextStyle(theme, text.headline6), styles.title]}>
          Rate app
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.message}>
          <Text style={dialogTextStyle(theme, text.subtitle1)}>{request?.message}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {BUTTONS.map(({ label, choice }) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => choose(choice)}
              style={({ pressed }) => [styles.button, pressed && pressedEntryStyle(theme)]}
            >
              {/* The palette's primary, not the bar colour: a dark palette's bars take the dialog's own surface. */}
              <Text style={[dialogTextStyle(theme, text.button), { color: argbToCss(theme.palette.primary) }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '100%' },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  scroll: { flexShrink: 1 },
  message: { paddingHorizontal: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, justifyContent: 'center', borderRadius: 4, cursor: 'pointer' },
});
