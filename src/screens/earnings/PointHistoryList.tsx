import React from 'react';
import { View } from 'react-native';

import { LoadMoreButton } from '@/components/LoadMoreButton';

import { PointHistoryCard } from './PointHistoryCard';
import { usePointHistory } from './usePointHistory';

/** The point history, newest first, with "Lebih banyak" while pages are left. */
export function PointHistoryList() {
  const { entries, hasMore, loadMore } = usePointHistory();
  return (
    <View>
      {entries.map((entry, index) => (
        <PointHistoryCard key={`${entry.orderId ?? 'entry'}-${index}`} entry={entry} />
      ))}
      {hasMore ? <LoadMoreButton onPress={loadMore} /> : null}
    </View>
  );
}
