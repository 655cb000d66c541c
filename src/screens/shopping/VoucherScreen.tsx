/*
 * Shows a search box over a list of vouchers, plus the two questions and the busy overlay that
 * applying one can raise. State and decisions sit in useVoucherPicker: typed text goes to
 * setSearch, a pressed card to applyVoucher, and the screen redraws from what the hook returns.
 * The spinner replaces only the search box and the list; the modals sit outside that branch.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchBar } from '@/components/SearchBar';

import { useVoucherPicker } from './useVoucherPicker';
import { VoucherItemCard } from './VoucherItemCard';
import { CASHBACK_AND_POINT_QUESTION, COMBINATION_QUESTION } from './voucherRules';

/** The voucher picker (route `Voucher`): the member's vouchers to search and apply. */
export function VoucherScreen() {
  const picker = useVoucherPicker();
  // Each question brings its own visible flag with accept and cancel, so the modals need no state
  // here.
  const { cashbackQuestion, combinationQuestion } = picker;
  // List keys are positions, so after a search the card at index 0 is reused for whichever voucher
  // now comes first. This holds while the cards keep no state of their own.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Voucher" />
      {picker.isLoading ? (
        <ActivityIndicator color={Colors.darkseagreen} size="large" style={styles.spinner} testID="voucher-spinner" />
      ) : (
        <View style={styles.content}>
          <SearchBar title="cari voucher" onChange={picker.setSearch} returnKeyType="search" />
          <FlatList
            data={picker.vouchers}
            keyExtractor={(_, index) => String(index)}
            testID="voucher-list"
            renderItem={({ item }) => <VoucherItemCard item={item} onPress={picker.applyVoucher} />}
            initialNumToRender={1}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={10}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<Text style={styles.empty}>Voucher belum tersedia.</Text>}
          />
        </View>
      )}
      <MessageModal
        modalVisible={cashbackQuestion.visible}
        message={CASHBACK_AND_POINT_QUESTION}
        buttons={[
          { id: 'cancel', name: 'Batal', onPress: cashbackQuestion.cancel },
          { id: 'use', name: 'Gunakan', onPress: cashbackQuestion.accept },
        ]}
      />
      <MessageModal
        modalVisible={combinationQuestion.visible}
        message={COMBINATION_QUESTION}
        buttons={[
          { id: 'cancel', name: 'Batal', onPress: combinationQuestion.cancel },
          { id: 'use', name: 'Gunakan', onPress: combinationQuestion.accept },
        ]}
      />
      {picker.busy ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * The flex: 1 on screen and content gives the list a bounded height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 32 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  list: { paddingVertical: 12 },
  empty: { textAlign: 'center', marginTop: 24, color: Colors.gray },
});

export default VoucherScreen;
