import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { OrderType } from '@/models/enums';
import type { OrderDetail } from '@/models/records';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { calculatePriceApi, type BookingResult } from '@/services/checkout';
import { getUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKOUT_REDUCER, SET_CHECKOUT_MODAL, SET_CHECKOUT_PRODUCT } from '@/store/checkoutReducer';
import { SET_ABANDON_CART_DETAIL } from '@/store/checkoutProductReducer';
import { SET_ORDER_DETAIL } from '@/store/orderDetailReducer';
import { SET_ORDER_DETAIL_PAYMENT } from '@/store/paymentReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText, logFailure } from '@/utils/errors';
import { isOpenableBackendUrl } from '@/utils/links';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { settleDownPayment } from './guaranteeAtCheckout';
import { buildBookingRequest, isOrderComplete } from './orderRecords';
import { fullPricingRequest, pricedFields, pricedProducts } from './pricingRequests';
import { reduceAndBook } from './reduceAndBook';

export const NEGATIVE_TOTAL_MESSAGE = 'Grand total produk tidak boleh minus. Silahkan tambahkan produk pada keranjang belanja !';

function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The summary's full price calculation, on showing and on a change of the point discount, shipping
 * price, voucher reduction, guarantee switch or guarantee products. Gives whether the summary is busy:
 * from each calculation's start until one succeeds (a failure leaves it busy). Only the newest
 * calculation's reply is applied, so an older one landing last cannot bring back older totals.
 */
export function useSummaryPricing(): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  const shippingPrice = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod.shippingPrice);
  const voucherReduction = useAppSelector((state) => state.checkoutReducer.voucherReduction);
  const isGuaranteeChecked = useAppSelector((state) => state.checkboxGuaranteeReducer.isGuaranteeChecked);
  const activeGuaranteeProducts = useAppSelector((state) => state.guaranteeReducer.activeGuaranteeProducts);
  const [busy, setBusy] = useState(true);
  const newest = useRef(0);
  const shown = useRef(true);

  // A reply for a summary that has gone still ends the spinner it started; a superseded one leaves
  // it to the newest calculation.
  const settleLeft = useCallback(() => {
    if (!shown.current) dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
  }, [dispatch]);

  useEffect(() => {
    const ask = (newest.current += 1);
    setBusy(true);
    dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: true } });
    calculatePriceApi(fullPricingRequest(store.getState()))
      .then((result) => {
        if (ask !== newest.current) {
          settleLeft();
          return;
        }
        dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['grandCashback', 'grandTotal', 'sumSubtotal', 'progressiveMargin']) });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { ...pricedProducts(result), isLoadingPelorastore: false } });
        setBusy(false);
      })
      .catch((error: unknown) => {
        if (ask !== newest.current) {
          settleLeft();
          return;
        }
        logFailure('price calculation failed', error);
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
        toastAlert('Gagal menghitung grand total');
      });
  }, [dispatch, store, settleLeft, discountPoint, shippingPrice, voucherReduction, isGuaranteeChecked, activeGuaranteeProducts]);

  // Replies that land after the summary has gone change no totals.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      newest.current += 1;
    };
  }, []);
  return busy;
}

/**
 * "Check Out": builds the order, its audit and billing from the store at the press, reduces stock,
 * books, and then leaves for the order list (or the pre-order list) with the payment page on top. One
 * placing at a time: a tap while one is under way does nothing.
 */
export function usePlaceOrder() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [negativeTotal, setNegativeTotal] = useState(false);

  // The member's record as the backend holds it now, its point balance included.
  const rereadMember = useCallback(async () => {
    try {
      const uid = await deviceStorage.getItem(UID_KEY);
      if (!uid) throw new Error('No signed-in member');
      const user = await getUser({ id: uid });
      if (!user) throw new Error('No member in the reply');
      dispatch({ type: USER_DETAIL, payload: user });
    } catch (error) {
      logFailure('member re-read after booking failed', error);
      toastAlert('error !!');
    }
  }, [dispatch]);

  const finishBooking = useCallback(
    async (order: OrderDetail, reply: BookingResult, preOrder: boolean) => {
      dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: {} } });
      dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false, productList: [] } });
      dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: order });
      dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: order } });
      await rereadMember();
      navigation.popToTop();
      navigation.push(preOrder ? 'PreOrder' : 'Order');
      // A page address from the backend opens only when it is one this build may open; the order
      // list's "Bayar Sekarang" still reaches the payment.
      if (isOpenableBackendUrl(reply.redirect_url)) {
        navigation.push('WebView', { uri: reply.redirect_url.trim(), headerName: 'Detail Pembayaran' });
      } else {
        toastAlert("Can't load the page !");
      }
    },
    [dispatch, navigation, rereadMember],
  );

  const place = useCallback(async () => {
    if (!settleDownPayment(store.getState(), dispatch)) return;
    const state = store.getState();
    const request = buildBookingRequest(state, unixNow());
    const preOrder = state.orderReducer.orderType === OrderType.PREORDER;
    if (!isOrderComplete(request.orderDetail)) {
      createStandardAlert('Checkout Error', 'Data checkout belum lengkap.');
      return;
    }
    if (request.orderDetail.grandTotal < 0) {
      setNegativeTotal(true);
      return;
    }
    const booked = await reduceAndBook(request, dispatch, { reductionFailure: 'Pesanan anda gagal dibuat !!', label: 'booking' });
    if (!booked) return;
    const { booking, reply } = booked;
    try {
      await finishBooking(booking.orderDetail, reply, preOrder);
    } catch (error) {
      logFailure('after the booking', error);
      dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false } });
      createStandardAlert('Error', failureText(error));
    }
  }, [store, dispatch, finishBooking]);

  const { run, busy } = useSubmitOnce(place);

  const leaveForCart = useCallback(() => {
    setNegativeTotal(false);
    navigation.goBack();
  }, [navigation]);

  return { checkOut: run, placing: busy, negativeTotal, leaveForCart };
}
