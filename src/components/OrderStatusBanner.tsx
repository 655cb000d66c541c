/*
 * Turns an order's status into a coloured band with an optional bold label. `bannerLook` is a pure
 * lookup from the status, and in one case the transaction status, to colours and text; the
 * component only draws what it returns. A new status therefore needs a new case there and no
 * change to the drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';

export interface BannerLook {
  background: string;
  /**
   * Left out for looks that are colour only; the band then keeps its minimum height of 40 but
   * draws no label.
   */
  text?: string;
  textColor?: string;
}

/** The band's colour and text for an order's status; the first matching row wins. */
export function bannerLook(status: string | null | undefined, transactionStatus?: string | null): BannerLook {
  // The match is exact and case-sensitive, so "pending" would land in the default look.
  switch (status) {
    case 'PENDING':
      // Only here does the transaction status count: PENDING with "paid" reads "Menunggu
      // Diterima", while PENDING with null or any other value reads "Menunggu Pembayaran".
      return transactionStatus === 'paid'
        ? { background: Colors.salmon_light, text: 'Menunggu Diterima', textColor: Colors.salmon }
        : { background: Colors.salmon_light, text: 'Menunggu Pembayaran', textColor: Colors.salmon };
    case 'SUBMITTED':
      return { background: Colors.salmon_light, text: 'Menunggu Pembayaran', textColor: Colors.salmon };
    case 'PACKAGING':
      return { background: Colors.gainsboro, text: 'Pesanan Dikemas', textColor: Colors.darkslategray };
    case 'CANCELLED':
      return { background: Colors.salmon_light, text: 'Pesanan Dibatalkan', textColor: Colors.salmon };
    case 'DELIVERY':
      return { background: Colors.gainsboro, text: 'Pesanan Dikirim', textColor: Colors.darkslategray };
    case 'COMPLETED':
      return { background: Colors.lavender, text: 'Pesanan Selesai', textColor: Colors.dark };
    case 'APPROVED':
      return { background: Colors.gainsboro };
    // Null, undefined and unlisted statuses end here, with a plain band and no text.
    default:
      return { background: Colors.lavender };
  }
}

export interface OrderStatusBannerProps {
  status: string | null | undefined;
  transactionStatus?: string | null;
}

/** The status band of an order or pre-order. */
export function OrderStatusBanner({ status, transactionStatus }: OrderStatusBannerProps) {
  const look = bannerLook(status, transactionStatus);
  return (
    <View style={[styles.band, { backgroundColor: look.background }]} testID="order-status-banner">
      {look.text ? <Text style={[styles.text, { color: look.textColor }]}>{look.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 40, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: 'bold' },
});
