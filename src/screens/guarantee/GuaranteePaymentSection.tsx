/*
 * Shows the terms a billing already has and, while something is still owed, a card for the next
 * one. Both parts work on the model made by the detail screen, and the button hands over to its
 * openNextTerm, so no payment is sent from here.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { shortDate } from '@/utils/guaranteeDates';
import { isTermPaid, remainingDue, termsOf } from '@/utils/guaranteeTerms';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles as styles } from './guaranteeDetailStyles';
import { TerminPaymentList } from './TerminPaymentList';
import type { GuaranteeDetailModel } from './useGuaranteeDetail';

function NextTermCard({ model }: { model: GuaranteeDetailModel }) {
  const { billing, order, late, fines } = model;
  // The card's number comes from the count of existing terms: none gives "Termin 1", one gives
  // "Termin 2".
  const terms = termsOf(billing);
  // Any other status hides the button and the down payment hint, but the amounts stay visible.
  const active = billing.status === 'ACTIVE';
  const downPaymentPaid = order.paymentDetail?.transactionStatus === 'paid';
  // An unpaid first term blocks the next one only while the billing is not late; once late is set,
  // the button depends on the down payment alone.
  const firstTermOpen = !late && terms.length > 0 && !isTermPaid(terms[0]);
  return (
    <View style={styles.card} testID="next-term-card">
      <View style={styles.headerRow}>
        <Text style={styles.header}>{`Termin ${terms.length + 1}`}</Text>
        <Text>{billing.billingId ?? ''}</Text>
      </View>
      <Text style={styles.danger}>{`Jatuh tempo pada ${shortDate(billing.expiredDate)}`}</Text>
      <View style={styles.row}>
        <Text>Sisa Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(remainingDue(billing, late))}</Text>
      </View>
      <View style={styles.row}>
        <Text>Denda</Text>
        <Text>{doConvertNumberToRupiahFormat(fines)}</Text>
      </View>
      {active ? (
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          style={styles.button}
          disabled={!downPaymentPaid || firstTermOpen}
          onPress={model.openNextTerm}
        >
          Bayar sekarang
        </Button>
      ) : null}
      {active && !downPaymentPaid ? <Text style={styles.danger}>Selesaikan pembayaran DP terlebih dahulu !!</Text> : null}
    </View>
  );
}

/** The billing's terms, then the next term while a rest is open. */
export function GuaranteePaymentSection({ model }: { model: GuaranteeDetailModel }) {
  // A missing rest counts as 0 and hides the card for the next term.
  const rest = model.billing.remainingPaymentGuarantee ?? 0;
  return (
    <View>
      {termsOf(model.billing).length > 0 ? <TerminPaymentList model={model} /> : null}
      {rest > 0 ? <NextTermCard model={model} /> : null}
    </View>
  );
}
