/*
 * Reads one pre-order and its order into the store's slice, then carries out the payments that can
 * follow. The slice is the shared state: the effect fills it, and the payment callbacks read it
 * again through store.getState() when pressed, not from the last render. The step functions of
 * preOrderRules choose what a press does, and the callbacks here only perform that step. Steps
 * that leave for a new page do their request first and navigate only once it has succeeded, so a
 * failure keeps the user on this screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { PreOrderRecord } from '@/models/preOrder';
import type { OrderDetail } from '@/models/records';
import { generateMidtransTransactionRequestObj, getSnapTransaction } from '@/services/midtrans';
import { getOrderDetailFromApi, updateOrderApi } from '@/services/order';
import { getPreOrderDetailFromApi, setRemainingPaymentApi, updatePoDcInvoiceApi } from '@/services/preOrder';
import { getWarehouseDetailApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ORDER_DETAIL } from '@/store/orderDetailReducer';
import { SET_ORDER_DETAIL_PAYMENT, SET_ORIGIN_PAGE } from '@/store/paymentReducer';
import { PRE_ORDER_REDUCER } from '@/store/preOrderReducer';
import { logFailure } from '@/utils/errors';
import { isOpenableBackendUrl, openRelatedUrl } from '@/utils/links';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { firstPaymentStep, isRemainingPaymentExpired, remainingPaymentStep, renewedExpiredDate } from './preOrderRules';

/**
 * Shared with usePreOrderPayment, so the gateway page carries the same header for the first and
 * the remaining payment.
 */
export const PAYMENT_PAGE_TITLE = 'Detail Pembayaran';

/**
 * One pre-order (route `PreOrderDetail`): its record and its order read together on opening, then the
 * warehouse; and the two payments. Until both reads of this pre-order have succeeded the slice may
 * still hold the previous one, so no pay button is offered before.
 */
export function usePreOrderDetail() {
  // The route's id selects the pre-order record and its orderId the order; a change of either runs
  // the loading effect again.
  const { preOrderDetail: route } = useRouteParams<'PreOrderDetail'>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const order = useAppSelector((state) => state.preOrderReducer.orderDetail) as OrderDetail;
  const record = useAppSelector((state) => state.preOrderReducer.remainingPaymentDetail);
  const poFines = useAppSelector((state) => state.preOrderReducer.poFines);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // A local copy taken when the reads succeed and null before that. Later dispatches to the slice
  // do not alter it.
  const [band, setBand] = useState<Pick<OrderDetail, 'orderState' | 'paymentDetail'> | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer for earlier
    // ids, or one arriving after the screen has closed, writes nothing to the slice.
    let open = true;
    // Promise.all rejects as soon as one read fails, so the slice never receives a record without
    // its order. A missing id is sent as an empty string.
    Promise.all([getPreOrderDetailFromApi({ paymentId: String(route.id ?? '') }), getOrderDetailFromApi({ orderId: String(route.orderId ?? '') })])
      .then(([detail, readOrder]) => {
        if (!open) return;
        // Thrown inside the chain so that an empty answer takes the same path as a failed request:
        // the log, the toast, and loaded staying false.
        if (!detail?.preOrderDetail || !readOrder) throw new Error('The pre-order or its order was not answered');
        // Neither awaited nor returned, so the page stops loading without waiting for the
        // warehouse. It needs its own catch for that reason, as a failure here cannot reach the
        // outer one.
        getWarehouseDetailApi({ warehouseId: readOrder.warehouseId ?? null })
          .then((reply) => dispatch({ type: PRE_ORDER_REDUCER, payload: { warehouseDetail: reply.data } }))
          .catch((error: unknown) => {
            logFailure('warehouse of the pre-order not loaded', error);
            toastAlert('Gagal mendapatkan detail gudang');
          });
        // Order, record and fines go in together, so no render sees a new order beside old fines.
        // Fines that are not a number count as 0: 2500 stays 2500, while a missing value or the
        // text "2500" gives 0.
        dispatch({
          type: PRE_ORDER_REDUCER,
          payload: { orderDetail: readOrder, remainingPaymentDetail: detail.preOrderDetail, poFines: typeof detail.fines === 'number' ? detail.fines : 0 },
        });
        dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: readOrder });
        setBand({ orderState: readOrder.orderState, paymentDetail: readOrder.paymentDetail });
        setLoaded(true);
      })
      .catch((error: unknown) => {
        logFailure('pre-order detail not loaded', error);
        if (open) toastAlert('Gagal mendapatkan order detail pre order');
      })
      .finally(() => {
        // Runs after success and failure alike. After a failure the caller therefore sees loading
        // false with loaded still false.
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [route.id, route.orderId, dispatch]);

  const openOrder = useCallback(() => {
    dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: order } });
    navigation.push('OrderDetail', { originPage: 'pre-order' });
  }, [dispatch, navigation, order]);

  const payFirst = useSubmitOnce(
    useCallback(async () => {
      const { preOrderReducer, userReducer } = store.getState();
      const shown = preOrderReducer.orderDetail as OrderDetail;
      // The step is judged on the same order object that is then paid, so the decision and the
      // request cannot disagree.
      switch (firstPaymentStep(shown)) {
        case 'newTransaction':
          try {
            const answer = await getSnapTransaction(generateMidtransTransactionRequestObj(shown, userReducer));
            const page = answer.redirect_url;
            // Turns a reply without a usable address into an error, before it can be saved on the
            // order or opened.
            if (typeof page !== 'string' || page === '') throw new Error('The gateway answered no payment page');
            // The link is saved on the order before the page opens. If saving fails, the catch
            // shows the alert and the page is not opened.
            await updateOrderApi({ id: shown.id, snapLink: page });
            navigation.push('WebView', { uri: page, headerName: PAYMENT_PAGE_TITLE });
          } catch (error) {
            logFailure('the first payment page was not made', error);
            createStandardAlert('Terjadi Kesalahan', 'ID transaksi tidak ditemukan.');
          }
          return;
        case 'savedPage':
          navigation.push('WebView', { uri: shown.snapLink ?? '' });
          return;
        case 'payment':
          // Both dispatches come before the push, so the payment slice already holds this order
          // and its origin when the Payment screen opens.
          dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: shown });
          dispatch({ type: SET_ORIGIN_PAGE, payload: { originPage: 'preOrderDetail' } });
          navigation.push('Payment', { orderDetail: shown, slug: 'orderDetail' });
      }
    }, [store, dispatch, navigation]),
  );

  // Builds the renewed record from the slice with a new expiry date and the current fines, has the
  // backend accept it, and only then stores it and opens the invoice screen.
  const renewDcInvoice = useCallback(async () => {
    const { preOrderReducer } = store.getState();
    const renewed: PreOrderRecord = {
      ...(preOrderReducer.remainingPaymentDetail as PreOrderRecord),
      expiredDate: renewedExpiredDate(preOrderReducer.remainingPaymentDetail.expiredDate),
      fines: preOrderReducer.poFines,
    };
    let url: string | undefined;
    try {
      // An empty reply is not a failure: url stays undefined and the record is stored below with a
      // null snapLink.
      url = (await updatePoDcInvoiceApi({ detailPreOrder: renewed }))?.url;
    } catch (error) {
      logFailure('the invoice was not renewed', error);
      toastAlert('error !!');
      return;
    }
    dispatch({ type: PRE_ORDER_REDUCER, payload: { remainingPaymentDetail: { ...renewed, snapLink: url ?? null } } });
    // The first half may have left "preOrderDetail", which makes "Invoice" open the order's own link.
    dispatch({ type: SET_ORIGIN_PAGE, payload: { originPage: 'orderDetail' } });
    // The stack is rebuilt so that going back from the invoice leads to PreOrder and not to the
    // detail screen that was left.
    navigation.popToTop();
    navigation.push('PreOrder');
    navigation.push('PreOrderPaymentDc', { slug: 'orderDetail' });
  }, [store, dispatch, navigation]);

  // Used when the remaining payment has no page yet. The stack is reset only after the reply, so a
  // failed request leaves this screen open.
  const requestRemainingPaymentLink = useCallback(async () => {
    const { preOrderReducer, userReducer } = store.getState();
    let page: unknown;
    try {
      const reply = await setRemainingPaymentApi({ remainingPaymentDetail: preOrderReducer.remainingPaymentDetail as PreOrderRecord, userDetail: userReducer });
      page = reply.data?.snapLink;
    } catch (error) {
      logFailure('the remaining payment page was not made', error);
      toastAlert('snap error !!');
      return;
    }
    navigation.popToTop();
    navigation.push('PreOrder');
    // The reply's link is untyped here; anything but a string opens the web view with an empty
    // address.
    navigation.push('WebView', { uri: typeof page === 'string' ? page : '' });
  }, [store, navigation]);

  const payRemaining = useSubmitOnce(
    useCallback(async () => {
      const { preOrderReducer } = store.getState();
      const current = preOrderReducer.remainingPaymentDetail;
      // Expiry is worked out at the press, so a screen left open past the deadline gets the step
      // that applies now.
      switch (remainingPaymentStep(preOrderReducer.orderDetail, current, isRemainingPaymentExpired(current))) {
        case 'renewInvoice':
          // Awaited so that the run tracked by useSubmitOnce lasts until the request has ended,
          // which keeps a second press from starting another.
          await renewDcInvoice();
          return;
        case 'openInvoice':
          // Links come from records: only the backend's own kind of address is handed to the system.
          if (isOpenableBackendUrl(current.snapLink)) await openRelatedUrl(current.snapLink);
          else toastAlert('invoice belum tersedia');
          return;
        case 'requestLink':
          await requestRemainingPaymentLink();
          return;
        case 'savedPage':
          navigation.push('WebView', { uri: current.snapLink ?? '' });
          return;
        case 'payment':
          navigation.push('PreOrderPayment');
      }
    }, [store, renewDcInvoice, requestRemainingPaymentLink, navigation]),
  );

  return {
    route,
    order,
    record,
    poFines,
    band,
    loading,
    loaded,
    openOrder,
    payFirst: () => void payFirst.run(),
    payingFirst: payFirst.busy,
    payRemaining: () => void payRemaining.run(),
    payingRemaining: payRemaining.busy,
  };
}
