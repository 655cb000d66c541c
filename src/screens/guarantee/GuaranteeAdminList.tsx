import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';

import { searchAdminGuarantees } from './adminGuaranteeRules';
import { GuaranteeAdminCard } from './GuaranteeAdminCard';
import { useGuaranteeAdminList, type AdminGuaranteeSlug } from './useGuaranteeAdminList';

// Pulling the list down starts nothing: the indicator only shows a load in progress.
const noRefresh = () => undefined;

/** The billings of the selected tab that the search text finds, five rows a batch. */
export function GuaranteeAdminList({ slug }: { slug: AdminGuaranteeSlug }) {
  useGuaranteeAdminList(slug);
  const { guaranteeAdminList, keyword, loading } = useAppSelector((state) => state.adminGuaranteeReducer);
  const rows = useMemo(() => searchAdminGuarantees(guaranteeAdminList, keyword), [guaranteeAdminList, keyword]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <GuaranteeAdminCard item={item} />}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={25}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noRefresh} colors={[Colors.darkseagreen]} />}
      // Browsers draw no pull-to-refresh indicator: a spinner above the cards shows the load instead.
      ListHeaderComponent={loading && Platform.OS === 'web' ? <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} /> : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No order yang anda cari tidak ditemukan.</Text>}
      contentContainerStyle={styles.content}
      testID="admin-guarantee-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.darkseagreen },
  spinner: { marginVertical: 8 },
});
