import React from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { OrderDetail } from '@/models';

import { OrderCard } from './OrderCard';
import { Icon } from '@/components/Icon';

export interface OrderListProps {
  orders: OrderDetail[];
  activeTab: string;
  loading: boolean;
  page: number;
  pageCount: number;
  searchText: string;
  onLoadMore: () => void;
  onShowDetail: (order: OrderDetail) => void;
  onPayNow: (order: OrderDetail) => void;
  /** A payment is being asked for: the pay buttons wait. */
  paying?: boolean;
  onReceived: (order: OrderDetail) => void;
}

// Pulling the list down starts nothing: the indicator only shows a load in progress.
const noRefresh = () => undefined;

function moreIcon({ color, size }: { color: string; size: number }) {
  return <Icon name="chevron-down" color={color} size={size} />;
}

/** The orders of the active tab, five a page, with "Lebih banyak" for the next page. */
export function OrderList(props: OrderListProps) {
  const { orders, activeTab, loading, page, pageCount, searchText } = props;
  const empty = loading ? undefined : (
    <Text style={styles.empty}>{searchText ? 'Order yang anda cari tidak ditemukan' : 'Belum ada pesanan'}</Text>
  );
  const more =
    orders.length > 0 && page < pageCount ? (
      <View style={styles.more}>
        <Button mode="text" icon={moreIcon} onPress={props.onLoadMore} disabled={loading} textColor={Colors.darkseagreen}>
          Lebih banyak
        </Button>
      </View>
    ) : undefined;
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          activeTab={activeTab}
          onShowDetail={props.onShowDetail}
          onPayNow={props.onPayNow}
          paying={props.paying}
          onReceived={props.onReceived}
        />
      )}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noRefresh} colors={[Colors.darkseagreen]} />}
      // Browsers draw no pull-to-refresh indicator: a spinner above the cards shows the load instead.
      ListHeaderComponent={loading && Platform.OS === 'web' ? <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} /> : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={more}
      contentContainerStyle={styles.content}
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.dimgray },
  more: { alignItems: 'center', paddingVertical: 8 },
  spinner: { marginVertical: 8 },
});
