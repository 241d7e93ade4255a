import { MaterialIcons } from '@expo/vector-icons';
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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
 * focus whenever the opened bar comes within reach.
 */
export function SearchField({
  reachable,
  searchBar,
  menuSearch,
  theme,
}: {
  reachable: boolean;
  searchBar: SearchBarState;
  menuSearch: MenuSearchState;
  theme: AppTheme;
}) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // In the same commit as the bar comes within reach: on a phone, in the tap's own handling.
  useLayoutEffect(() => {
    if (reachable && input.current) focusField(input.current);
  }, [reachable]);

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

  return <SearchRow text={text} setText={setText} input={input} searchBar={searchBar} menuSearch={menuSearch} theme={theme} />;
}

/** The field's row; the bar opening or closing does not redraw it, only an edit does. */
const SearchRow = memo(function SearchRow({
  text,
  setText,
  input,
  searchBar,
  menuSearch,
  theme,
}: {
  text: string;
  setText: (text: string) => void;
  input: RefObject<TextInput | null>;
  searchBar: SearchBarState;
  menuSearch: MenuSearchState;
  theme: AppTheme;
}) {
  const iconColor = theme.palette.primary;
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
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // No border line, not even the browser's focus outline.
  input: { flex: 1, height: 40, borderRadius: 4, borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent', paddingHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
