/*
 * Draws a card for each term of a billing, with its documents, date, amounts and the one action
 * that fits its state. The model supplies the billing, the lateness data and the operations;
 * `termAction` picks the action, and the card's button carries it out. Terms are addressed by
 * their position in the billing, so that position links a card to the model's operations.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { DocumentLink } from '@/components/DocumentLink';
import type { TerminPayment } from '@/models/records';
import { shortDate, shortTransactionDate } from '@/utils/guaranteeDates';
import { isTermPaid, termAction, termCardFines, termsOf } from '@/utils/guaranteeTerms';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles as styles } from './guaranteeDetailStyles';
import type { GuaranteeDetailModel } from './useGuaranteeDetail';

/**
 * Turns anything but a finite number into 0, numeric strings included, so the total below cannot
 * become NaN or a joined string.
 */
const money = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function TermCard({ term, index, model }: { term: TerminPayment; index: number; model: GuaranteeDetailModel }) {
  const { billing, dc, late, fines } = model;
  // Switches the card between two forms: a receipt and the payment time once paid, the due date
  // before that. The invoice link additionally requires `dc`.
  const paid = isTermPaid(term);
  // The action button exists only while the billing is active; the separate tax invoice button
  // needs the status COMPLETED and a stored document.
  const active = billing.status === 'ACTIVE';
  const cardFines = termCardFines(term, fines);
  const action = termAction(term, { dc, late, remaining: money(billing.remainingPaymentGuarantee) });
  // Maps the kind chosen by `termAction` to a model call. Kinds without a case of their own open
  // the proofs, and the second argument is true only for `proofs`.
  const run = () => {
    switch (action.kind) {
      case 'pay':
        return model.payTerm(index);
      case 'newInvoice':
        // `void` discards the result of the renewal. The button is disabled while a renewal is
        // busy, which prevents a second request from another press.
        return void model.renew.run(index);
      case 'taxInvoice':
        return model.openDocument(term.taxInvoice);
      default:
        return model.openProofs(index, action.kind === 'proofs');
    }
  };
  return (
    <View style={styles.card} testID={`term-card-${index}`}>
      <View style={styles.headerRow}>
        <Text style={styles.header}>{`Termin ${index + 1}`}</Text>
        <Text>{billing.billingId ?? ''}</Text>
      </View>
      {paid ? <DocumentLink title="Payment Receipt" url={term.paymentReceipt} /> : null}
      {dc && !paid ? <DocumentLink title="Invoice" url={term.snapLink} /> : null}
      <View style={styles.row}>
        <Text>{paid ? 'Tanggal Pembayaran' : 'Batas Pembayaran'}</Text>
        <Text>{paid ? shortTransactionDate(term.paymentDetail?.transactionTime) : shortDate(term.dueDate)}</Text>
      </View>
      <View style={styles.row}>
        <Text>Pembayaran</Text>
        <Text>{doConvertNumberToRupiahFormat(money(term.payAmount))}</Text>
      </View>
      <View style={styles.row}>
        <Text>Denda</Text>
        <Text>{doConvertNumberToRupiahFormat(cardFines)}</Text>
      </View>
      <View style={styles.row}>
        <Text>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(money(term.payAmount) + cardFines)}</Text>
      </View>
      {active ? (
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          style={styles.button}
          disabled={!action.enabled || (action.kind === 'newInvoice' && model.renew.busy)}
          onPress={run}
        >
          {action.label}
        </Button>
      ) : null}
      {paid && active ? <Text style={styles.danger}>sudah dilakukan pembayaran !</Text> : null}
      {billing.status === 'COMPLETED' && term.taxInvoice ? (
        <Button mode="outlined" style={styles.button} onPress={() => model.openDocument(term.taxInvoice)}>
          Faktur Pajak
        </Button>
      ) : null}
    </View>
  );
}

/** One card per term of the billing, in the order they were made. */
export function TerminPaymentList({ model }: { model: GuaranteeDetailModel }) {
  // The index is passed on to pay, renew and open proofs, so it must stay the position within the
  // billing. Sorting or filtering here would make a button act on a different term.
  return (
    <View testID="termin-payment-list">
      {termsOf(model.billing).map((term, index) => (
        <TermCard key={index} term={term} index={index} model={model} />
      ))}
    </View>
  );
}
