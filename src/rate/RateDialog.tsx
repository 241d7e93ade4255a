import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppConfig } from '../core/AppContext';
import { argbToCss } from '../core/colors';
import { themeTextStyle } from '../core/fonts';
import { useHolderState } from '../core/stateHolder';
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
      <Dialog visible={request !== null} onDismiss={() => choose('dismissed')} style={styles.dialog}>
        <View role="dialog" aria-modal aria-label="Rate app" style={styles.content}>
          <Dialog.Title accessibilityRole="header" style={themeTextStyle(text.headline6)}>
            Rate app
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.message}>
              <Text style={themeTextStyle(text.subtitle1)}>{request?.message}</Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>
            {BUTTONS.map(({ label, choice }) => (
              <Button
                key={choice}
                accessibilityLabel={label}
                uppercase={false}
                labelStyle={[themeTextStyle(text.button), { color: argbToCss(theme.primaryColor) }]}
                onPress={() => choose(choice)}
              >
                {label}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, maxHeight: '80%' },
  content: { flexShrink: 1 },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0, flexShrink: 1 },
  message: { paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
