import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { DataRecord } from '@/models';
import { useAppSelector } from '@/store';

import { AddressCard } from './AddressCard';
import { addressLine, addressPhone } from './addressText';
import { useMainAddress } from './useMainAddress';

interface MainAddressCardProps {
  /** Checkout mode: a tap picks the main address. */
  onPick?: (record: DataRecord) => void;
  onEdit: (record: DataRecord) => void;
}

/** The member's main address, or a note that there is none (which takes no taps). */
export function MainAddressCard({ onPick, onEdit }: MainAddressCardProps) {
  const name = useAppSelector((state) => state.userReducer.name);
  const { hasMainAddress, record } = useMainAddress();
  if (!hasMainAddress) {
    return (
      <View style={styles.none} testID="main-address-card">
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.note}>Alamat utama belum tersedia !!</Text>
      </View>
    );
  }
  const shown = record ?? {};
  return (
    <AddressCard
      receiver={String(shown.receiver ?? '')}
      phone={addressPhone(shown)}
      line={shown.province ? addressLine(shown) : 'Alamat utama belum tersedia'}
      badge
      // Until the record has arrived there is nothing to edit or pick.
      onEdit={record ? () => onEdit(record) : undefined}
      onPress={record && onPick ? () => onPick(record) : undefined}
      testID="main-address-card"
    />
  );
}

const styles = StyleSheet.create({
  none: { backgroundColor: 'white', borderRadius: 10, borderWidth: 1, borderColor: Colors.very_light_pink, padding: 12, gap: 4, marginBottom: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.dark },
  note: { color: Colors.dark_grey },
});
