/*
 * Shows the withdrawal totals of the month and the year above the list of records. The two halves
 * are fed separately: the totals come from useDisbursementHistory here, while
 * DisbursementHistoryList calls its own hook and receives no props. A change to how one is loaded
 * therefore does not reach the other through this screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { DisbursementHistoryList } from './DisbursementHistoryList';
import { useDisbursementHistory } from './useDisbursementHistory';

/** This month's and this year's withdrawals over the list of withdrawal records. */
export function DisbursementHistoryScreen() {
  const totals = useDisbursementHistory();
  // The totals stand outside the list, so they stay in place while the records scroll.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Riwayat Pencairan" />
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.label}>Bulan ini</Text>
          <Text style={styles.amount} testID="disbursement-total-month">
            {doConvertNumberToRupiahFormat(totals.month)}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.label}>Tahun ini</Text>
          <Text style={styles.amount} testID="disbursement-total-year">
            {doConvertNumberToRupiahFormat(totals.year)}
          </Text>
        </View>
      </View>
      <View style={styles.list}>
        <DisbursementHistoryList />
      </View>
    </View>
  );
}

/**
 * The list wrapper needs flex: 1 to give the FlatList the height left under the totals, within
 * which it can scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  totals: { flexDirection: 'row', gap: 12, padding: 16 },
  total: { flex: 1, padding: 12, borderRadius: 10, backgroundColor: Colors.whitesmoke, gap: 4 },
  label: { color: Colors.dimgray },
  amount: { fontWeight: 'bold', fontSize: 16, color: Colors.dark },
  list: { flex: 1 },
});

export default DisbursementHistoryScreen;
