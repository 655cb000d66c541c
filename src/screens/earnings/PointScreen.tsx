/*
 * Puts the banner, the point total and the point history into one scrolling page below a fixed
 * header. The total comes from the store while the history list gets its entries from its own
 * hook, so the two are not computed from each other here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';

import { PointBanner } from './PointBanner';
import { PointHistoryList } from './PointHistoryList';

/** The member's point balance as the store holds it, and the history of its changes. */
export function PointScreen() {
  // Can be null or undefined, in which case the total is drawn as 0.
  const point = useAppSelector((state) => state.userReducer.point);
  // The history renders its entries as plain children, so this `ScrollView` is the one that
  // scrolls them along with the banner and the total.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="PELORA Poin" />
      <ScrollView contentContainerStyle={styles.body}>
        <PointBanner />
        <View style={styles.content}>
          <Text style={styles.totalLabel}>Total Poin</Text>
          <Text style={styles.total}>{String(point ?? 0)}</Text>
          <LabelUnderline text="Daftar Riwayat Poin" />
          <PointHistoryList />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingBottom: 24 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  totalLabel: { color: Colors.dimgray },
  total: { fontSize: 32, fontWeight: 'bold', color: Colors.dark, marginBottom: 12 },
});

export default PointScreen;
