import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from './Colors';
import { Icon } from './Icon';

export interface SearchBarProps {
  /** The keyboard's return key (e.g. "search"). */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The placeholder. */
  title: string;
  /** Called with the whole text on every change. */
  onChange: (text: string) => void;
}

/**
 * A rounded grey bar with a search icon and a text field. The field keeps what the member types;
 * the caller only hears of each change and keeps the search text itself.
 */
export function SearchBar({ title, onChange, returnKeyType }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Icon name="magnify" size={20} color={Colors.gray} />
      <TextInput
        style={styles.field}
        placeholder={title}
        onChangeText={onChange}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        testID="search-bar-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: Colors.lavender,
  },
  field: { flex: 1, paddingVertical: 10, fontSize: 14 },
});
