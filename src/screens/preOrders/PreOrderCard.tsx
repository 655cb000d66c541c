/*
 * Draws one pre-order of the list from the record it is given, with no store reads or state of its
 * own. Both halves go through one small component, but their amounts have different sources:
 * firstHalfOf computes the first from the grand total, while the second is the record's own
 * payAmount. The button passes the whole record to the detail route, not just an id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import type { PreOrderRecord } from '@/models/preOrder';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { firstHalfOf } from './preOrderRules';

/**
 * The 50% caption is fixed text and nothing compares the amount with the total, so the caller must
 * pass a figure that really is a half.
 */
function Half({ title, amount }: { title: string; amount: number }) {
  return (
    <View style={styles.half}>
      <View>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.muted}>50% Total Pembayaran</Text>
      </View>
      <Text style={styles.bold}>{doConvertNumberToRupiahFormat(amount)}</Text>
    </View>
  );
}

/** One pre-order of the list: its number, date, total and both halves. */
export function PreOrderCard({ record }: { record: PreOrderRecord }) {
  // Missing values must not break the card. An order date that is not a number leaves its row
  // blank, while a date of 0 is still formatted, and a missing total or payAmount is shown as 0.
  const navigation = useAppNavigation();
  return (
    <View style={styles.card} testID={`pre-order-${record.poPaymentId ?? record.id}`}>
      <View style={styles.row}>
        <Text style={styles.muted}>No. Pre Order</Text>
        <Text style={styles.bold}>{record.poPaymentId}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.muted}>Tgl Order</Text>
        <Text>{typeof record.orderDate === 'number' ? formatUnixDateToReadable(record.orderDate, 'll') : ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.muted}>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(record.orderGrandTotal ?? 0)}</Text>
      </View>
      {/* The first line's title ends in a blank, as the system writes it. */}
      <Half title="Pembayaran 1 " amount={firstHalfOf(record.orderGrandTotal)} />
      <Half title="Pembayaran 2" amount={record.payAmount ?? 0} />
      <Button
        mode="outlined"
        textColor={Colors.darkseagreen}
        style={styles.button}
        onPress={() => navigation.push('PreOrderDetail', { preOrderDetail: record })}
      >
        Selengkapnya
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  half: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8, borderRadius: 8, backgroundColor: Colors.whitesmoke },
  bold: { fontWeight: 'bold', color: Colors.dark },
  muted: { fontSize: 12, color: Colors.dimgray },
  button: { alignSelf: 'flex-end', borderRadius: 20, borderColor: Colors.darkseagreen },
});
