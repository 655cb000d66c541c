/*
 * Shows the payment date, the amount and at most one document link for the down payment of a
 * billing. The member's level from the store, tested with isDC, decides which documents are
 * offered; the order's payment status or the billing's status then picks the link. The receipt and
 * tax invoice are narrowed to strings first, because the order detail may lack them or hold
 * something else.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { isDC } from '@/models/accounts';
import type { OrderDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { shortTransactionDate } from '@/utils/guaranteeDates';
import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { Colors } from './Colors';
import { DocumentLink } from './DocumentLink';

export interface DownPaymentCardProps {
  orderDetail: Partial<OrderDetail>;
  grandTotalGuarantee: number | undefined;
  /** The status of the billing the card belongs to. */
  status: string | null | undefined;
}

/** The down payment of a billing: its receipt or invoice, when it was paid and how much. */
export function DownPaymentCard({ orderDetail, grandTotalGuarantee, status }: DownPaymentCardProps) {
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  // A missing paymentDetail counts as not paid.
  const paid = orderDetail.paymentDetail?.transactionStatus === 'paid';
  const date = shortTransactionDate(orderDetail.paymentDetail?.transactionTime);
  const receipt = typeof orderDetail.paymentReceipt === 'string' ? orderDetail.paymentReceipt : null;
  // DocumentLink checks its address itself when pressed, but the tax invoice button calls
  // openRelatedUrl directly, so the check is made here. A null result also disables the button.
  const taxInvoice = typeof orderDetail.taxInvoice === 'string' && isOpenableBackendUrl(orderDetail.taxInvoice) ? orderDetail.taxInvoice : null;
  let link: React.ReactNode = null;
  // For a DC member the billing's status plays no part: paid leads to the receipt, anything else
  // to the invoice. Other members get the invoice only at status COMPLETED; with "ACTIVE", for
  // example, link stays null and no link is drawn.
  if (dc) link = paid ? <DocumentLink title="Payment Receipt" url={receipt} /> : <DocumentLink title="Invoice" url={orderDetail.snapLink} />;
  else if (status === 'COMPLETED') link = <DocumentLink title="Invoice" url={orderDetail.snapLink} />;
  return (
    <View style={styles.card} testID="down-payment-card">
      <Text style={styles.header}>Down Payment</Text>
      {link}
      <View style={styles.row}>
        <Text>Tanggal Pembayaran</Text>
        <Text>{date || 'belum tersedia'}</Text>
      </View>
      <View style={styles.row}>
        <Text>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(grandTotalGuarantee ?? 0)}</Text>
      </View>
      {dc ? (
        <Button mode="outlined" disabled={!taxInvoice} onPress={() => (taxInvoice ? void openRelatedUrl(taxInvoice) : undefined)} style={styles.button}>
          Faktur Pajak
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 10, backgroundColor: 'white', gap: 6 },
  header: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 6, borderColor: Colors.darkseagreen },
});
