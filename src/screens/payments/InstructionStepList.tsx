/*
 * Turns an ordered array of texts into numbered rows; the number comes from the array position, so
 * callers pass plain text in reading order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

/** Steps numbered from 1, each number beside its text. */
export function InstructionStepList({ steps }: { steps: readonly string[] }) {
  // The text doubles as the React key, so steps must differ within one list.
  return (
    <View style={styles.list}>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <Text style={styles.number}>{`${index + 1}.`}</Text>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  step: { flexDirection: 'row', gap: 8 },
  number: { minWidth: 20, fontWeight: 'bold', color: Colors.darkseagreen },
  text: { flex: 1 },
});
