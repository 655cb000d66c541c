import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';

/** A section label: bold text over a thin `lightgray` rule, with a small space below. */
export function LabelUnderline({ text }: { text: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  text: { fontSize: 16, fontWeight: 'bold', paddingBottom: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray },
});
