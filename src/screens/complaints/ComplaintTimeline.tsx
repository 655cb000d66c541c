/*
 * Draws the actions of a complaint as rows, each with a dot on a vertical rail and a card holding
 * the description and the time. Rows appear in the order of the array; nothing is sorted here, so
 * the caller must pass the actions oldest first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import type { ComplaintAction } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';

/** The complaint's history, oldest first, as dots on a line. */
export function ComplaintTimeline({ actions }: { actions: ComplaintAction[] }) {
  // The rail of a row is line, dot, line. The first row hides its upper line and the last its
  // lower one, so with two actions the line runs just from dot to dot, and a single action shows a
  // lone dot.
  return (
    <View style={styles.block}>
      <LabelUnderline text="Proses Komplain" />
      {actions.map((entry, index) => (
        <View key={`${entry.action_date}-${index}`} style={styles.row} testID="complaint-timeline-row">
          <View style={styles.rail}>
            <View style={[styles.line, index === 0 && styles.noLine]} />
            <View style={styles.dot} />
            <View style={[styles.line, index === actions.length - 1 && styles.noLine]} />
          </View>
          <View style={styles.card}>
            <Text numberOfLines={2}>{entry.action_description}</Text>
            <Text style={styles.date}>{formatUnixDateToReadable(entry.action_date, 'DD-MMM-YYYY hh:mm')}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows stretch the rail to the card's height, and the space between cards is the card's own
 * margin, so the line segments of neighbouring rows meet without a gap. `noLine` makes a segment
 * transparent instead of removing it, which keeps the dot centred.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: Colors.darkseagreen },
  noLine: { backgroundColor: 'transparent' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.darkseagreen },
  card: {
    flex: 1,
    marginVertical: 4,
    marginLeft: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.whitesmoke,
    gap: 4,
  },
  date: { fontSize: 12, color: Colors.dimgray },
});
