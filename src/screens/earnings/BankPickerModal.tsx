/*
 * Reads the bank list from the service and offers it in a bottom sheet, narrowed by the typed
 * search text. The list lives in this component's own state, while the picker's visibility and the
 * chosen bank go through the bankReducer slice. So whoever opens the sheet sets modalVisibility in
 * the store, and a choice or a dismissal is dispatched back there. The read starts on mount, not
 * on opening, so the banks may already be there when the sheet first shows.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { SearchBar } from '@/components/SearchBar';
import type { BankOption } from '@/models';
import { getListOfBankApi } from '@/services/bank';
import { useAppDispatch, useAppSelector } from '@/store';
import { BANK_REDUCER } from '@/store/bankReducer';
import { toastAlert } from '@/utils/messages';

import { bankRowText, filterBanks } from './bankAccountRules';

export const BANK_LIST_FAILED = 'Gagal mendapatkan daftar bank';

/** The provider's banks, read once when the form opens. */
function useBankList() {
  const [banks, setBanks] = useState<BankOption[]>([]);
  // Starts true because the read begins in the mount effect; otherwise the first render would show
  // an empty list instead of the spinner.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let current = true;
    getListOfBankApi()
      .then((answer) => {
        if (!current) return;
        const list = answer?.beneficiary_banks;
        // An answer without an array becomes an empty list and raises no toast; the toast belongs
        // to a rejected call.
        setBanks(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => {
        console.debug('bank list:', error);
        if (current) toastAlert(BANK_LIST_FAILED);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed read also ends the spinner and leaves
        // an empty list.
        if (current) setLoading(false);
      });
    return () => {
      // After unmounting, a late answer sets no state and shows no toast.
      current = false;
    };
  }, []);
  return { banks, loading };
}

/** The bank picker of the account form, searched by bank code. */
export function BankPickerModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.bankReducer.modalVisibility);
  const { banks, loading } = useBankList();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterBanks(banks, search), [banks, search]);

  // The search field is drawn afresh at each opening, so its text starts empty with the filter.
  const close = useCallback(() => {
    setSearch('');
    dispatch({ type: BANK_REDUCER, payload: { modalVisibility: false } });
  }, [dispatch]);

  const choose = useCallback(
    (bank: BankOption) => {
      // The new bank travels with an empty bankAccountValidated in one action, since a validation
      // result belongs to the bank it was made for.
      dispatch({ type: BANK_REDUCER, payload: { bankAccountDetail: bank, modalVisibility: false, bankAccountValidated: {} } });
      setSearch('');
    },
    [dispatch],
  );

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.cover}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="bank-picker-backdrop" />
        <View style={styles.sheet} testID="bank-picker">
          <SearchBar title="cari nama bank" onChange={setSearch} />
          {loading ? (
            <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} testID="bank-picker-loading" />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(bank, index) => `${bank.code}-${index}`}
              initialNumToRender={5}
              maxToRenderPerBatch={15}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable style={styles.row} role="button" onPress={() => choose(item)}>
                  <Text style={styles.rowText}>{bankRowText(item)}</Text>
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    height: '70%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  spinner: { marginTop: 24 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgray },
  rowText: { color: Colors.dark },
});
