/*
 * Prepares a delivery order for payment, prices it for the chosen courier and opens the gateway's
 * payment page. On opening it clears the courier kept in the store, reads the warehouse and the
 * seller, and from then on prices again when the shipping price changes. Two refs hold the
 * warehouse read and the latest pricing as promises, so paying can wait for them or repeat one
 * that failed. Paying then asks the gateway for a page, stores the update together with that
 * page's address, and replaces this screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { newOrderAudit } from '@/models/audit';
import type { OrderDetail } from '@/models/records';
import { settings } from '@/platform/settings';
import { calculatePriceApi, type PricingResult } from '@/services/checkout';
import { generateMidtransTransactionRequestObj, getSnapTransaction } from '@/services/midtrans';
import { createOrderAuditApi, updateOrderApi, type OrderUpdate } from '@/services/order';
import { getUser } from '@/services/user';
import { getWarehouseDetailApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  checkoutInitialState,
  SET_CHECKOUT_ADDRESS,
  SET_CHECKOUT_PRODUCT,
  SET_CHECKOUT_SELLER,
  SET_CHECKOUT_SHIPPING_METHOD,
  SET_CHECKOUT_WAREHOUSE,
} from '@/store/checkoutReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { logFailure } from '@/utils/errors';
import { getTotalDeliveryOrderFines } from '@/utils/fines';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { CREDIT_CARD, paymentMethodCode } from '@/utils/paymentMethod';

import { pricedFields } from '../shopping/pricingRequests';

const PAYMENT_PAGE_TITLE = 'Detail Pembayaran';

/**
 * A pricing request tied to the shipping price it was asked for, so paying can tell whether it
 * fits the current courier. Its answer is null when the call failed or a newer request took over.
 */
type Priced = { shippingPrice: number; answer: Promise<PricingResult | null> };

/**
 * The delivery order's payment (route `DeliveryOrderPayment`): the checkout's slices set up for it,
 * its repricing with the fine for each courier, and "Bayar", which waits for this screen's own reads.
 */
export function useDeliveryOrderPayment() {
  const { deliveryOrderDetail: order } = useRouteParams<'DeliveryOrderPayment'>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const shippingPrice = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod.shippingPrice);
  // For display: `pay` takes its total from the pricing answer it waited for, not from this value.
  const grandTotal = useAppSelector((state) => state.pricingReducer.grandTotal);
  // One fine for the whole visit: the one shown is the one priced and the one paid.
  const [fine] = useState(() => getTotalDeliveryOrderFines(order));
  // Holds the promise, not its outcome, so `pay` can join a read still running. A failure resolves
  // to false instead of rejecting.
  const warehouse = useRef<Promise<boolean> | null>(null);
  const pricing = useRef<Priced | null>(null);
  // Set once the earlier courier is cleared: only then is the shown courier this screen's.
  const [opened, setOpened] = useState(false);

  const readWarehouse = useCallback(() => {
    warehouse.current = getWarehouseDetailApi({ warehouseId: order.warehouseId }).then(
      (reply) => {
        dispatch({ type: SET_CHECKOUT_WAREHOUSE, payload: reply.data ?? {} });
        dispatch({ type: SET_CHECKOUT_ADDRESS, payload: order.shippingAddress ?? {} });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: order.products ?? [] } });
        return true;
      },
      (error: unknown) => {
        logFailure('warehouse of the delivery order not loaded', error);
        toastAlert('error !!');
        return false;
      },
    );
    return warehouse.current;
  }, [order, dispatch]);

  const reprice = useCallback(
    (price: number) => {
      // The request is its own identity token. Its callbacks compare it with `pricing.current`,
      // which is set below before any of them can run, because promise callbacks wait for the
      // current code to finish.
      const asked: Priced = {
        shippingPrice: price,
        answer: calculatePriceApi({
          productList: order.products ?? [],
          shippingPrice: price,
          discountPoint: order.discountPoint ?? 0,
          userDetail: store.getState().userReducer,
          fines: fine,
        }).then(
          (result) => {
            // An answer for a courier the member has since changed writes nothing.
            if (pricing.current !== asked) return null;
            dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['grandCashback', 'grandTotal', 'sumSubtotal']) });
            if (Array.isArray(result.productListWithSubtotal)) {
              dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: result.productListWithSubtotal } });
            }
            return result;
          },
          (error: unknown) => {
            logFailure('delivery order repricing failed', error);
            return null;
          },
        ),
      };
      pricing.current = asked;
      return asked.answer;
    },
    [order, store, fine, dispatch],
  );

  useEffect(() => {
    // A courier left by an earlier checkout was priced for another parcel.
    dispatch({ type: SET_CHECKOUT_SHIPPING_METHOD, payload: { ...checkoutInitialState.checkoutShippingMethod } });
    // Must follow the reset above. The pricing effect's first pass still sees `opened` as false,
    // so the earlier courier's price is not sent; the next render has both the cleared courier and
    // `opened` true.
    setOpened(true);
    void readWarehouse();
    const { userReducer } = store.getState();
    // `||` rather than `??`, so an empty `parentRef` also falls back to the setting.
    getUser({ referralId: userReducer.parentRef || settings.VAVUDAVAVI_PELORASTORE_REF_ID })
      .then((seller) => dispatch({ type: SET_CHECKOUT_SELLER, payload: seller ?? {} }))
      .catch((error: unknown) => logFailure('seller of the delivery order not loaded', error));
  }, [dispatch, readWarehouse, store]);

  useEffect(() => {
    // The price is the one courier value the calculation takes, so changing to a courier at the
    // same price needs no new request.
    if (opened) void reprice(shippingPrice);
  }, [opened, shippingPrice, reprice]);

  /** This screen's pricing of the courier chosen now, asked again when it failed. */
  const currentPricing = useCallback(async () => {
    const price = store.getState().checkoutReducer.checkoutShippingMethod.shippingPrice;
    const asked = pricing.current;
    // The store can be ahead of the pricing effect. If the last request was for 9000 and the
    // courier now costs 12000, the prices differ, so that answer is passed over and 12000 is
    // priced below. A null answer for the same price is asked once more.
    const result = asked && asked.shippingPrice === price ? await asked.answer : null;
    return result ?? (await reprice(price));
  }, [store, reprice]);

  const pay = useSubmitOnce(
    useCallback(async () => {
      // Joins the read begun on opening and repeats it once if it gave false. A second failure
      // leaves `priced` null, which the check below turns into the alert.
      const warehouseRead = (await warehouse.current) || (await readWarehouse());
      const priced = warehouseRead ? await currentPricing() : null;
      const { checkoutReducer, paymentReducer, userReducer } = store.getState();
      const courier = checkoutReducer.checkoutShippingMethod;
      const method = paymentMethodCode(paymentReducer.paymentMethod);
      const written: OrderUpdate = {
        id: order.id,
        orderState: 'SUBMITTED',
        shippingMethod: courier.shippingMethod,
        shippingService: courier.shippingService,
        shippingPrice: courier.shippingPrice,
        grandTotal: typeof priced?.grandTotal === 'number' ? priced.grandTotal : 0,
        paymentMethod: method,
        fines: fine,
      };
      if (method === CREDIT_CARD) written.credit_card = paymentReducer.creditCardObj;
      if (!order.shippingAddress || !courier.shippingMethod || !method || !priced) {
        createStandardAlert('Checkout Error', 'Data checkout belum lengkap.');
        return;
      }
      // The later spread wins: the gateway request is built from the new courier, total and fine,
      // with the products and address still those of the order.
      const toPay: OrderDetail = { ...order, ...written };
      const request = generateMidtransTransactionRequestObj(toPay, userReducer);
      const audit = newOrderAudit({ orderId: order.id, actor: userReducer, action: 'ORDER_SUBMITTED' });
      let page: string;
      try {
        // The gateway comes first because the update stores its page address as `snapLink`. If it
        // fails, the order is not written; if the update fails, the page is not opened.
        const answer = await getSnapTransaction(request);
        if (typeof answer.redirect_url !== 'string' || answer.redirect_url === '') throw new Error('The gateway answered no payment page');
        page = answer.redirect_url;
        // Only what this payment writes: the rest of the record is the backend's.
        await updateOrderApi({ ...written, snapLink: page });
      } catch (error) {
        logFailure('the delivery order payment failed', error);
        toastAlert('snap error !!');
        return;
      }
      createOrderAuditApi(audit).catch((error: unknown) => logFailure('the payment audit was not stored', error));
      // The stack is rebuilt from the bottom up, so going back from the payment page lands on
      // `Order`, not on this screen.
      navigation.popToTop();
      navigation.push('Order');
      navigation.push('WebView', { uri: page, headerName: PAYMENT_PAGE_TITLE });
    }, [readWarehouse, currentPricing, store, order, fine, navigation]),
  );

  return { order, fine, grandTotal, pay: () => void pay.run(), paying: pay.busy };
}
