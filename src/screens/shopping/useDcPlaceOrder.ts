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
import { SET_CHECKOUT_MODAL, SET_CHECKOUT_PRODUCT } from '@/store/checkoutReducer';
import { SET_ABANDON_CART_DETAIL } from '@/store/checkoutProductReducer';
import { SET_ORDER_DETAIL } from '@/store/orderDetailReducer';
import { SET_ORDER_DETAIL_PAYMENT } from '@/store/paymentReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText, logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { buildDcBookingRequest, isDcOrderComplete } from './dcOrderRecords';
import { settleDownPayment } from './guaranteeAtCheckout';
import { isDcCheckOutLocked } from './orderRecords';
import { pricedFields, pricedProducts, shortPricingRequest } from './pricingRequests';
import { reduceAndBook } from './reduceAndBook';

function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The DC summary's short price calculation, on showing and on a change of the point discount,
 * shipping price or voucher reduction. Gives whether the summary is busy: from each calculation's
 * start until one succeeds (a failure leaves it busy, so "Check Out" waits for a later one). Only
 * the newest calculation's reply is applied. It leaves the checkout's spinner alone.
 */
export function useDcSummaryPricing(): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  const shippingPrice = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod.shippingPrice);
  const voucherReduction = useAppSelector((state) => state.checkoutReducer.voucherReduction);
  const [busy, setBusy] = useState(true);
  const newest = useRef(0);

  useEffect(() => {
    const ask = (newest.current += 1);
    setBusy(true);
    calculatePriceApi(shortPricingRequest(store.getState()))
      .then((result) => {
        if (ask !== newest.current) return;
        dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['grandCashback', 'grandTotal', 'sumSubtotal', 'progressiveMargin']) });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: pricedProducts(result) });
        setBusy(false);
      })
      .catch((error: unknown) => {
        if (ask !== newest.current) return;
        logFailure('DC price calculation failed', error);
        toastAlert('pricing error !!');
      });
  }, [dispatch, store, discountPoint, shippingPrice, voucherReduction]);

  // Replies that land after the summary has gone change nothing.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return busy;
}

/**
 * "Check Out" of the DC checkout: builds the DC order, its audit and billing from the store at the
 * press, reduces stock, books, and leaves for the order list (or the pre-order list) with the payment
 * screen on top, showing the invoice link the booking answers. One placing at a time.
 */
export function useDcPlaceOrder() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [negativeTotal, setNegativeTotal] = useState(false);
  const locked = useAppSelector(isDcCheckOutLocked);

  // Runs beside the move to the payment screen; its record lands whenever it arrives.
  const rereadMember = useCallback(async () => {
    try {
      const uid = await deviceStorage.getItem(UID_KEY);
      if (!uid) throw new Error('No signed-in member');
      const user = await getUser({ id: uid });
      if (!user) throw new Error('No member in the reply');
      dispatch({ type: USER_DETAIL, payload: user });
    } catch (error) {
      logFailure('member re-read after booking failed', error);
    }
  }, [dispatch]);

  const finishBooking = useCallback(
    (order: OrderDetail, reply: BookingResult, preOrder: boolean) => {
      void rereadMember();
      const invoiceUrl = typeof reply.url === 'string' ? reply.url : '';
      const placed: OrderDetail = { ...order, snapLink: invoiceUrl };
      dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: {} } });
      dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false, productList: [], invoiceUrl } });
      dispatch({ type: SET_ORDER_DETAIL_PAYMENT, payload: placed });
      dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: placed } });
      navigation.popToTop();
      navigation.push(preOrder ? 'PreOrder' : 'Order');
      navigation.push('Payment', { slug: 'orderDetail' });
    },
    [dispatch, navigation, rereadMember],
  );

  const place = useCallback(async () => {
    if (!settleDownPayment(store.getState(), dispatch)) return;
    const state = store.getState();
    const request = buildDcBookingRequest(state, unixNow());
    const preOrder = state.orderReducer.orderType === OrderType.PREORDER;
    if (!isDcOrderComplete(request.orderDetail)) {
      createStandardAlert('Checkout Error', 'Data checkout belum lengkap.');
      return;
    }
    if (request.orderDetail.grandTotal < 0) {
      setNegativeTotal(true);
      return;
    }
    const booked = await reduceAndBook(request, dispatch, { label: 'DC booking' });
    if (!booked) return;
    const { booking, reply } = booked;
    try {
      finishBooking(booking.orderDetail, reply, preOrder);
    } catch (error) {
      logFailure('after the DC booking', error);
      dispatch({ type: SET_CHECKOUT_MODAL, payload: { isLoadingPelorastore: false } });
      createStandardAlert('Error', failureText(error));
    }
  }, [store, dispatch, finishBooking]);

  const { run, busy } = useSubmitOnce(place);

  const leaveForCart = useCallback(() => {
    setNegativeTotal(false);
    navigation.goBack();
  }, [navigation]);

  return { checkOut: run, placing: busy, locked, negativeTotal, leaveForCart };
}
