import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { isDC } from '@/models/accounts';
import type { OrderDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable } from '@/utils/dates';
import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import { transactionTimeSeconds } from '@/utils/payment';

import { Colors } from './Colors';
import { DocumentLink } from './DocumentLink';

export interface DownPaymentCardProps {
  /** The down-payment order. */
  orderDetail: Partial<OrderDetail>;
  /** The billing's down payment. */
  grandTotalGuarantee?: number;
  /** The status of the billing the card belongs to. */
  status?: string | null;
}

/** A billing's down payment: its documents for the viewer's level, when it was paid and how much. */
export function DownPaymentCard({ orderDetail, status }: DownPaymentCardProps) {
  const dcViewer = useAppSelector((state) => isDC(state.userReducer.level));
  const paid = orderDetail.paymentDetail?.transactionStatus === 'paid';
  const paidAt = transactionTimeSeconds(orderDetail.paymentDetail?.transactionTime);
  const taxInvoice = typeof orderDetail.taxInvoice === 'string' && orderDetail.taxInvoice ? orderDetail.taxInvoice : null;
  let document: React.ReactNode = null;
  if (dcViewer) {
    document = paid ? (
      <DocumentLink title="Payment Receipt" url={orderDetail.paymentReceipt as string | undefined} />
    ) : (
      <DocumentLink title="Invoice" url={orderDetail.snapLink as string | undefined} />
    );
  } else if (status === 'COMPLETED') {
    document = <DocumentLink title="Invoice" url={orderDetail.snapLink as string | undefined} />;
  }
  return (
    <View style={styles.card} testID="down-payment-card">
      <View style={styles.row}>
        <Text style={styles.title}>Down Payment</Text>
        {document}
      </View>
      <View style={styles.row}>
        <Text>Tanggal Pembayaran</Text>
        <Text>{paidAt === null ? 'belum tersedia' : formatUnixDateToReadable(paidAt, 'll')}</Text>
      </View>
      <View style={styles.row}>
        <Text>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(orderDetail.grandTotalGuarantee ?? 0)}</Text>
      </View>
      {dcViewer ? (
        <Button
          mode="outlined"
          compact
          disabled={!taxInvoice}
          textColor={Colors.darkseagreen}
          onPress={() => (taxInvoice && isOpenableBackendUrl(taxInvoice) ? void openRelatedUrl(taxInvoice) : undefined)}
          style={styles.button}
        >
          Faktur Pajak
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.lightgray, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  button: { alignSelf: 'flex-start', borderRadius: 16, borderColor: Colors.darkseagreen },
});
