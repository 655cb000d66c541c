/*
 * Lays out one point history entry as a card of label and value lines, the order number first.
 * Values are turned to text before drawing, and a missing value leaves its line in place with
 * nothing beside the label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { PointAuditEntry } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';

/**
 * Only null and undefined become empty text. A zero is kept, so an entry that adds 0 points shows
 * "0" and not a blank.
 */
function number(value: unknown): string {
  return value == null ? '' : String(value);
}

/** One change of the member's point balance. */
export function PointHistoryCard({ entry }: { entry: PointAuditEntry }) {
  // The labels double as React keys below, so each has to stay distinct. A `createdAt` that is not
  // a number is left blank instead of being passed to the date formatter.
  const rows: [string, string][] = [
    ['Tanggal', typeof entry.createdAt === 'number' ? formatUnixDateToReadable(entry.createdAt) : ''],
    ['Jumlah poin sebelumnya', number(entry.prevPoint)],
    ['Point yang ditambahkan', number(entry.addPoint)],
    ['Point yang dikurangi', number(entry.minusPoint)],
    ['sisa poin', number(entry.currentPoint)],
  ];
  return (
    <View style={styles.card} testID="point-history-card">
      <View style={styles.row}>
        <Text style={styles.label}>No. Order</Text>
        <Text style={styles.order}>{number(entry.orderId)}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 6,
    padding: 12,
    gap: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: Colors.dimgray },
  order: { fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
});
