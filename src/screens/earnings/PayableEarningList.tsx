/*
 * Draws a scrolling list of payable earnings under a header with one check box for all of them. It
 * holds no state: the earnings, the header check and the loading flag come in as props, and
 * presses leave through two callbacks. A press on a row is reported as that row's position in the
 * array, so the owner of the data decides what changes and passes the result back in.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import type { PayableEarning } from '@/models';

import { CheckBox } from './CheckBox';
import { PayableEarningRow } from './PayableEarningRow';

export interface PayableEarningListProps {
  earnings: PayableEarning[];
  /**
   * Drawn as given and not derived from the rows, so the owner has to keep it in step with the
   * `isSelected` of the earnings.
   */
  selectAll: boolean;
  loading: boolean;
  onToggleAll: () => void;
  /**
   * The index is the position in `earnings` as passed for this render, not an id; apply it to the
   * same array in the same order.
   */
  onToggle: (index: number) => void;
}

// The indicator shows a running reading; pulling the list starts none.
const noPull = () => undefined;

/** The payable earnings of the chosen tab, with "Pilih Semua". */
export function PayableEarningList({ earnings, selectAll, loading, onToggleAll, onToggle }: PayableEarningListProps) {
  // Row keys join id and index, so two earnings sharing id 7 still get the distinct keys "7-0" and
  // "7-1".
  return (
    <FlatList
      data={earnings}
      keyExtractor={(earning, index) => `${earning.id}-${index}`}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noPull} colors={[Colors.darkseagreen]} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <LabelUnderline text="Daftar Pesanan" />
          <View style={styles.all}>
            <CheckBox checked={selectAll} onPress={onToggleAll} label="Pilih Semua" />
            <Text>Pilih Semua</Text>
          </View>
          {/* Browsers draw no pull-to-refresh indicator: a spinner shows the reading instead. */}
          {loading && Platform.OS === 'web' ? <ActivityIndicator color={Colors.darkseagreen} /> : null}
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>Anda belum memiliki penjualan dari referral anda</Text>}
      renderItem={({ item, index }) => <PayableEarningRow earning={item} onToggle={() => onToggle(index)} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  all: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  empty: { color: Colors.darkseagreen, textAlign: 'center', padding: 24 },
});
