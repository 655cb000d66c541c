/*
 * Lets the member pick the payout account, look over the selected earnings with fee and net total,
 * and send the payout request. Every value and decision comes from useDisbursementPayment; the
 * screen just lays them out and hands presses back. The account card is pressable while
 * canPickAccount holds, and the button while canWithdraw holds.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { DefaultBankAccountCard, PAYOUT_PICKER_ORIGIN } from '@/components/DefaultBankAccountCard';
import { LabelUnderline } from '@/components/LabelUnderline';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { DisbursementPaymentSummary } from './DisbursementPaymentSummary';
import { useDisbursementPayment } from './useDisbursementPayment';

/** The payout account, what is withdrawn, the fee, and the payout request. */
export function DisbursementPaymentScreen() {
  const p = useDisbursementPayment();
  // The footer lies outside the ScrollView, so the hint and the button stay visible under a long
  // list of earnings. The hint is drawn when it is not empty, independently of the button's state.
  // LoadingModal is mounted for as long as the hook reports loading, and void marks the promise
  // from withdraw as deliberately not awaited.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pencairan Saldo" />
      <ScrollView contentContainerStyle={styles.content}>
        <LabelUnderline text="Pilih Rekening" />
        <Pressable
          role="button"
          aria-label="Pilih Rekening"
          disabled={!p.canPickAccount}
          onPress={p.pickAccount}
          testID="disbursement-payment-account"
        >
          <DefaultBankAccountCard bankAccountDetail={p.account} originPage={PAYOUT_PICKER_ORIGIN} />
        </Pressable>
        <View style={styles.gap} />
        <DisbursementPaymentSummary earnings={p.earnings} fee={p.fee} net={p.net} />
      </ScrollView>
      <View style={styles.footer}>
        {p.hint ? (
          <Text style={styles.hint} testID="disbursement-payment-hint">
            {p.hint}
          </Text>
        ) : null}
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          disabled={!p.canWithdraw}
          onPress={() => void p.withdraw()}
          testID="disbursement-payment-withdraw"
        >
          Cairkan
        </Button>
      </View>
      {p.loading ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  gap: { height: 20 },
  footer: { padding: 16, gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightgray },
  hint: { color: Colors.salmon, textAlign: 'center' },
});

export default DisbursementPaymentScreen;
