/*
 * Draws a search field with an icon and passes each edit straight to the caller. The only state it
 * keeps is whether the field has focus, which picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useKelvoText, useTokens } from '../../theme/context';
import { icons } from '../icons';

export interface SearchBoxProps {
  /**
   * Serves as both placeholder and accessible name, so the field is still named once typed text
   * hides the placeholder.
   */
  readonly hint: string;
  readonly onChanged: (text: string) => void;
}

/**
 * The TextInput is given no value, so it holds the typed text itself; the caller learns of it
 * through onChanged and cannot set it through these props.
 */
export function SearchBox({ hint, onChanged }: SearchBoxProps) {
  const t = useTokens();
  const text = useKelvoText();
  // Focus only colours the outline; the query itself belongs to the screen.
  const [focused, setFocused] = useState(false);
  const SearchIcon = icons.search;
  return (
    <View
      testID="search-box"
      style={[styles.search, { backgroundColor: t.surfaceMuted, borderColor: focused ? t.primary : t.border }]}
    >
      <View style={styles.icon}>
        <SearchIcon size={16} color={t.textMuted} />
      </View>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={t.textMuted}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        multiline={false}
        numberOfLines={1}
        style={[text.body, styles.input]}
      />
    </View>
  );
}

/**
 * The input's outlineWidth of 0 removes the browser's own focus ring, because the border of the
 * surrounding box already shows the focus.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1 },
  icon: { minWidth: 38, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 14, paddingRight: 14, outlineWidth: 0 },
});
