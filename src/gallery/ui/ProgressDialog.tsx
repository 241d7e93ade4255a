import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme } from '../../core/config/types';
import { Dialog, dialogTextStyle } from '../../core/ui/Dialog';
import { Portal } from '../../core/ui/Portal';

/** A modal dialog with a spinner and a message that the user cannot dismiss. */
export const ProgressDialog = memo(function ProgressDialog({
  visible,
  message,
  theme,
}: {
  visible: boolean;
  message: string;
  theme: AppTheme;
}) {
  // The message stays while the dialog fades out.
  const [shown, setShown] = useState(message);
  if (visible && message !== shown) setShown(message);
  return (
    <Portal>
      <Dialog
        visible={visible}
        accessibilityLabel={shown}
        dismissable={false}
        dismissableBackButton={false}
        theme={theme}
      >
        <View style={styles.row} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={argbToCss(theme.palette.primary)} accessibilityLabel={shown} />
          <Text style={[dialogTextStyle(theme, theme.textTheme.subtitle1), styles.message]}>{shown}</Text>
        </View>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  message: { marginLeft: 24, writingDirection: 'ltr' },
});
