/*
 * Loads one billing's detail and holds the actions its screen offers. On opening, the order and a
 * fresh copy of the billing are requested side by side under the order id found in the store; the
 * order lands in local state, the billing goes back to the store, and the hook reads it from
 * there. All requests pass through one counter that yields the loading flag, and a shared ref
 * drops load answers and load messages once the screen is gone. A renewed invoice is sent first,
 * and the billing is read again only after that succeeded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isDC } from '@/models/accounts';
import { GuaranteeObj, type Guarantee, type OrderDetail } from '@/models/records';
import { getGuaranteeDetailByOrderIdApi, setGuaranteeUpdateInvoiceApi } from '@/services/guarantee';
import { getOrderDetailFromApi } from '@/services/order';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';
import { FLUSH_PAYMENT_METHOD } from '@/store/paymentReducer';
import { SET_IMAGE_PAYMENT_DATA } from '@/store/uploadImagePaymentReducer';
import { getEpochFormat } from '@/utils/dates';
import { logFailure } from '@/utils/errors';
import { billingWithRenewedInvoice, isBillingLate, termPayRoute, termsOf } from '@/utils/guaranteeTerms';
import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

const LOAD_FAILED = 'Gagal mendapatkan detail order';

/**
 * The billing detail (route `GuaranteeDetail`): the billing of the store, its down-payment order and
 * its billing read again, both loaded once on opening; and the moves of its next-term and term cards.
 */
export function useGuaranteeDetail() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const billing = useAppSelector((state) => state.guaranteeReducer.guaranteeDetail) ?? GuaranteeObj;
  const fines = useAppSelector((state) => state.guaranteeReducer.fines);
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  const [order, setOrder] = useState<Partial<OrderDetail>>({});
  // A count, not a flag, because requests overlap: the two opening loads take it to 2, the first
  // to settle brings it to 1, and `loading` turns false only at 0.
  const [running, setRunning] = useState(0);
  // True while the screen is mounted. It is a ref so that callbacks of requests started earlier
  // see the current value and not the one of their own render.
  const open = useRef(true);
  const late = isBillingLate(billing);

  // Counts `work` as running until it settles. The returned promise settles the same way as
  // `work`, so the caller still has to handle the rejection.
  const track = useCallback(<T,>(work: Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    return work.finally(() => {
      if (open.current) setRunning((count) => count - 1);
    });
  }, []);

  // With `withFines` false the payload carries no `fines` key at all; with true, a missing amount
  // in the answer is written as 0. An answer without a billing writes nothing.
  const readBilling = useCallback(
    async (orderId: string, withFines: boolean) => {
      const answer = await getGuaranteeDetailByOrderIdApi({ orderId });
      if (!open.current || !answer?.guaranteeDetail) return;
      dispatch({
        type: GUARANTEE_REDUCER,
        payload: withFines ? { guaranteeDetail: answer.guaranteeDetail, fines: answer.fines ?? 0 } : { guaranteeDetail: answer.guaranteeDetail },
      });
    },
    [dispatch],
  );

  useEffect(() => {
    // Set again on each run, since the cleanup sets it to false and React may run an effect a
    // second time on the same component, as Strict Mode does.
    open.current = true;
    // Read straight from the store and not from `billing`: as a dependency, the billing that this
    // load itself replaces would start the load again.
    const orderId = store.getState().guaranteeReducer.guaranteeDetail?.orderId ?? '';
    const failed = (error: unknown) => {
      logFailure('guarantee detail load failed', error);
      if (open.current) toastAlert(LOAD_FAILED);
    };
    track(getOrderDetailFromApi({ orderId })).then((answer) => {
      if (open.current && answer) setOrder(answer);
    }, failed);
    // The two loads fail independently, so one can fill its part of the screen while the other
    // shows the message; if both fail, the message is raised twice.
    track(readBilling(orderId, true)).catch(failed);
    return () => {
      open.current = false;
    };
  }, [store, track, readBilling]);

  // Hands the billing and its order over through the store. `order` is still an empty object until
  // its load has answered, hence the cast.
  const openNextTerm = useCallback(() => {
    navigation.push('GuaranteePayment');
    dispatch({ type: FLUSH_PAYMENT_METHOD });
    dispatch({ type: GUARANTEE_REDUCER, payload: { guaranteeDetail: billing, orderDetail: order as OrderDetail } });
  }, [navigation, dispatch, billing, order]);

  const payTerm = useCallback(
    (index: number) => {
      // `index` is the position in `termsOf(billing)`, and the same number is passed on to the
      // next screen. A position without a term does nothing.
      const term = termsOf(billing)[index];
      if (!term) return;
      const route = termPayRoute(term);
      if (route === 'payment') navigation.push('Payment', { guaranteeDetail: billing, slug: 'guaranteeDetail', index });
      else if (route === 'fallback') {
        // The term's amount travels through the store, as the route params carry only the billing
        // and the index.
        dispatch({ type: GUARANTEE_REDUCER, payload: { payAmount: term.totalPayAmount ?? 0 } });
        navigation.push('GuaranteeFallbackSnap', { guaranteeDetail: billing, indexOfPayment: index });
      } else navigation.push('WebView', { uri: term.snapLink ?? '', headerName: 'Detail Pembayaran' });
    },
    [billing, navigation, dispatch],
  );

  const renew = useSubmitOnce(
    useCallback(
      async (index: number) => {
        // A copy: the store keeps its due dates until the backend has taken the new one.
        const current: Guarantee = store.getState().guaranteeReducer.guaranteeDetail ?? GuaranteeObj;
        const copy = billingWithRenewedInvoice(current, index, getEpochFormat());
        try {
          await track(setGuaranteeUpdateInvoiceApi({ index, detailGuarantee: copy }));
        } catch (error) {
          logFailure('new invoice failed', error);
          toastAlert('failed!!');
          return;
        }
        // The reload is not awaited and has its own failure handler, so a failed read is reported
        // as a load problem and not as a failed invoice.
        toastAlert('Success update invoice!!');
        track(readBilling(current.orderId ?? '', false)).catch((error: unknown) => {
          logFailure('guarantee detail reload failed', error);
          if (open.current) toastAlert(LOAD_FAILED);
        });
      },
      [store, track, readBilling],
    ),
  );

  const openProofs = useCallback(
    (index: number, hasProofs: boolean) => {
      dispatch({ type: SET_IMAGE_PAYMENT_DATA, payload: { screenSource: 'guaranteeDetail' } });
      if (hasProofs) navigation.push('PaymentImageList', { indexOfPayment: index });
      else navigation.push('GuaranteeUploadPayment', { indexOfPayment: index, guaranteeDetail: billing });
    },
    [dispatch, navigation, billing],
  );

  // The url is trimmed for the check and for the opening alike, so both see the same text. A
  // missing url or one that fails the check is ignored without a message.
  const openDocument = useCallback((url: string | null | undefined) => {
    if (typeof url === 'string' && isOpenableBackendUrl(url.trim())) void openRelatedUrl(url.trim());
  }, []);

  return { billing, fines, dc, order, loading: running > 0, late, openNextTerm, payTerm, renew, openProofs, openDocument };
}

export type GuaranteeDetailModel = ReturnType<typeof useGuaranteeDetail>;
