import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { calculatePriceApi } from '@/services/checkout';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKOUT_REDUCER, SET_CHECKOUT_PRODUCT } from '@/store/checkoutReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { SUMMARY_STEP } from './checkoutSteps';
import { fullPricingRequest, pricedFields, pricedProducts, shortPricingRequest } from './pricingRequests';

// The summary's own full calculation writes the totals there: a reply of another card that lands
// once the summary shows would put totals beside it that "Check Out" could take.
function onSummary(store: { getState: () => RootState }): boolean {
  return store.getState().checkoutReducer.currentStep === SUMMARY_STEP;
}

/** The store fields whose change prices the checkout again. */
function useWatchedPricingFields() {
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  const shippingPrice = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod.shippingPrice);
  const voucherReduction = useAppSelector((state) => state.checkoutReducer.voucherReduction);
  return { discountPoint, shippingPrice, voucherReduction };
}

/**
 * The ordered-products list's two calculations: the full request (totals and the priced products) on
 * showing and on a change of the point discount, shipping price, voucher reduction, guarantee switch or
 * guarantee products; the short one (subtotal, price level, progressive margin) on showing and on a
 * change of the price level.
 */
export function useCheckoutOrderListPricing(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { discountPoint, shippingPrice, voucherReduction } = useWatchedPricingFields();
  const isGuaranteeChecked = useAppSelector((state) => state.checkboxGuaranteeReducer.isGuaranteeChecked);
  const activeGuaranteeProducts = useAppSelector((state) => state.guaranteeReducer.activeGuaranteeProducts);
  const pricingLevel = useAppSelector((state) => state.pricingReducer.pricingLevel);

  useEffect(() => {
    dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: true } });
    calculatePriceApi(fullPricingRequest(store.getState()))
      .then((result) => {
        if (onSummary(store)) {
          dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
          return;
        }
        dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['grandCashback', 'grandTotal', 'sumSubtotal']) });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { ...pricedProducts(result), isLoadingPelorastore: false } });
      })
      .catch((error: unknown) => {
        logFailure('price calculation failed', error);
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
        toastAlert('Gagal menghitung grand total');
      });
  }, [dispatch, store, discountPoint, shippingPrice, voucherReduction, isGuaranteeChecked, activeGuaranteeProducts]);

  // A reply that brings a new level asks once more; a level this list has asked under already does
  // not, so a backend that keeps changing its answer cannot keep the list asking.
  const askedLevels = useRef(new Set<string>());
  useEffect(() => {
    if (askedLevels.current.has(pricingLevel)) return;
    askedLevels.current.add(pricingLevel);
    dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: true } });
    calculatePriceApi(shortPricingRequest(store.getState()))
      .then((result) => {
        dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['sumSubtotal', 'pricingLevel', 'progressiveMargin']) });
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
      })
      .catch((error: unknown) => {
        logFailure('price calculation failed', error);
        toastAlert('pricing error !!');
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
      });
  }, [dispatch, store, pricingLevel]);
}

/**
 * The totals card's short calculation (totals and cashback) on showing and on a change of the point
 * discount, shipping price or voucher reduction. On the summary the card only shows the totals: the
 * summary's own full calculation writes them, so two replies landing in either order cannot mix.
 */
export function useCheckoutTotalPricing(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { discountPoint, shippingPrice, voucherReduction } = useWatchedPricingFields();
  const summaryShown = useAppSelector((state) => state.checkoutReducer.currentStep === SUMMARY_STEP);

  useEffect(() => {
    if (summaryShown) return;
    dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: true } });
    calculatePriceApi(shortPricingRequest(store.getState()))
      .then((result) => {
        if (!onSummary(store)) {
          dispatch({ type: SET_PRICING_DETAIL, payload: pricedFields(result, ['grandCashback', 'grandTotal', 'sumSubtotal']) });
        }
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
      })
      .catch((error: unknown) => {
        logFailure('price calculation failed', error);
        toastAlert('pricing error !!');
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
      });
  }, [dispatch, store, summaryShown, discountPoint, shippingPrice, voucherReduction]);
}
