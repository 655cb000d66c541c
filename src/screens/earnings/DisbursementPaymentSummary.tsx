/*
 * Lists the earnings about to be withdrawn, followed by the fee and the net total. It does no
 * arithmetic: fee and net arrive ready made, and the caller must keep them in step with the
 * earnings it passes. Each earning is drawn by SelectedEarningRow, which picks the number to show
 * by the kind of earning.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import type { PayableEarning } from '@/models';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { amountOf, isBilling, timeText } from './disbursementRules';

function SelectedEarningRow({ earning }: { earning: PayableEarning }) {
  // A billing shows its billingId and anything else its orderId. The choice is made before the
  // fallback, so a billing without a billingId shows an empty number even if it has an orderId.
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={styles.number}>{(isBilling(earning) ? earning.billingId : earning.orderId) ?? ''}</Text>
        <Text style={styles.date}>{timeText(earning.orderDate)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Total Disbursement</Text>
        <Text style={styles.value}>{doConvertNumberToRupiahFormat(amountOf(earning.totalToDisburse))}</Text>
      </View>
    </View>
  );
}

export interface DisbursementPaymentSummaryProps {
  earnings: PayableEarning[];
  /**
   * Pass it as a positive amount; the minus sign is written in front of it when it is drawn.
   */
  fee: number;
  /**
   * Shown as given, not recomputed from earnings and fee.
   */
  net: number;
}

/** The earnings to withdraw, the fee and the net total. */
export function DisbursementPaymentSummary({ earnings, fee, net }: DisbursementPaymentSummaryProps) {
  // The index in the key keeps rows apart should two earnings carry the same id.
  return (
    <View>
      <LabelUnderline text="Item Yang Dicairkan" />
      {earnings.map((earning, index) => (
        <SelectedEarningRow key={`${earning.id}-${index}`} earning={earning} />
      ))}
      <View style={[styles.line, styles.sum]}>
        <Text style={styles.label}>Biaya Pencairan</Text>
        <Text style={styles.fee}>{`- ${doConvertNumberToRupiahFormat(fee)}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.totalLabel}>Total Pencairan</Text>
        <Text style={styles.total} testID="disbursement-net">
          {doConvertNumberToRupiahFormat(net)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgray },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  number: { fontWeight: 'bold', color: Colors.dark, flexShrink: 1 },
  date: { fontSize: 12, color: Colors.dimgray },
  label: { color: Colors.dimgray },
  value: { color: Colors.dark },
  sum: { marginTop: 12, paddingVertical: 6 },
  fee: { color: Colors.salmon },
  totalLabel: { fontWeight: 'bold', color: Colors.dark },
  total: { fontWeight: 'bold', fontSize: 16, color: Colors.dark },
});
