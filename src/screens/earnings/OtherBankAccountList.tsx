/*
 * Lists the member's further bank accounts and asks for confirmation before one is made the main
 * account or deleted. The accounts come from the parent, while useOtherBankAccounts holds the
 * pending question. A tap hands the account to the hook, and the dialog's answer then calls
 * makeMain or remove without naming it again. So a tap must come before either call.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { LabelUnderline } from '@/components/LabelUnderline';
import { MessageModal } from '@/components/MessageModal';
import { earningsImages } from '@/images/earnings';
import type { UserBankDetail } from '@/models';
import { bankTitle } from '@/utils/letters';

import { DELETE_QUESTION, MAKE_MAIN_QUESTION, useOtherBankAccounts } from './useOtherBankAccounts';

/** The member's accounts other than the main one, each with a delete button. */
export function OtherBankAccountList({ bankAccountList }: { bankAccountList: UserBankDetail[] }) {
  const other = useOtherBankAccounts();
  // The delete button is nested in the card's Pressable and takes the touch itself, so pressing it
  // does not also trigger tapAccount. The confirmation field holds one value at a time, which
  // means the two dialogs are never visible together. The delete dialog offers just an OK button,
  // so declining is done by pressing the backdrop. Keys and test ids use the index, which shifts
  // when an earlier account is removed.
  return (
    <View>
      <LabelUnderline text="Daftar Rekening Lainnya" />
      {bankAccountList.length === 0 ? (
        <View style={styles.empty}>
          <Image source={earningsImages.emptyBank} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>Daftar Rekening Belum Tersedia</Text>
        </View>
      ) : (
        bankAccountList.map((account, index) => (
          <Pressable
            key={`${account.id}-${index}`}
            style={styles.card}
            role="button"
            testID={`other-bank-account-${index}`}
            onPress={() => other.tapAccount(account)}
          >
            <View style={styles.left}>
              <Text style={styles.bank}>{bankTitle(account)}</Text>
              <Text style={styles.number}>{account.account_number ?? ''}</Text>
            </View>
            <View style={styles.right}>
              <Pressable
                style={styles.delete}
                role="button"
                aria-label={`Hapus rekening ${account.account_number ?? ''}`}
                hitSlop={6}
                testID={`other-bank-account-delete-${index}`}
                onPress={() => other.tapDelete(account)}
              >
                <Icon name="close" size={14} color="white" />
              </Pressable>
              <Text style={styles.name} numberOfLines={1}>
                {account.account_name ?? ''}
              </Text>
            </View>
          </Pressable>
        ))
      )}
      <MessageModal
        modalVisible={other.confirmation === 'makeMain'}
        message={MAKE_MAIN_QUESTION}
        backdropPress={other.close}
        buttons={[
          { name: 'Tidak', onPress: other.close },
          { name: 'Ya', onPress: () => void other.makeMain() },
        ]}
      />
      <MessageModal
        modalVisible={other.confirmation === 'delete'}
        message={DELETE_QUESTION}
        backdropPress={other.close}
        buttons={[{ name: 'OK', onPress: () => void other.remove() }]}
      />
    </View>
  );
}

/**
 * The delete button is a circle, its radius of 11 being half its size of 22. With a hitSlop of 6
 * on each side it answers to touches over 34 by 34.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  emptyPicture: { width: 120, height: 96 },
  emptyText: { color: Colors.dimgray },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    padding: 14,
    marginBottom: 10,
    backgroundColor: 'white',
  },
  left: { flex: 1, gap: 4 },
  right: { flex: 1, alignItems: 'flex-end', gap: 6 },
  bank: { fontWeight: 'bold', color: Colors.dark },
  number: { color: Colors.darkseagreen, fontWeight: 'bold' },
  delete: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.salmon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.dark_grey },
});
