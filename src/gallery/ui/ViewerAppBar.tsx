import { MaterialIcons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../core/colors';
import type { AppTheme } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { TOOLBAR_HEIGHT } from '../../shell/scaffold/AppBar';

export interface ViewerAppBarProps {
  readonly title: string;
  readonly leadingIcon: ComponentProps<typeof MaterialIcons>['name'];
  readonly leadingLabel: string;
  readonly onLeading: () => void;
  readonly theme: AppTheme;
  readonly leadingSize?: number;
}

/** The app bar of the viewer and of its crop mode: one leading button and the picture's title. */
export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  leadingIcon,
  leadingLabel,
  onLeading,
  theme,
  leadingSize = 24,
}: ViewerAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleStyle = theme.primaryTextTheme.headline6;
  const background = argbToCss(theme.appBarColor);
  const foreground = argbToCss(titleStyle.color);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={styles.toolbar}>
        <LeadingButton icon={leadingIcon} label={leadingLabel} onPress={onLeading} size={leadingSize} color={foreground} />
        <Text accessibilityRole="header" numberOfLines={1} style={[themeTextStyle(titleStyle), styles.title]}>
          {title}
        </Text>
      </View>
    </View>
  );
});

interface LeadingButtonProps {
  readonly icon: ViewerAppBarProps['leadingIcon'];
  readonly label: string;
  readonly onPress: () => void;
  readonly size: number;
  readonly color: string;
}

// Its own part, so a new title (another picture) redraws the title alone.
const LeadingButton = memo(function LeadingButton({ icon, label, onPress, size, color }: LeadingButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.leading}>
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  title: { flex: 1, marginRight: 16 },
});
