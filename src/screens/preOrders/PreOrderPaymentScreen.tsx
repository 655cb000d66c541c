/*
 * Shows what the second half costs and starts its payment. The usePreOrderPayment hook supplies
 * the record, the fines, the kind of payer and the pay action; the screen adds the amounts for
 * display and picks the method card. A payer flagged dc gets the manual transfer card, others get
 * the payment method card, and both use the same footer button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ManualTransferMethodCard } from '@/components/ManualTransferMethodCard';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { sectionStyles } from '../orders/sectionStyles';
import { usePreOrderPayment } from './usePreOrderPayment';

/** Pays the remaining half with its fines (route `PreOrderPayment`). */
export function PreOrderPaymentScreen() {
  // While its paying flag is set, the footer button is disabled and the loading modal is shown,
  // which keeps a second press from starting another payment.
  const payment = usePreOrderPayment();
  // The fines arrive separately from the record and are not included in its payAmount, so the
  // total has to add them.
  const { record, poFines } = payment;
  // A missing amount counts as 0, which keeps the sum below a number: with fines of 15000 the
  // total is then 15000, not NaN.
  const payAmount = record.payAmount ?? 0;
  // The date appears only once the record has an approvalDate and a numeric expiredDate. For the
  // sums, a payAmount of 500000 with fines of 25000 gives a total of 525000, shown beside the two
  // separate figures.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pre Order Payment" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={sectionStyles.section}>
          <Text style={sectionStyles.title}>Info Pembayaran</Text>
          {record.approvalDate && typeof record.expiredDate === 'number' ? (
            <Text style={sectionStyles.muted}>{formatUnixDateToReadable(record.expiredDate, 'DD-MM-YYYY')}</Text>
          ) : null}
          <View style={styles.tag}>
            <Text style={styles.tagText}>50% Total Pembayaran</Text>
          </View>
          <View style={sectionStyles.spread}>
            <Text>Jumlah Pembayaran</Text>
            <Text>{doConvertNumberToRupiahFormat(payAmount)}</Text>
          </View>
          <View style={sectionStyles.spread}>
            <Text>Total Denda</Text>
            <Text style={sectionStyles.danger}>{doConvertNumberToRupiahFormat(poFines)}</Text>
          </View>
        </View>
        <View style={styles.band}>
          <Text style={sectionStyles.bold}>Total Pembayaran</Text>
          <Text style={sectionStyles.bold} testID="pre-order-payment-total">
            {doConvertNumberToRupiahFormat(payAmount + poFines)}
          </Text>
        </View>
        {payment.dc ? (
          <View style={styles.margin}>
            <ManualTransferMethodCard />
          </View>
        ) : (
          <PaymentMethodCard />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} textColor="white" style={styles.button} disabled={payment.paying} onPress={payment.pay}>
          Bayar
        </Button>
      </View>
      {payment.paying ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, backgroundColor: Colors.aliceblue },
  tagText: { fontSize: 12, color: Colors.steelblue },
  band: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, marginBottom: 8, backgroundColor: Colors.lavender },
  margin: { marginHorizontal: 12 },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

export default PreOrderPaymentScreen;
