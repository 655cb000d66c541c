/*
 * Draws a pill-shaped button with a label and a down chevron, and hands each tap to the caller's
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';
import { Icon } from './Icon';

/** The rounded "Lebih banyak" button under a paged list. */
export function LoadMoreButton({ onPress }: { onPress: () => void }) {
  // It holds no state and knows nothing of pages: the caller decides when to render it and what a
  // tap loads.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="load-more">
      <Text style={styles.text}>Lebih banyak</Text>
      <Icon name="chevron-down" size={18} color={Colors.darkseagreen} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content in a column parent that would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    marginVertical: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.darkseagreen,
  },
  text: { color: Colors.darkseagreen, fontWeight: 'bold' },
});
