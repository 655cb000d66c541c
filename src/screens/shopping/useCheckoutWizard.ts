import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isRecord } from '@/models/copy';
import { getAvailableGuaranteeFromApi } from '@/services/guarantee';
import { userValidation } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import { SET_CHECKOUT_ADDRESS, SET_CHECKOUT_PRODUCT, SET_CURRENT_CHECKOUT_STEP } from '@/store/checkoutReducer';
import { FLUSH_GIFT_CARD } from '@/store/giftCardReducer';
import { GUARANTEE_REDUCER, SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { FLUSH_PAYMENT_METHOD } from '@/store/paymentReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { CREDIT_CARD } from '@/utils/paymentMethod';

import { stepAfter, stepCount } from './checkoutSteps';
import { loadGuaranteeReason } from './guaranteeAtCheckout';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A courier is chosen, and a payment method: a card, or an option with its name. */
export function isDeliveryAndPaymentChosen(state: RootState): boolean {
  const method = state.paymentReducer.paymentMethod;
  const paymentChosen = method === CREDIT_CARD || (isRecord(method) && text(method.name) !== '');
  return text(state.checkoutReducer.checkoutShippingMethod.shippingMethod) !== '' && paymentChosen;
}

/** The step-3 alert of a guarantee switched on without a confirmed down payment, by checkout. */
export const DOWN_PAYMENT_MISSING = { member: 'Nominal Guarantee belum diisi !', dc: 'Nominal guarantee belum diisi !' } as const;

/** Step 3 may not be left while the guarantee switch is on and no down payment is confirmed. */
export function isDownPaymentMissing(state: RootState): boolean {
  return state.checkboxGuaranteeReducer.isGuaranteeChecked && !(state.pricingReducer.grandTotalGuarantee > 0);
}

/**
 * The wizard's data: the opening resets and loads, the parent check's answer, and the moves of
 * "Lanjut". `opened` turns true once the resets are in the store, so no step shows (and prices)
 * what an earlier checkout left.
 */
export function useCheckoutWizard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [opened, setOpened] = useState(false);
  // The point card shows only once the parent check has said yes.
  const [parentValid, setParentValid] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { checkoutShippingMethod: { shippingPrice: 0, shippingService: '', shippingMethod: '' } } });
    dispatch({ type: SET_PRICING_DETAIL, payload: { grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false } });
    if (text(store.getState().checkoutReducer.checkoutAddress.receiver) === '') dispatch({ type: SET_CHECKOUT_ADDRESS, payload: {} });
    dispatch({ type: FLUSH_GIFT_CARD });
    dispatch({ type: FLUSH_PAYMENT_METHOD });
    dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: 1 } });
    dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
    dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
    setOpened(true);

    const user = store.getState().userReducer;
    loadGuaranteeReason(dispatch, user.id);
    userValidation({ parentRef: user.parentRef })
      .then((valid) => {
        if (mounted.current) setParentValid(valid);
      })
      .catch((error: unknown) => {
        logFailure('parent check failed', error);
        toastAlert('Gagal mendapatkan parent pelorastore');
      });
    getAvailableGuaranteeFromApi(user)
      .then((available) => dispatch({ type: GUARANTEE_REDUCER, payload: { isAvailableGuarantee: available } }))
      .catch((error: unknown) => {
        logFailure('guarantee availability failed', error);
        toastAlert('Gagal mendapatkan available guarantee');
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  const next = useCallback(() => {
    const state = store.getState();
    const { currentStep } = state.checkoutReducer;
    if (currentStep === 2 && !isDeliveryAndPaymentChosen(state)) {
      createStandardAlert('Error', 'Data belum lengkap !');
      return;
    }
    if (currentStep === 3 && isDownPaymentMissing(state)) {
      createStandardAlert('Error', DOWN_PAYMENT_MISSING.member);
      return;
    }
    dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: stepAfter(state.orderReducer.orderType, currentStep) } });
  }, [store, dispatch]);

  const orderType = useAppSelector((state) => state.orderReducer.orderType);
  const currentStep = useAppSelector((state) => state.checkoutReducer.currentStep);
  const isLoading = useAppSelector((state) => state.checkoutReducer.isLoadingPelorastore);
  const isAvailableGuarantee = useAppSelector((state) => state.guaranteeReducer.isAvailableGuarantee);
  return { opened, parentValid, next, orderType, steps: stepCount(orderType), currentStep, isLoading, isAvailableGuarantee };
}
