/*
 * Offers one button whose target depends on the kind of payment, while the sentence above it names
 * the payment method from the record.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { getPaymentMethodText } from '@/utils/display';
import { isTransferSubject } from '@/utils/payment';

import { PAYMENT_PAGE_TITLE } from './gatewayPayment';
import { paymentStyles } from './paymentStyles';
import { usePaymentSubject } from './usePaymentSubject';

/** Where to read how to pay: the head office's transfer steps, or the gateway's payment page. */
export function PaymentInstructionCard() {
  const { kind, record } = usePaymentSubject();
  const navigation = useAppNavigation();
  const open = () => {
    // Both targets are pushed, so Payment stays mounted below and going back returns to it. A
    // missing snapLink is handed on as an empty string; the WebView screen itself decides whether
    // an address may load.
    if (isTransferSubject(kind)) navigation.push('PaymentInstructionDc');
    else navigation.push('WebView', { uri: record.snapLink ?? '', headerName: PAYMENT_PAGE_TITLE });
  };
  return (
    <View style={paymentStyles.card} testID="payment-instruction">
      <Text style={paymentStyles.title}>Petunjuk Pembayaran</Text>
      <Text>{`Petunjuk pembayaran untuk ${getPaymentMethodText(record.paymentMethod)} dapat anda lihat pada link di bawah ini:`}</Text>
      <Button mode="contained" onPress={open} buttonColor={Colors.darkseagreen} style={paymentStyles.button}>
        Lihat Petunjuk Pembayaran
      </Button>
    </View>
  );
}
