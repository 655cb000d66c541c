/*
 * Maps the stored billings to cards; an empty id is replaced by billingId plus index, so two
 * billings lacking both still get different keys, "-0" and "-1".
 */
import React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/store';

import { GuaranteeCard } from './GuaranteeCard';

/** The billings last loaded, in stored order. */
export function GuaranteeList() {
  const list = useAppSelector((state) => state.guaranteeReducer.guaranteeList);
  return (
    <View testID="guarantee-list">
      {list.map((item, index) => (
        <GuaranteeCard key={item.id || `${item.billingId ?? ''}-${index}`} item={item} />
      ))}
    </View>
  );
}
