/*
 * Sends one existing term of a billing to the backend again and then opens the payment page it
 * returns. The billing and the term's index come from the route, while the payment method is read
 * from the store when the button is pressed. A missing method or a failed request ends the attempt
 * on this screen; only a successful answer rebuilds the navigation stack.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { useSubmitOnce } from '@/components/hooks';
import { LoadingModal } from '@/components/LoadingModal';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { GuaranteeObj } from '@/models/records';
import { setPaymentGuaranteeApi } from '@/services/guarantee';
import type { RootState } from '@/store';
import { logFailure } from '@/utils/errors';
import { billingWithResubmittedTerm, termsOf } from '@/utils/guaranteeTerms';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { paymentMethodCode } from '@/utils/paymentMethod';

import { TerminPaymentSummary } from './TerminPaymentSummary';
import { PICK_METHOD_FIRST } from './useGuaranteePayment';

/**
 * Turns undefined, strings, NaN and infinities into 0, so the sum shown below stays a finite
 * number.
 */
const money = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Route `GuaranteeFallbackSnap`: a member's term whose page is missing or expired, sent again with a
 * freshly chosen method. The summary shows the term's own amount and fines, what it is charged.
 */
export function GuaranteeFallbackSnapScreen() {
  const { guaranteeDetail, indexOfPayment } = useRouteParams<'GuaranteeFallbackSnap'>();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const billing = guaranteeDetail ?? GuaranteeObj;
  // An index beyond the stored terms gives an empty object, which the summary shows as a total of
  // 0.
  const term = termsOf(billing)[indexOfPayment] ?? {};

  const send = useSubmitOnce(
    useCallback(async () => {
      // Reading the store inside the callback takes the method chosen at the time of the press,
      // without subscribing this screen to the reducer.
      const { paymentMethod, creditCardObj } = store.getState().paymentReducer;
      const code = paymentMethodCode(paymentMethod);
      // Nothing is sent without a method code; the return keeps the member here to choose one.
      if (!code) {
        createStandardAlert('error', PICK_METHOD_FIRST);
        return;
      }
      let answer;
      try {
        answer = await setPaymentGuaranteeApi(billingWithResubmittedTerm(billing, indexOfPayment, code, creditCardObj));
      } catch (error) {
        logFailure('term payment again failed', error);
        toastAlert('failed!!');
        // Leaves before any navigation, so the member stays on the term and can press again.
        return;
      }
      // The order matters: the stack is first cut to its root, then the list and the payment page
      // are laid on top. Going back from the page therefore lands on the list, not on this form.
      navigation.popToTop();
      navigation.push('Guarantee');
      navigation.push('WebView', { uri: answer?.snapLink ?? '', headerName: 'Detail Pembayaran' });
    }, [store, billing, indexOfPayment, navigation]),
  );

  // Fines are added to the term's amount and also passed separately: a payAmount of 100000 with
  // fines of 5000 shows a total of 105000, of which 5000 is fines. Index 0 is shown as term 1.
  const fines = money(term.fines);
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pembayaran Guarantee" />
      {send.busy ? <LoadingModal /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <TerminPaymentSummary termNumber={indexOfPayment + 1} total={money(term.payAmount) + fines} fines={fines} />
        <PaymentMethodCard />
      </ScrollView>
      <View style={styles.footer}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} disabled={send.busy} onPress={() => void send.run()}>
          Bayar Sekarang
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  footer: { padding: 12, backgroundColor: 'white' },
});

export default GuaranteeFallbackSnapScreen;
