/*
 * Shows how long the member has left to transfer the remaining half, with the transfer details and
 * a way to the instructions. The order and the payment record come from the pre-order slice. The
 * deadline is derived from the record once, a one-second interval moves only the current time, and
 * each render works out the days, hours, minutes and seconds between the two. The timer asks no
 * backend whether the transfer has arrived.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ManualTransferDetailCard } from '@/components/ManualTransferDetailCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { OrderDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable, getEpochFormat } from '@/utils/dates';
import { getPaymentMethodText } from '@/utils/display';
import { countdownParts } from '@/utils/payment';

import { paymentStyles } from '../payments/paymentStyles';
import { dcRemainingDeadline } from './preOrderRules';

/**
 * One figure of the countdown with its label. Every part but the last is followed by a colon, and
 * figures are not padded, so 5 minutes and 9 seconds read "5 :" and "9". The label is also part of
 * the testID, so changing its wording changes the id.
 */
function Part({ value, label, last = false }: { value: number; label: string; last?: boolean }) {
  return (
    <View style={styles.part}>
      <Text style={styles.number} testID={`countdown-${label}`}>
        {last ? String(value) : `${value} :`}
      </Text>
      <Text style={paymentStyles.muted}>{label}</Text>
    </View>
  );
}

/** Waits for the transfer of a DC pre-order's remaining half (route `PreOrderPaymentDc`). */
export function PreOrderPaymentDcScreen() {
  const navigation = useAppNavigation();
  // The cast only satisfies the compiler, since the transfer card is given a full order; nothing
  // is checked at run time.
  const order = useAppSelector((state) => state.preOrderReducer.orderDetail) as OrderDetail;
  // Used for the deadline and for the payment method in the instructions. Without a method, the
  // sentence is shown with that place left blank.
  const record = useAppSelector((state) => state.preOrderReducer.remainingPaymentDetail);
  // Fixed once, when the screen opens; each tick counts from the clock, so a throttled timer does not drift.
  const [deadline] = useState(() => dcRemainingDeadline(record, getEpochFormat()));
  // Read from the same clock function as the deadline's starting point, so both times are in one
  // unit. The initializer function runs on the first render only.
  const [now, setNow] = useState(() => getEpochFormat());

  // The empty dependency list keeps one interval for the life of the screen. That is enough,
  // because the callback uses only the clock and the state setter, which React keeps stable.
  useEffect(() => {
    const timer = setInterval(() => setNow(getEpochFormat()), 1000);
    // Without this, the interval would go on firing after the screen is gone.
    return () => clearInterval(timer);
  }, []);

  // Nothing stores the time left, so the countdown cannot disagree with the deadline date and hour
  // printed under it.
  const left = countdownParts(deadline, now);
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text style={styles.bandText}>Menunggu Pembayaran</Text>
        </View>
        <View style={paymentStyles.card} testID="pre-order-countdown">
          <Text style={[paymentStyles.title, styles.center]}>Lakukan Pembayaran dalam Waktu</Text>
          <View style={styles.parts}>
            <Part value={left.days} label="Hari" />
            <Part value={left.hours} label="Jam" />
            <Part value={left.minutes} label="Menit" />
            <Part value={left.seconds} label="Detik" last />
          </View>
          <Text style={[paymentStyles.muted, styles.center]}>{`Sebelum tanggal ${formatUnixDateToReadable(deadline, 'DD MMMM YYYY')}`}</Text>
          <Text style={[paymentStyles.muted, styles.center]}>{`(pukul ${formatUnixDateToReadable(deadline, 'HH:mm')})`}</Text>
        </View>
        <ManualTransferDetailCard orderDetail={order} />
        <View style={paymentStyles.card}>
          <Text style={paymentStyles.title}>Petunjuk Pembayaran</Text>
          <Text>{`Petunjuk pembayaran untuk ${record.paymentMethod ? getPaymentMethodText(record.paymentMethod) : ''} dapat anda lihat pada link di bawah ini:`}</Text>
          <Button mode="contained" buttonColor={Colors.darkseagreen} style={paymentStyles.button} onPress={() => navigation.push('PaymentInstructionDc')}>
            Lihat Petunjuk Pembayaran
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  band: { backgroundColor: Colors.salmon_light, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: Colors.salmon, fontWeight: 'bold' },
  center: { textAlign: 'center' },
  parts: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  part: { alignItems: 'center', minWidth: 48 },
  number: { fontSize: 22, fontWeight: 'bold', color: Colors.darkseagreen },
});

export default PreOrderPaymentDcScreen;
