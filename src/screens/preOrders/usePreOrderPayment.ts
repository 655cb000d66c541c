/*
 * Sends the remaining half of a pre-order for payment and opens the page that follows. On a press
 * the record, fines and chosen method are read from the store, merged into one record and checked
 * before the request. The reply then splits by level: a DC member gets an invoice screen fed
 * through the slice, others the gateway's page in a web view.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isDC } from '@/models/accounts';
import type { PreOrderRecord } from '@/models/preOrder';
import { setRemainingPaymentApi } from '@/services/preOrder';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { FLUSH_PAYMENT_METHOD } from '@/store/paymentReducer';
import { PRE_ORDER_REDUCER } from '@/store/preOrderReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { CREDIT_CARD, paymentMethodCode } from '@/utils/paymentMethod';

import { PAYMENT_PAGE_TITLE } from './usePreOrderDetail';

/** The record sent to pay the remaining half: the fines now due, and the method unless none is chosen. */
export function remainingPaymentRecord(
  record: Partial<PreOrderRecord>,
  poFines: number,
  choice: { paymentMethod: unknown; creditCardObj: Record<string, unknown> },
): PreOrderRecord {
  const method = paymentMethodCode(choice.paymentMethod as Parameters<typeof paymentMethodCode>[0]);
  // A shallow copy, because the record is the store's own object and fields are set and deleted
  // below. With poFines 5000 and a stored fines of 0, the copy says 5000 and the store still says
  // 0.
  const sent: PreOrderRecord = { ...(record as PreOrderRecord), fines: poFines };
  // A DC member chooses none: its record goes without a method.
  if (method) sent.paymentMethod = method;
  else delete sent.paymentMethod;
  // Card data travels only with the credit card method; for another method the record gets none
  // from the choice.
  if (method === CREDIT_CARD) sent.credit_card = choice.creditCardObj;
  return sent;
}

/** Paying the remaining half (route `PreOrderPayment`): the method chosen here, and one request at a time. */
export function usePreOrderPayment() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const record = useAppSelector((state) => state.preOrderReducer.remainingPaymentDetail);
  const poFines = useAppSelector((state) => state.preOrderReducer.poFines);
  const level = useAppSelector((state) => state.userReducer.level);

  useEffect(() => {
    dispatch({ type: FLUSH_PAYMENT_METHOD });
  }, [dispatch]);

  const pay = useSubmitOnce(
    useCallback(async () => {
      const { preOrderReducer, paymentReducer, userReducer } = store.getState();
      const sent = remainingPaymentRecord(preOrderReducer.remainingPaymentDetail, preOrderReducer.poFines, paymentReducer);
      // Only an order of type PREORDER must have a method. Other types pass without one, which
      // lets a DC record through.
      if (preOrderReducer.orderDetail.orderType === 'PREORDER' && !sent.paymentMethod) {
        createStandardAlert('Error', 'Data pembayaran belum lengkap !');
        return;
      }
      let data: { snapLink?: string; url?: string } | undefined;
      try {
        data = (await setRemainingPaymentApi({ remainingPaymentDetail: sent, userDetail: userReducer })).data;
      } catch (error) {
        logFailure('the remaining payment was not asked', error);
        toastAlert('Payment error !!');
        createStandardAlert('Payment failed', 'Data payment failed to update.');
        return;
      }
      // Reached only after the request succeeded, so a failure leaves the user here with the
      // chosen method and able to try again.
      navigation.popToTop();
      navigation.push('PreOrder');
      if (isDC(userReducer.level)) {
        // For a DC member the reply's url becomes the record's snapLink, or null when there is
        // none. It is dispatched before the push so the invoice screen opens on the new link.
        dispatch({ type: PRE_ORDER_REDUCER, payload: { remainingPaymentDetail: { ...sent, snapLink: data?.url ?? null } } });
        navigation.push('PreOrderPaymentDc', { slug: 'orderDetail' });
      } else {
        navigation.push('WebView', { uri: data?.snapLink ?? '', headerName: PAYMENT_PAGE_TITLE });
      }
    }, [store, dispatch, navigation]),
  );

  return { record, poFines, dc: isDC(level), pay: () => void pay.run(), paying: pay.busy };
}
