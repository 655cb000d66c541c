/*
 * Lays out the shared surroundings of a checkout, leaving the state to the wizard object and the
 * step's content to the children. Until the wizard has opened, no step, progress line or button is
 * drawn, while the header and the dialogs are already mounted. The two dialogs take no props, so
 * their visibility is not controlled from here.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';

import { CheckoutHeader } from './CheckoutHeader';
import { CheckoutProgress } from './CheckoutProgress';
import { SUMMARY_STEP } from './checkoutSteps';
import { DownPaymentConfirmation } from './DownPaymentConfirmation';
import { StockUnavailableModal } from './StockUnavailableModal';

type Props = {
  title: string;
  /**
   * The frame only reads the step and calls next; moving on, or refusing to, is up to the wizard's
   * owner.
   */
  wizard: { opened: boolean; orderType: string; steps: 3 | 4; currentStep: number; isLoading: boolean; next: () => void };
  /** The current step's cards. */
  children: ReactNode;
};

/** What both checkouts draw around their steps: header, step line, "Lanjut" before the summary, the stock sheet and the down-payment question. */
export function CheckoutFrame({ title, wizard, children }: Props) {
  // With taps set to "handled", a press on a control inside the scroll area works at once while
  // the keyboard is open.
  return (
    <View style={styles.screen}>
      <CheckoutHeader title={title} />
      {wizard.opened ? (
        <>
          <CheckoutProgress orderType={wizard.orderType} steps={wizard.steps} />
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {wizard.currentStep < SUMMARY_STEP ? (
            <View style={styles.footer}>
              <Button mode="contained" onPress={wizard.next} style={styles.next} buttonColor={Colors.darkseagreen} testID="checkout-next">
                Lanjut
              </Button>
            </View>
          ) : null}
        </>
      ) : null}
      {wizard.isLoading ? <LoadingModal /> : null}
      <StockUnavailableModal />
      <DownPaymentConfirmation />
    </View>
  );
}

/**
 * The scroll area takes the remaining height, so the footer stays below it and does not scroll
 * away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  contentInner: { padding: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightgray },
  next: { borderRadius: 24 },
});
