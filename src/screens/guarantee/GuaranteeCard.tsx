/*
 * Shows one billing in a list and opens its detail. Unlike a card that sends its item as a route
 * param, this one hands the billing over through guaranteeDetail in the store. The status decides
 * the line under the number: paid off, or the date it falls due.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import type { Guarantee } from '@/models/records';
import { useAppDispatch } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

/**
 * Turns a missing value, a numeric string, NaN or Infinity into 0, so the subtraction below gives
 * a finite amount. An order of 1,000,000 with a down payment of 300,000 shows 700,000.
 */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One billing of a list: its numbers, how it stands, what is left after the down payment. */
export function GuaranteeCard({ item }: { item: Guarantee }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Every status other than COMPLETED is shown as still due, in salmon. An expiry date that is
  // missing or 0 leaves the text after "Jatuh tempo pada" empty.
  const paidOff = item.status === 'COMPLETED';
  return (
    <View style={styles.card} testID={`guarantee-card-${item.billingId ?? item.id}`}>
      <View style={styles.row}>
        <Text>No. Guarantee</Text>
        <Text style={styles.bold}>{item.billingId ?? ''}</Text>
      </View>
      <Text style={[styles.status, { color: paidOff ? Colors.greenish_grey : Colors.salmon }]}>
        {paidOff ? 'Sudah Lunas' : `Jatuh tempo pada ${item.expiredDate ? formatUnixDateToReadable(item.expiredDate, 'll') : ''}`}
      </Text>
      <Text>No. Order</Text>
      <Text style={styles.bold}>{item.orderId ?? ''}</Text>
      <View style={styles.row}>
        <Text>Total guarantee</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(amount(item.orderGrandTotal) - amount(item.grandTotalGuarantee))}</Text>
      </View>
      <Button
        mode="contained"
        compact
        style={styles.button}
        buttonColor={Colors.darkseagreen}
        onPress={() => {
          // The route is pushed without params, so the billing travels only by the dispatch that
          // follows in the same press. Dropping that dispatch would leave guaranteeDetail at
          // whatever the store held before.
          navigation.push('GuaranteeDetail');
          dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: item } });
        }}
      >
        Selengkapnya
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.lightgray, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  status: { textAlign: 'right' },
  button: { alignSelf: 'flex-end', borderRadius: 16, marginTop: 8 },
});
