/*
 * Puts the history list under a header; the list is a FlatList that scrolls itself, so it is not
 * wrapped in a ScrollView, which would defeat its batched rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';

import { GuaranteeHistoryList } from './GuaranteeHistoryList';

/** Route `GuaranteeHistory`: the member's finished billings. */
export function GuaranteeHistoryScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Riwayat Pembayaran" />
      <GuaranteeHistoryList />
    </View>
  );
}

export default GuaranteeHistoryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
