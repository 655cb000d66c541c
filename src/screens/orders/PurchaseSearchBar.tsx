import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '@/components/SearchBar';

export interface PurchaseSearchBarProps {
  /** The search text the list asks with (lower-cased). */
  keyword: string;
  onSearch: (text: string) => void;
}

/** The sales list's search field; it empties itself when a move restarts the list without search text. */
export function PurchaseSearchBar({ keyword, onSearch }: PurchaseSearchBarProps) {
  const typed = useRef('');
  // A new field replaces the old one: the shared search bar keeps its own text.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (keyword === '' && typed.current !== '') {
      typed.current = '';
      setGeneration((n) => n + 1);
    }
  }, [keyword]);
  return (
    <View style={styles.block}>
      <SearchBar
        key={generation}
        title="cari disini"
        returnKeyType="search"
        onChange={(text) => {
          typed.current = text;
          onSearch(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'white' },
});
