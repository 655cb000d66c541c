/*
 * Loads the couriers for the current checkout and turns the member's choice into its shipping
 * method and price. The choice takes two steps: picking a courier stores its name and services and
 * opens a sheet, and picking a service combines that stored name with the service's price. The
 * steps meet only in the shipping state of the store, so a courier has to be chosen before a
 * service. Both steps reset points and vouchers, and the new shipping price makes
 * `useSummaryPricing` calculate again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { getShippingCostRajaOngkir, type CourierOption, type CourierService } from '@/services/shipping';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_CHECKOUT_DISCOUNT_POINT, SET_CHECKOUT_SHIPPING_METHOD, SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { FLUSH_REDEEM_POINT, SET_REDEEM_POINT } from '@/store/redeemPointReducer';
import { SET_SHIPPING_METHOD } from '@/store/shippingReducer';
import { FLUSH_VOUCHER } from '@/store/voucherReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';
import { calculateProductWeight } from '@/utils/shipping';

import { offeredServices, selfServiceCourier, servicePrice } from './couriers';

/** The quote's request from the checkout in the store. */
export function shippingCostRequest(state: RootState) {
  // The route runs from the checkout warehouse's district to the delivery address's district, and
  // the weight covers the checkout's whole product list.
  const checkout = state.checkoutReducer;
  return {
    warehouseId: state.userReducer.warehouseDefault,
    shippingDetail: {
      originId: checkout.checkoutWarehouse.districtId,
      destinationId: checkout.checkoutAddress.districtId as string | number | undefined,
      weight: calculateProductWeight(checkout.productList),
    },
    gifts: state.giftCardReducer.gifts,
  };
}

/**
 * The courier picker: the quote loaded once when the screen opens (Self Service first), the choice of a
 * courier (opens its services and clears points, vouchers and the down payment) and of a service
 * (becomes the checkout's courier, then the screen goes back).
 */
export function useShippingMethod() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sellerId = useAppSelector((state) => state.checkoutReducer.checkoutSeller.id);
  const [couriers, setCouriers] = useState<CourierOption[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state, because a second tap can arrive before a new render.
  const leaving = useRef(false);

  useEffect(() => {
    // Local to this run of the effect: once cleanup sets it to false, a late reply touches neither
    // the list nor the toast nor the loading state.
    let shown = true;
    getShippingCostRajaOngkir(shippingCostRequest(store.getState()))
      .then((list) => {
        // Self Service is added together with the loaded list, so the list stays empty while
        // loading and after a failure.
        if (shown) setCouriers([selfServiceCourier(), ...list]);
      })
      .catch((error: unknown) => {
        logFailure('shipping cost not loaded', error);
        if (shown) toastAlert('Gagal menghitung ongkos kirim!');
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
      // A sheet left open must not greet the next opening with an old courier's services.
      dispatch({ type: SET_SHIPPING_METHOD, payload: { shippingModalVisibility: false } });
    };
  }, [store, dispatch]);

  const chooseCourier = useCallback(
    (courier: CourierOption) => {
      // `chooseService` later reads `selectedMethodName` back from the store, since a service does
      // not carry its courier's name into the checkout.
      dispatch({
        type: SET_SHIPPING_METHOD,
        payload: { shippingModalVisibility: true, shippingServiceList: offeredServices(courier, sellerId), selectedMethodName: courier.name },
      });
      // These resets happen when the courier is picked, before any service is. Closing the sheet
      // without a service therefore keeps the old shipping method but not the old points, vouchers
      // or down payment.
      dispatch({ type: FLUSH_REDEEM_POINT });
      dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 0 });
      dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
      dispatch({
        type: SET_PRICING_DETAIL,
        payload: { isGuaranteePaymentConfirm: false, grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0 },
      });
      dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
      dispatch({ type: FLUSH_VOUCHER });
    },
    [dispatch, sellerId],
  );

  const chooseService = useCallback(
    (service: CourierService) => {
      // A service without a price is ignored and does not set `leaving`, so another one can still
      // be picked. A price of 0 is accepted, because only undefined is turned away.
      const price = servicePrice(service);
      // A second tap before the screen has gone must not go back past the checkout.
      if (leaving.current || price === undefined) return;
      // Not reset afterwards: one accepted service ends this opening of the screen.
      leaving.current = true;
      const { userReducer, shippingReducer } = store.getState();
      dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 0 });
      dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
      dispatch({ type: SET_REDEEM_POINT, payload: { isRedeemPointCheck: false, currentPoint: userReducer.point } });
      dispatch({ type: FLUSH_VOUCHER });
      // Service, courier name and price go in one dispatch, so the checkout never holds a price
      // with another courier's name.
      dispatch({
        type: SET_CHECKOUT_SHIPPING_METHOD,
        payload: { shippingService: service.service, shippingMethod: shippingReducer.selectedMethodName, shippingPrice: price },
      });
      dispatch({ type: SET_SHIPPING_METHOD, payload: { shippingModalVisibility: false } });
      navigation.goBack();
    },
    [dispatch, navigation, store],
  );

  const closeSheet = useCallback(() => {
    dispatch({ type: SET_SHIPPING_METHOD, payload: { shippingModalVisibility: false } });
  }, [dispatch]);

  return { couriers, loading, sellerId, chooseCourier, chooseService, closeSheet };
}
