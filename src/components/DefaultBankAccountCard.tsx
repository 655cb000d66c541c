/*
 * Draws one bank account in one of three forms: a notice when there is no account, a plain card,
 * or a pressable card. The last two share the same body and differ only in the wrapper, chosen by
 * comparing the current route's originPage with the card's own prop. A press on the pressable form
 * puts the account in the store and leaves the screen, so the choice travels through the store and
 * not through route params.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useRoute } from '@react-navigation/native';

import { useAppNavigation } from '@/app/navigation';
import type { UserBankDetail } from '@/models';
import { useAppDispatch } from '@/store';
import { BANK_DISBURSEMENT } from '@/store/bankReducer';
import { earningsImages } from '@/images/earnings';
import { bankTitle } from '@/utils/letters';

import { Colors } from './Colors';

/**
 * Compared with both the route param and the prop, so whoever opens the picker has to pass exactly
 * this string for the card to react to taps.
 */
export const PAYOUT_PICKER_ORIGIN = 'DisbursementPayment';

export interface DefaultBankAccountCardProps {
  /** The account to show; without one the card says there is no main account. */
  bankAccountDetail?: Partial<UserBankDetail> | null;
  /**
   * Separate from the route param of the same name: this value set to PAYOUT_PICKER_ORIGIN
   * switches the card's own tap off.
   */
  originPage?: string;
}

/**
 * The card of one bank account with the main-account mark. On the payout picker (its route opened
 * with `originPage` "DisbursementPayment") a tap makes the account the payout account and goes back;
 * the payout screen itself passes that `originPage` and handles the tap around the card.
 */
export function DefaultBankAccountCard({ bankAccountDetail, originPage }: DefaultBankAccountCardProps) {
  const route = useRoute();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const routeOrigin = (route.params as { originPage?: string } | undefined)?.originPage;
  // Route origin "DisbursementPayment" with no prop gives true; the same route with the prop also
  // "DisbursementPayment" gives false, as does a route without params.
  const picks = routeOrigin === PAYOUT_PICKER_ORIGIN && originPage !== PAYOUT_PICKER_ORIGIN;

  if (!bankAccountDetail) {
    return (
      <View style={styles.card} testID="default-bank-account-card">
        <Text style={styles.none}>Belum ada rekening utama</Text>
      </View>
    );
  }
  const account = bankAccountDetail;
  const body = (
    <>
      <View style={styles.left}>
        <Text style={styles.bank}>{bankTitle(account)}</Text>
        <Text style={styles.number}>{account.account_number ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Image source={earningsImages.check} style={styles.check} accessibilityLabel="rekening utama" />
        <Text style={styles.name} numberOfLines={1}>
          {account.account_name ?? ''}
        </Text>
      </View>
    </>
  );
  if (!picks) {
    return (
      <View style={[styles.card, styles.row]} testID="default-bank-account-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, styles.row]}
      role="button"
      testID="default-bank-account-card"
      onPress={() => {
        // Dispatched before going back, so the store already holds the account when the previous
        // screen is shown again. The spread hands over a shallow copy instead of the prop object
        // itself.
        dispatch({ type: BANK_DISBURSEMENT, payload: { ...account } });
        navigation.goBack();
      }}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: 'white',
    padding: 14,
    minHeight: 64,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 4 },
  right: { flex: 1, alignItems: 'flex-end', gap: 4 },
  bank: { fontWeight: 'bold', color: Colors.dark },
  number: { color: Colors.darkseagreen, fontWeight: 'bold' },
  check: { width: 22, height: 22 },
  name: { color: Colors.dark_grey },
  none: { color: Colors.darkseagreen, textAlign: 'center' },
});
