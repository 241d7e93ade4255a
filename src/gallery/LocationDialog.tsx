import { MaterialIcons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../core/colors';
import type { AppTheme } from '../core/config/types';
import { Dialog, dialogTextStyle, pressedEntryStyle } from '../core/ui/Dialog';
import { Portal } from '../core/ui/Portal';
import { WallpaperLocation } from './wallpaperService';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ENTRIES: readonly { label: string; icon: IconName; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: 'home', location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: 'lock', location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: 'smartphone', location: WallpaperLocation.both },
];

export interface LocationDialogProps {
  readonly visible: boolean;
  /** The chosen location, or null when the dialog was dismissed. */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
  readonly theme: AppTheme;
}

/** "Set wallpaper": asks where the cropped picture goes. */
export const LocationDialog = memo(function LocationDialog({ visible, onAnswer, theme }: LocationDialogProps) {
  const iconColor = argbToCss(theme.palette.primary);
  return (
    <Portal>
      <Dialog
        visible={visible}
        accessibilityLabel="Set wallpaper"
        onDismiss={() => onAnswer(null)}
        theme={theme}
        style={styles.dialog}
      >
        <Text accessibilityRole="header" style={[dialogTextStyle(theme, theme.textTheme.headline6), styles.title]}>
          Set wallpaper
        </Text>
        <View style={styles.list}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.location}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => onAnswer(entry.location)}
              style={({ pressed }) => [styles.entry, pressed && pressedEntryStyle(theme)]}
            >
              <MaterialIcons name={entry.icon} size={24} color={iconColor} />
              <Text style={[dialogTextStyle(theme, theme.textTheme.subtitle1), styles.label]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { paddingBottom: 12 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  list: {},
  entry: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 24, cursor: 'pointer' },
  label: { marginLeft: 32 },
});
