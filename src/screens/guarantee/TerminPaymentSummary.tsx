/*
 * Splits a total that already contains the fines into amount, fines and total. With a total of
 * 313,605 and fines of 3,105, the amount row shows 310,500.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles as styles } from './guaranteeDetailStyles';

/** The term being paid: its amount, its fines and the total. */
export function TerminPaymentSummary({ termNumber, total, fines }: { termNumber: number; total: number; fines: number }) {
  // Negative fines and NaN both fail the comparison and count as 0; the amount then equals the
  // total instead of exceeding it.
  const shownFines = fines > 0 ? fines : 0;
  return (
    <View style={styles.card} testID="termin-payment-summary">
      <Text style={styles.header}>{`Pembayaran Termin ${termNumber}`}</Text>
      <View style={styles.row}>
        <Text>Jumlah Pembayaran</Text>
        <Text>{doConvertNumberToRupiahFormat(total - shownFines)}</Text>
      </View>
      <View style={styles.row}>
        <Text>Denda</Text>
        <Text>{doConvertNumberToRupiahFormat(shownFines)}</Text>
      </View>
      <View style={styles.row}>
        <Text>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(total)}</Text>
      </View>
    </View>
  );
}
