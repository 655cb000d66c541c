/*
 * Prints the receiver, address and phone number of the order in the store.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/store';

import { sectionStyles as styles } from './sectionStyles';

/**
 * Anything but a string or number becomes an empty string, so a missing field prints as nothing
 * rather than `undefined`.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Where the order goes. */
export function OrderShippingAddress() {
  const address = useAppSelector((state) => state.orderDetailReducer.orderDetail.shippingAddress) ?? {};
  // Empty parts are dropped before joining: `'A'`, `''`, `'C'` and 40111 give `A, C, 40111`.
  const area = [address.district, address.city, address.province, address.zipcode].map(text).filter(Boolean).join(', ');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Alamat Pengiriman</Text>
      <Text style={styles.bold}>{text(address.receiver)}</Text>
      <Text numberOfLines={3}>{`${text(address.address)}\n${area}`}</Text>
      <Text>{text(address.phoneNumber)}</Text>
    </View>
  );
}
