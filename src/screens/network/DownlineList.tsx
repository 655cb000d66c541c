/*
 * Shows the members held in the downline slice of the store and offers a button for the next page.
 * Data comes from the store, while the request for more goes up through onLoadMore, so this
 * component fetches nothing itself. The same slice also decides the spinner, the empty message and
 * whether the button appears.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadMoreButton } from '@/components/LoadMoreButton';
import { useAppSelector } from '@/store';
import { DOWNLINE_THIS_MONTH } from '@/store/downlineReducer';

import { DownlineItem } from './DownlineItem';

function emptyText(searchKey: string, thisMonth: boolean): string {
  // The search text is tested first, so a search without a match gives the same message on either
  // tab.
  if (searchKey !== '') return 'Nama yang anda cari tidak ditemukan';
  return thisMonth ? 'Belum ada yang bertautan dengan anda dibulan ini' : 'Belum ada yang bertautan dengan anda';
}

/** The loaded pages of the downline, with "Lebih banyak" while members are left to fetch. */
export function DownlineList({ onLoadMore }: { onLoadMore: () => void }) {
  // With 5 members loaded of a total of 12 the button shows, since 5 < 12; with 5 of 5 it is gone.
  const { downlineList, isLoading, searchKey, selectedTab, totalData } = useAppSelector((state) => state.downlineReducer);
  return (
    <FlatList
      data={downlineList}
      keyExtractor={(member, index) => `${member.id ?? 'member'}-${index}`}
      renderItem={({ item }) => <DownlineItem member={item} />}
      // The indicator shows a running load; a pull starts none.
      refreshControl={<RefreshControl refreshing={isLoading} colors={[Colors.darkseagreen]} />}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText(searchKey, selectedTab === DOWNLINE_THIS_MONTH)}</Text>}
      ListFooterComponent={downlineList.length < totalData ? <LoadMoreButton onPress={onLoadMore} /> : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', color: Colors.dimgray, marginTop: 24, paddingHorizontal: 24 },
});
