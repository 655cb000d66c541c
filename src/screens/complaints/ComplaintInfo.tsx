import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LabelUnderline } from '@/components/LabelUnderline';
import type { ComplaintDetail, UserDetail } from '@/models';

import type { ComplaintSide } from './complaintMoves';

export interface ComplaintInfoProps {
  complaint: ComplaintDetail;
  side: ComplaintSide;
  /** The seller on the buyer's side, the buyer on the seller's; empty until read. */
  counterpart: Partial<UserDetail>;
}

/** The counterpart's address on one line. */
export function addressLine(user: Partial<UserDetail>): string {
  const address = user.address;
  if (!address) return '';
  return [address.address, address.district, address.city, address.province].filter((part) => part).join(', ');
}

/** What was complained about, and who is on the other side. */
export function ComplaintInfo({ complaint, side, counterpart }: ComplaintInfoProps) {
  return (
    <View style={styles.block}>
      <LabelUnderline text="Detail komplain" />
      <Text>{`Jenis komplain: ${complaint.complaintType ?? ''}`}</Text>
      <Text>{`Isi komplain : ${complaint.complaintBody ?? ''}`}</Text>
      <View style={styles.gap} />
      <LabelUnderline text={`Informasi ${side === 'buyer' ? 'Penjual' : 'Pembeli'}`} />
      <Text style={styles.name}>{counterpart.name ?? ''}</Text>
      <Text>{addressLine(counterpart)}</Text>
      <Text>{counterpart.phoneNumber ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: 16, gap: 4, marginBottom: 8 },
  gap: { height: 8 },
  name: { fontWeight: 'bold' },
});
