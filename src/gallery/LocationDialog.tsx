import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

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
  readonly iconColor: string;
}

/** "Set wallpaper": asks where the cropped picture goes. */
export function LocationDialog({ visible, onAnswer, iconColor }: LocationDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(null)} style={styles.dialog}>
        <Text accessibilityRole="header" style={styles.title}>
          Set wallpaper
        </Text>
        <View style={styles.list}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.location}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => onAnswer(entry.location)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <MaterialIcons name={entry.icon} size={24} color={iconColor} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, paddingBottom: 12 },
  title: {
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 20,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  list: {},
  entry: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 24, cursor: 'pointer' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  label: { marginLeft: 32, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
