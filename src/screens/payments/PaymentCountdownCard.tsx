/*
 * Shows the days, hours, minutes and seconds left to pay, plus the date and time of the deadline
 * when there is one. The deadline is held in state from the first render, while an interval
 * refreshes the current time and each render derives the parts from the two. It also starts the
 * listener for the paid status, so the card does more than display.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { formatUnixDateToReadable, getEpochFormat } from '@/utils/dates';
import { countdownParts, paymentDeadline } from '@/utils/payment';

import { paymentStyles } from './paymentStyles';
import { usePaidListener } from './usePaidListener';
import { usePaymentSubject } from './usePaymentSubject';

/**
 * The text is built as one string, "2 :" or "0" for the last part, because the tests read it back
 * as a single child.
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

/** The time left to pay. The deadline is fixed when the screen opens; each tick counts from the clock. */
export function PaymentCountdownCard() {
  const { params, order, kind, term } = usePaymentSubject();
  // The initializer runs on the first render only, so an order replaced in the store later does
  // not move the deadline.
  const [deadline] = useState(() => paymentDeadline(kind, order, term));
  const [now, setNow] = useState(() => getEpochFormat());
  // Hooks cannot be called conditionally, so a guarantee term passes null instead of skipping the
  // call.
  usePaidListener(params.slug === 'orderDetail' ? order.id : null);

  useEffect(() => {
    // Timers drift when the app is throttled: every tick reads the clock again.
    const timer = setInterval(() => setNow(getEpochFormat()), 1000);
    // Stops the interval when the card unmounts.
    return () => clearInterval(timer);
  }, []);

  // With 7200 seconds left this gives 0, 2, 0, 0, and one second later 0, 1, 59, 59. A null or
  // passed deadline gives zeros.
  const left = countdownParts(deadline, now);
  return (
    <View style={paymentStyles.card} testID="payment-countdown">
      <Text style={[paymentStyles.title, styles.center]}>Lakukan Pembayaran dalam Waktu</Text>
      <View style={styles.parts}>
        <Part value={left.days} label="Hari" />
        <Part value={left.hours} label="Jam" />
        <Part value={left.minutes} label="Menit" />
        <Part value={left.seconds} label="Detik" last />
      </View>
      {deadline !== null ? (
        <View>
          <Text style={[paymentStyles.muted, styles.center]}>{`Sebelum tanggal ${formatUnixDateToReadable(deadline, 'DD MMMM YYYY')}`}</Text>
          <Text style={[paymentStyles.muted, styles.center]}>{`(pukul ${formatUnixDateToReadable(deadline, 'HH:mm')})`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  parts: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  part: { alignItems: 'center', minWidth: 48 },
  number: { fontSize: 22, fontWeight: 'bold', color: Colors.darkseagreen },
});
