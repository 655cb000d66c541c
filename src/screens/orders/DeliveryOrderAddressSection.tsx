/*
 * Draws the receiver, address, area and phone number of a delivery order, passing single fields
 * through a text guard so that a missing record or field leaves a blank.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DataRecord } from '@/models/records';

import { joinedLine } from './deliveryOrderRules';
import { sectionStyles as styles } from './sectionStyles';

/**
 * Anything but a string or a number becomes an empty text: 40132 gives '40132', null gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Where the delivery order goes. */
export function DeliveryOrderAddressSection({ address }: { address: DataRecord | null | undefined }) {
  const shipTo = address ?? {};
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Alamat Pengiriman</Text>
      <Text style={styles.bold}>{text(shipTo.receiver)}</Text>
      <Text numberOfLines={3}>
        {`${text(shipTo.address)}\n${joinedLine([shipTo.district, shipTo.city, shipTo.province, shipTo.zipcode])}`}
      </Text>
      <Text>{text(shipTo.phoneNumber)}</Text>
    </View>
  );
}
