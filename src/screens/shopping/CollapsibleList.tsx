import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

/** How many rows show while a list is collapsed. */
export const COLLAPSED_ROWS = 5;

/**
 * The first five items, then "produk lainnya..." to show the rest and "Hide" to collapse them again.
 * It starts collapsed; five items or fewer show no link.
 */
export function CollapsibleList<T>({ items, renderItem }: { items: readonly T[]; renderItem: (item: T, index: number) => React.ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const long = items.length > COLLAPSED_ROWS;
  const shown = long && !expanded ? items.slice(0, COLLAPSED_ROWS) : items;
  return (
    <>
      {shown.map(renderItem)}
      {long ? (
        <Pressable onPress={() => setExpanded((value) => !value)} role="button" style={styles.link}>
          <Text style={styles.linkText}>{expanded ? 'Hide' : 'produk lainnya...'}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
