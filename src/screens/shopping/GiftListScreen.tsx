/*
 * Lists the gift cards on offer and applies the one tapped. `useGiftList` loads the cards and
 * carries out the choice; the screen turns its two flags into two kinds of waiting.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { GiftCardItem } from './GiftCardItem';
import { useGiftList } from './useGiftList';

/** The gift cards offered for the order (route `GiftList`); a tap applies one. */
export function GiftListScreen() {
  // `loading` replaces the list with a spinner, so the text for an empty list can't appear before
  // loading has ended. `busy` puts a modal over the list, which stays mounted beneath it and keeps
  // its scroll position. Keys are list positions, so cards with equal or missing ids cause no
  // clash.
  const { cards, loading, busy, applyCard } = useGiftList();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Gift" />
      {loading ? (
        <ActivityIndicator color={Colors.darkseagreen} size="large" style={styles.spinner} testID="gift-spinner" />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(_, index) => String(index)}
            testID="gift-list"
          renderItem={({ item }) => <GiftCardItem item={item} onPress={(card) => void applyCard(card)} />}
          initialNumToRender={1}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={10}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>Gift belum tersedia.</Text>}
        />
      )}
      {busy ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 32 },
  list: { padding: 16 },
  empty: { textAlign: 'center', marginTop: 24, color: Colors.gray },
});

export default GiftListScreen;
