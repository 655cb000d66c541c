/*
 * Shows the member's main bank account above the other accounts, with a floating round button that
 * opens the form for a new one. The accounts come from a hook, and this component only hands them
 * on. It handles no taps on the accounts itself; that is left to the card and the list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { DefaultBankAccountCard } from '@/components/DefaultBankAccountCard';
import { LabelUnderline } from '@/components/LabelUnderline';
import { ScreenHeader } from '@/components/ScreenHeader';

import { OtherBankAccountList } from './OtherBankAccountList';
import { useBankAccount } from './useBankAccount';

/** The member's main account and other accounts; opened as the payout picker, a tap picks one. */
export function BankAccountScreen() {
  const navigation = useAppNavigation();
  const { main, others } = useBankAccount();
  // The add button comes after the scroll view, so it is drawn over the list and does not scroll
  // with it.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Akun Rekening" />
      <ScrollView contentContainerStyle={styles.content}>
        <LabelUnderline text="Nomor Rekening Utama" />
        <DefaultBankAccountCard bankAccountDetail={main} />
        <View style={styles.gap} />
        <OtherBankAccountList bankAccountList={others} />
      </ScrollView>
      <Pressable
        style={styles.add}
        role="button"
        aria-label="Tambah Rekening"
        testID="bank-account-add"
        onPress={() => navigation.push('BankAccountForm')}
      >
        <Icon name="plus" size={30} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The button reaches 28 + 56 = 84 from the bottom, so `paddingBottom: 96` lets the last account
 * scroll clear of it with 12 to spare. Keep these in step when resizing. `borderRadius` is half of
 * 56, which makes the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 96 },
  gap: { height: 24 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.darkseagreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default BankAccountScreen;
