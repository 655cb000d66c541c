import React, { type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import type { OrderDetail } from '@/models';

export interface PagedListProps {
  orders: OrderDetail[];
  loading: boolean;
  page: number;
  pageCount: number;
  searchText: string;
  onLoadMore: () => void;
}

type Props = PagedListProps & {
  renderCard: (order: OrderDetail) => ReactElement;
  /** Milliseconds between batches of five cards. */
  batchingPeriod: number;
  /** Redraws the cards when it changes. */
  extraData?: unknown;
  testID: string;
};

// Pulling the list down starts nothing: the indicator only shows a load in progress.
const noRefresh = () => undefined;

function moreIcon({ color, size }: { color: string; size: number }) {
  return <Icon name="chevron-down" color={color} size={size} />;
}

/** Orders five a page, with "Lebih banyak" for the next page, as the order and sales lists show them. */
export function PagedOrderList({ orders, loading, page, pageCount, searchText, onLoadMore, renderCard, batchingPeriod, extraData, testID }: Props) {
  const empty = loading ? undefined : (
    <Text style={styles.empty}>{searchText ? 'Order yang anda cari tidak ditemukan' : 'Belum ada pesanan'}</Text>
  );
  const more =
    orders.length > 0 && page < pageCount ? (
      <View style={styles.more}>
        <Button mode="text" icon={moreIcon} onPress={onLoadMore} disabled={loading} textColor={Colors.darkseagreen}>
          Lebih banyak
        </Button>
      </View>
    ) : undefined;
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => renderCard(item)}
      extraData={extraData}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={batchingPeriod}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noRefresh} colors={[Colors.darkseagreen]} />}
      // Browsers draw no pull-to-refresh indicator: a spinner above the cards shows the load instead.
      ListHeaderComponent={loading && Platform.OS === 'web' ? <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} /> : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={more}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.dimgray },
  more: { alignItems: 'center', paddingVertical: 8 },
  spinner: { marginVertical: 8 },
});
