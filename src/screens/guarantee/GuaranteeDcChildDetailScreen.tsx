/*
 * Shows a buyer's billing as plain rows: the totals, the down payment and a card for each term.
 * Nearly all of it comes straight from the billing in the route params and is drawn at once. The
 * order is fetched for a single value, the down payment's transaction status, so that row stays
 * blank until the answer arrives or if the request fails.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { capitaliseWords, ScreenHeader } from '@/components/ScreenHeader';
import { GuaranteeObj, type OrderDetail } from '@/models/records';
import { getOrderDetailFromApi } from '@/services/order';
import { formatUnixDateToReadable } from '@/utils/dates';
import { logFailure } from '@/utils/errors';
import { isTermPaid, termsOf } from '@/utils/guaranteeTerms';
import { toastAlert } from '@/utils/messages';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles as styles } from './guaranteeDetailStyles';

/**
 * Anything that is not a finite number is shown as zero rupiah, so a term without fines still gets
 * a complete row.
 */
const money = (value: unknown) => doConvertNumberToRupiahFormat(typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A missing date gives empty text, not the 1970 date that a fallback of 0 would stand for.
 */
const longDate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? formatUnixDateToReadable(value) : '');
/**
 * Raises just the first letter and leaves the rest as it is: "settlement" becomes "Settlement".
 */
const capitalised = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

/** Route `GuaranteeDcChildDetail`: one buyer's billing, read-only, with its down payment and terms. */
export function GuaranteeDcChildDetailScreen() {
  const params = useRouteParams<'GuaranteeDcChildDetail'>();
  // Without params the default billing object stands in, so the field reads below do not fail on
  // undefined.
  const billing = params?.guaranteeDetail ?? GuaranteeObj;
  const [order, setOrder] = useState<Partial<OrderDetail>>({});

  // Loads the order again whenever the billing's order id changes. The open flag belongs to one
  // run of the effect and tells its callbacks whether their result is still wanted.
  useEffect(() => {
    let open = true;
    getOrderDetailFromApi({ orderId: billing.orderId ?? '' }).then(
      (answer) => {
        // An empty answer is ignored, which keeps order an object that the rows can read from.
        if (open && answer) setOrder(answer);
      },
      (error: unknown) => {
        // The failure is logged even after the screen has closed, but the user sees the toast only
        // while this run is current.
        logFailure('buyer order load failed', error);
        if (open) toastAlert('Gagal mendapatkan detail order');
      },
    );
    // Runs on unmount and before the next load. The request itself is not cancelled; clearing the
    // flag keeps a slow answer for an earlier order from replacing the newer one.
    return () => {
      open = false;
    };
  }, [billing.orderId]);

  return (
    <View style={screen.screen}>
      <ScreenHeader headerName="Guarantee Detail" />
      <ScrollView contentContainerStyle={screen.content}>
        <View style={styles.card}>
          <Text style={styles.header}>{capitaliseWords(billing.userGuaranteeName ?? '')}</Text>
          <Row label="Nomor Order" value={billing.orderId ?? ''} />
          <Row label="Nomor Guarantee" value={billing.billingId ?? ''} />
          <Row label="Grand Total " value={money(billing.orderGrandTotal)} />
          <Row label="Sisa Pembayaran " value={money(billing.remainingPaymentGuarantee)} />
        </View>
        <View style={styles.card} testID="buyer-down-payment">
          <Text style={styles.header}>Down Payment</Text>
          <Row label="Status Pembayaran" value={capitalised(order.paymentDetail?.transactionStatus ?? '')} />
          <Row label="Tanggal Pembayaran" value={longDate(billing.orderDate)} />
          <Row label="Total Pembayaran" value={money(billing.grandTotalGuarantee)} />
        </View>
        {termsOf(billing).map((term, index) => (
          <View key={index} style={styles.card} testID={`buyer-term-${index}`}>
            <View style={styles.headerRow}>
              <Text style={styles.header}>{`Termin ${index + 1}`}</Text>
              <Text>{billing.billingId ?? ''}</Text>
            </View>
            {isTermPaid(term) ? (
              <Row label="Tanggal Pembayaran" value={term.paymentDetail?.transactionTime ?? ''} />
            ) : (
              <Row label="Tanggal Jatuh Tempo" value={longDate(term.dueDate)} />
            )}
            <Row label="Jumlah cicilan" value={money(term.payAmount)} />
            <Row label="Denda" value={money(term.fines)} />
            <Row label="Total Pembayaran" value={money(term.totalPayAmount)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Named screen because styles is already taken by the imported detail styles, which the cards use.
 */
const screen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
});

export default GuaranteeDcChildDetailScreen;
