/*
 * Prepares and sends the payment of a billing's next term. Opening decides between the full
 * remaining due and a free amount, and writes the starting amount to the store. A free amount goes
 * through typing, a range check and a confirmation before it reaches the store, and paying stays
 * blocked until then. Sending reads the store afresh, builds the term, posts the billing with it
 * and, on success, rebuilds the navigation stack with the matching payment page on top.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isDC } from '@/models/accounts';
import { GuaranteeObj, newTerminPayment, type Guarantee } from '@/models/records';
import { setPaymentGuaranteeApi } from '@/services/guarantee';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { FLUSH_PAYMENT_METHOD } from '@/store/paymentReducer';
import { getEpochFormat } from '@/utils/dates';
import { logFailure } from '@/utils/errors';
import { billingWithNewTerm, freeAmountBounds, isBillingLate, isOrderedEarly, isWithin, remainingDue, termsOf } from '@/utils/guaranteeTerms';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import { paymentMethodCode } from '@/utils/paymentMethod';

export const PICK_METHOD_FIRST = 'Pilih metode pembayaran terlebih dahulu';

/**
 * Paying the next term (route `GuaranteePayment`): the whole remaining due, or a free first amount of
 * a billing ordered early; "Bayar Sekarang" sends the billing with the new term once, however often tapped.
 */
export function useGuaranteePayment() {
  const params = useRouteParams<'GuaranteePayment'>() ?? {};
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const billing = useAppSelector((state) => state.guaranteeReducer.guaranteeDetail) ?? GuaranteeObj;
  const fines = useAppSelector((state) => state.guaranteeReducer.fines);
  const payAmount = useAppSelector((state) => state.guaranteeReducer.payAmount);
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  const late = isBillingLate(billing);
  const remaining = remainingDue(billing, late);
  const [freeMode, setFreeMode] = useState(false);
  const [nominal, setNominal] = useState('0');
  // True from the moment the typed amount changes until it is accepted; meanwhile the store may
  // hold an older `payAmount`, so `canPay` must stay false.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // The mode is decided once from the billing in the store at opening, so later changes to that
  // billing don't reset an amount already entered.
  useEffect(() => {
    const opened = store.getState().guaranteeReducer.guaranteeDetail ?? GuaranteeObj;
    const openedLate = isBillingLate(opened);
    // A free amount needs all three: ordered early, not late, and no term yet. It starts from 0,
    // which keeps paying blocked until an amount is accepted.
    if (isOrderedEarly(opened) && !openedLate && termsOf(opened).length === 0) {
      setFreeMode(true);
      dispatch({ type: GUARANTEE_REDUCER, payload: { payAmount: 0, remainingPayAmount: 0 } });
    } else {
      dispatch({ type: GUARANTEE_REDUCER, payload: { payAmount: remainingDue(opened, openedLate), remainingPayAmount: 0 } });
    }
    dispatch({ type: FLUSH_PAYMENT_METHOD });
  }, [store, dispatch]);

  const changeNominal = useCallback((text: string) => {
    // Keeps the digits, then drops leading zeros but leaves the last digit: "Rp 007.500" becomes
    // "007500" and then "7500", "000" becomes "0", and an emptied field becomes "0" too.
    setNominal(text.replace(/\D/g, '').replace(/^0+(?=\d)/, '') || '0');
    setUnconfirmed(true);
  }, []);

  // Only checks the range and opens the confirmation; the store is not touched until
  // `acceptNominal`. Outside the bounds the user is told both limits.
  const confirmNominal = useCallback(() => {
    const bounds = freeAmountBounds(billing.remainingPaymentGuarantee ?? 0);
    if (!isWithin(Number(nominal), bounds)) {
      setUnconfirmed(true);
      createStandardAlert(
        'error',
        `minimal pembayaran ${doConvertNumberToRupiahFormat(bounds.min)} dan maksimal ${doConvertNumberToRupiahFormat(bounds.max)}`,
      );
      return;
    }
    setConfirming(true);
  }, [billing.remainingPaymentGuarantee, nominal]);

  const acceptNominal = useCallback(() => {
    const amount = Number(nominal);
    // Splits the remaining due in two: with 500000 open and 200000 typed, `payAmount` becomes
    // 200000 and `remainingPayAmount` 300000.
    dispatch({ type: GUARANTEE_REDUCER, payload: { payAmount: amount, remainingPayAmount: (billing.remainingPaymentGuarantee ?? 0) - amount } });
    setUnconfirmed(false);
    setConfirming(false);
  }, [dispatch, nominal, billing.remainingPaymentGuarantee]);

  const send = useSubmitOnce(
    useCallback(async () => {
      // Everything sent is taken from the store at the press, so billing, amount, fines and method
      // belong to the same moment.
      const state = store.getState();
      const stored: Guarantee = state.guaranteeReducer.guaranteeDetail ?? GuaranteeObj;
      const { payAmount: amount, fines: currentFines, remainingPayAmount } = state.guaranteeReducer;
      const memberDc = isDC(state.userReducer.level);
      const code = paymentMethodCode(state.paymentReducer.paymentMethod);
      // A DC passes without a chosen method because its term is always sent as `manual_transfer`;
      // anyone else stops here before a request is made.
      if (!memberDc && !code) {
        createStandardAlert('error', PICK_METHOD_FIRST);
        return;
      }
      const term = newTerminPayment({
        dueDate: memberDc ? (stored.expiredDate ?? getEpochFormat()) : getEpochFormat(),
        fines: currentFines,
        payAmount: Number(amount),
        paymentMethod: memberDc ? 'manual_transfer' : code,
        creditCard: state.paymentReducer.creditCardObj,
      });
      // Lateness is worked out again here, since the due date may have passed while the screen was
      // open.
      const sent = billingWithNewTerm(stored, term, isBillingLate(stored), remainingPayAmount);
      const index = params.indexOfPayment ? params.indexOfPayment : sent.index;
      let answer;
      try {
        answer = await setPaymentGuaranteeApi(sent.billing);
      } catch (error) {
        // Returns before any navigation, so the user stays on this screen with the amount and
        // method still chosen.
        logFailure('term payment failed', error);
        toastAlert('failed!!');
        return;
      }
      toastAlert('Success!!');
      // The stack is cut back to its root and the billing list put on it before the payment page,
      // so going back from that page leads to the list and not to this form.
      navigation.popToTop();
      navigation.push('Guarantee');
      if (memberDc) {
        dispatch({ type: GUARANTEE_REDUCER, payload: { invoiceGuaranteeUrl: answer?.url ?? '' } });
        navigation.push('Payment', { guaranteeDetail: sent.billing, slug: 'guaranteeDetail', index });
      } else {
        navigation.push('WebView', { uri: answer?.snapLink ?? '', headerName: 'Detail Pembayaran' });
      }
    }, [store, params.indexOfPayment, navigation, dispatch]),
  );

  return {
    billing,
    fines,
    payAmount,
    dc,
    remaining,
    freeMode,
    nominal,
    changeNominal,
    confirmNominal,
    confirming,
    acceptNominal,
    // Closing without accepting leaves `unconfirmed` true, so the typed amount still can't be
    // paid.
    closeConfirmation: () => setConfirming(false),
    canPay: payAmount !== 0 && !unconfirmed,
    send,
  };
}
