/*
 * Stacks the payment cards under a fixed header and a waiting band. The cards receive no props:
 * each reads its own data from usePaymentSubject or the store. PaymentCountdownCard has to stay
 * mounted for more than its numbers, since it holds the listener that closes the screen after
 * payment.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PaymentAmountCard } from './PaymentAmountCard';
import { PaymentCountdownCard } from './PaymentCountdownCard';
import { PaymentInstructionCard } from './PaymentInstructionCard';
import { UploadProofCard } from './UploadProofCard';
import { usePaymentSubject } from './usePaymentSubject';

/** Waits for a payment (route `Payment`): an order (`slug` "orderDetail") or a billing's term ("guaranteeDetail"). */
export function PaymentScreen() {
  // Only a DC order gets the upload card. A guarantee term paid by transfer shows the transfer
  // details without it.
  const { kind } = usePaymentSubject();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.bandText}>Menunggu Pembayaran</Text>
        </View>
        <PaymentCountdownCard />
        <PaymentAmountCard />
        {kind === 'dcOrder' ? <UploadProofCard /> : null}
        <PaymentInstructionCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  band: { backgroundColor: Colors.salmon_light, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: Colors.salmon, fontWeight: 'bold' },
});

export default PaymentScreen;
