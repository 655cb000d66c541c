import React from 'react';
import { FlatList } from 'react-native';

import { useAppSelector } from '@/store';

import { GuaranteeHistoryItem } from './GuaranteeHistoryItem';
import { useGuaranteeHistory } from './useGuaranteeHistory';

/** The finished billings as the backend gave them; nothing is said of an empty list. */
export function GuaranteeHistoryList() {
  useGuaranteeHistory();
  const list = useAppSelector((state) => state.guaranteeReducer.guaranteeHistoryList);
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => item.id || String(index)}
      renderItem={({ item }) => <GuaranteeHistoryItem item={item} />}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      testID="guarantee-history-list"
    />
  );
}
