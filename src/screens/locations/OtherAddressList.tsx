import React from 'react';
import { View } from 'react-native';

import type { DataRecord } from '@/models';

import { AddressCard } from './AddressCard';
import { addressLine, addressPhone } from './addressText';

interface OtherAddressListProps {
  list: DataRecord[];
  /** Checkout mode: a tap picks the address. */
  onPick?: (record: DataRecord) => void;
  onEdit: (record: DataRecord) => void;
  onDelete: (record: DataRecord) => void;
}

/** Every address of the list reply, in its order (the main one too when the reply holds it). */
export function OtherAddressList({ list, onPick, onEdit, onDelete }: OtherAddressListProps) {
  return (
    <View>
      {list.map((record, index) => (
        <AddressCard
          key={`${String(record.id)}-${index}`}
          receiver={String(record.receiver ?? '')}
          phone={addressPhone(record)}
          line={addressLine(record)}
          onEdit={() => onEdit(record)}
          onDelete={() => onDelete(record)}
          onPress={onPick ? () => onPick(record) : undefined}
          testID="address-card"
        />
      ))}
    </View>
  );
}
