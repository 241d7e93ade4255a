import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

/** A modal dialog with a spinner and a message that the user cannot dismiss. */
export function ProgressDialog({ visible, message, color }: { visible: boolean; message: string; color: string }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <View style={styles.row} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={color} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  message: { marginLeft: 24, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', writingDirection: 'ltr' },
});
