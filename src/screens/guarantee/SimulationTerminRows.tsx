/*
 * Lists the payments that follow the first one, taking their dates from the store and their amount
 * from the parent. The stored selection goes through `storedTermin`, and each resulting item
 * becomes one row keyed by its id. With nothing to list, the wrapper renders empty.
 */
import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { storedTermin } from './terminBuilders';

/** One row per stored date, numbered after the first payment, each of the later amount. */
export function SimulationTerminRows({ payAmount }: { payAmount: number }) {
  const stored = useAppSelector((state) => state.guaranteeReducer.selectedTermin);
  // Rebuilt only when the stored selection changes. Positions start at 0 and the rows add 2, so
  // the first stored date reads "Pembayaran 2".
  const dates = useMemo(() => storedTermin(stored), [stored]);
  return (
    <View>
      {dates.map((item, position) => (
        <View key={item.id} style={styles.row} testID={`simulation-row-${position + 2}`}>
          <View>
            <Text style={styles.bold}>{`Pembayaran ${position + 2}`}</Text>
            <Text>{`Tgl Pembayaran ${dayjs(item.date).format('ll')}`}</Text>
          </View>
          <View style={styles.amount}>
            <Text style={styles.small}>Jml Pembayaran</Text>
            <Text style={styles.bold}>{doConvertNumberToRupiahFormat(payAmount)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  amount: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
});
