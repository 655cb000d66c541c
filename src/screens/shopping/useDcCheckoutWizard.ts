/*
 * Prepares the store for a new DC checkout and steers its steps. On mounting, one effect clears
 * what an earlier checkout may have left, then sets opened and asks for the guarantee refusal
 * reason. From then on the current step is kept in the store: a press of next reads it there,
 * stops at a step whose condition is not met, and otherwise dispatches the following step, which
 * the selectors hand back to the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import {
  SET_CHECKOUT_ADDRESS,
  SET_CHECKOUT_DISCOUNT_POINT,
  SET_CHECKOUT_PRODUCT,
  SET_CHECKOUT_VOUCHER,
  SET_CURRENT_CHECKOUT_STEP,
} from '@/store/checkoutReducer';
import { FLUSH_GIFT_CARD } from '@/store/giftCardReducer';
import { SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { FLUSH_PAYMENT_METHOD } from '@/store/paymentReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { SET_REDEEM_POINT } from '@/store/redeemPointReducer';
import { FLUSH_VOUCHER } from '@/store/voucherReducer';
import { createStandardAlert } from '@/utils/messages';

import { stepAfter, stepCount } from './checkoutSteps';
import { loadGuaranteeReason } from './guaranteeAtCheckout';
import { DOWN_PAYMENT_MISSING, isDownPaymentMissing } from './useCheckoutWizard';

/**
 * Gives an empty string for anything that is not a string, so a missing field and an empty one
 * fail the same test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The DC wizard's data: the opening resets (vouchers, their reduction and the point redemption of
 * an earlier DC checkout go too), the guarantee refusal reason, and the moves of "Lanjut". The
 * payment is fixed, so step 2 asks only for a courier. `opened` turns true once the resets are in
 * the store.
 */
export function useDcCheckoutWizard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { checkoutShippingMethod: { shippingPrice: 0, shippingService: '', shippingMethod: '' } } });
    dispatch({ type: SET_PRICING_DETAIL, payload: { grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false } });
    // An address that already has a receiver is left as it is; the reset is sent only when the
    // receiver is missing or empty.
    if (text(store.getState().checkoutReducer.checkoutAddress.receiver) === '') dispatch({ type: SET_CHECKOUT_ADDRESS, payload: {} });
    dispatch({ type: FLUSH_VOUCHER });
    dispatch({ type: FLUSH_PAYMENT_METHOD });
    dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
    const user = store.getState().userReducer;
    // The balance is taken afresh from the member record. A member with 120 points starts at
    // currentPoint 120 and pointUsage 0, whatever an earlier checkout had redeemed.
    dispatch({ type: SET_REDEEM_POINT, payload: { currentPoint: user.point, pointUsage: 0, isRedeemPointCheck: false } });
    dispatch({ type: SET_CHECKOUT_DISCOUNT_POINT, payload: 0 });
    dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: 1 } });
    dispatch({ type: FLUSH_GIFT_CARD });
    dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
    // With the switch off, isDownPaymentMissing is false even though grandTotalGuarantee was set
    // to 0 above, so step 3 holds nobody back until the guarantee is switched on.
    dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
    setOpened(true);

    loadGuaranteeReason(dispatch, user.id);
  }, [dispatch, store]);

  const next = useCallback(() => {
    // Reading the store at the press, not the values of the last render, lets next judge the
    // newest step and choices while staying the same function between renders.
    const state = store.getState();
    const { currentStep } = state.checkoutReducer;
    if (currentStep === 2 && text(state.checkoutReducer.checkoutShippingMethod.shippingMethod) === '') {
      createStandardAlert('Error', 'Data belum lengkap !');
      return;
    }
    // With the switch on, a grandTotalGuarantee of 0 stops here with the alert and one of 50000
    // goes on; with the switch off the amount does not matter.
    if (currentStep === 3 && isDownPaymentMissing(state)) {
      createStandardAlert('Error', DOWN_PAYMENT_MISSING.dc);
      return;
    }
    dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: stepAfter(state.orderReducer.orderType, currentStep) } });
  }, [store, dispatch]);

  const orderType = useAppSelector((state) => state.orderReducer.orderType);
  const currentStep = useAppSelector((state) => state.checkoutReducer.currentStep);
  const isLoading = useAppSelector((state) => state.checkoutReducer.isLoadingPelorastore);
  return { opened, next, orderType, steps: stepCount(orderType), currentStep, isLoading };
}
