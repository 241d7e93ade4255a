import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';

import { argbToCss, withOpacity } from '../../core/colors';
import type { AppTheme } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { focusField } from '../../core/ui/focusField';
import { IconButton } from '../../core/ui/IconButton';
import type { MenuSearchState } from './menuSearchState';
import type { SearchBarState } from './searchBarState';

/**
 * The query field of the search overlay. Every edit is a new query; the leading arrow (and
 * Escape) clears and closes; the trailing search button reports the text and closes; the
 * keyboard's search key keeps the results and only puts the keyboard away. The field takes the
 * focus whenever the bar opens.
 */
export function SearchField({
  open,
  searchBar,
  menuSearch,
  theme,
}: {
  open: boolean;
  searchBar: SearchBarState;
  menuSearch: MenuSearchState;
  theme: AppTheme;
}) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const iconColor = theme.palette.primary;

  // Once the field can take the focus: no longer hidden, before the frame is drawn.
  useLayoutEffect(() => {
    if (open && input.current) focusField(input.current);
  }, [open]);

  useEffect(
    () =>
      searchBar.subscribe((status) => {
        if (status === 'closed') {
          setText('');
          input.current?.blur();
        }
      }),
    [searchBar],
  );

  const edit = (query: string) => {
    setText(query);
    menuSearch.onQueryChanged(query);
  };
  const clearAndClose = () => {
    edit('');
    searchBar.closeBar();
  };
  const submitAndClose = () => {
    menuSearch.onQueryChanged(text);
    searchBar.closeBar();
  };
  const submitFromKeyboard = () => {
    menuSearch.onQueryChanged(text);
    input.current?.blur();
  };

  return (
    <View style={styles.row}>
      <IconButton
        icon={({ size, color }) => (
          <MaterialIcons
            name="arrow-back-ios"
            size={size}
            color={color}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        )}
        color={iconColor}
        accessibilityLabel="Close search"
        onPress={clearAndClose}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={edit}
        onSubmitEditing={submitFromKeyboard}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape') clearAndClose();
        }}
        returnKeyType="search"
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(theme.palette.onSurface, 0.7))}
        accessibilityLabel="Search"
        style={[
          themeTextStyle(theme.textTheme.subtitle1),
          styles.input,
          { backgroundColor: argbToCss(theme.palette.background), color: argbToCss(theme.palette.onBackground) },
        ]}
      />
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
        color={iconColor}
        accessibilityLabel="Submit search"
        onPress={submitAndClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // No border line, not even the browser's focus outline.
  input: { flex: 1, height: 40, borderRadius: 4, borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent', paddingHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
