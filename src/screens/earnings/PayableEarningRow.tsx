/*
 * Draws one earning as a row: check box on the left, its number, date and state in the middle, the
 * amount to disburse on the right. A single test, whether the earning is a billing, decides which
 * id is shown and how it is labelled. The row keeps no selection of its own; it shows `isSelected`
 * and hands presses to `onToggle`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { PayableEarning } from '@/models';
import { capitalInitials } from '@/utils/letters';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { CheckBox } from './CheckBox';
import { amountOf, isBilling, timeText } from './disbursementRules';

/** One payable earning with its check box. */
export function PayableEarningRow({ earning, onToggle }: { earning: PayableEarning; onToggle: () => void }) {
  // Drives three choices that must agree: `billingId` under "No. Guarantee" with "termin
  // guarantee", or `orderId` under "No.Order" with "order guarantee".
  const billing = isBilling(earning);
  // A missing id becomes an empty string; the same text is also the label given to the check box.
  const number = (billing ? earning.billingId : earning.orderId) ?? '';
  // Only the exact text "CANCELLED" is drawn in salmon. Any other state, and a missing one as an
  // empty string, gets the green.
  const state = earning.orderState ?? '';
  // The guarantee line appears only for an amount above zero, and the box is checked only for a
  // strict `true`, so an undefined `isSelected` shows as unchecked.
  return (
    <View style={styles.row}>
      <CheckBox checked={earning.isSelected === true} onPress={onToggle} label={number} />
      <View style={styles.middle}>
        <Text style={styles.small}>{billing ? 'No. Guarantee' : 'No.Order'}</Text>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.small}>
          Tgl order <Text style={styles.value}>{timeText(earning.orderDate)}</Text>
        </Text>
        <Text style={styles.small}>
          Status order{' '}
          <Text style={[styles.value, { color: state === 'CANCELLED' ? Colors.salmon : Colors.darkseagreen }]}>
            {capitalInitials(state)}
          </Text>
        </Text>
        {amountOf(earning.grandTotalGuarantee) > 0 ? (
          <Text style={styles.guarantee}>{`${billing ? 'termin' : 'order'} guarantee`}</Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.small}>Total Disbursement</Text>
        <Text style={styles.amount}>{doConvertNumberToRupiahFormat(amountOf(earning.totalToDisburse))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  small: { fontSize: 12, color: Colors.dimgray },
  number: { fontWeight: 'bold', color: Colors.dark },
  value: { fontSize: 12, color: Colors.dark },
  guarantee: { fontSize: 12, color: Colors.salmon },
  amount: { fontWeight: 'bold', color: Colors.dark },
});
