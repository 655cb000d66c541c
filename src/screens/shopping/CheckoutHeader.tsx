import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppDispatch, type RootState } from '@/store';
import { SET_CURRENT_CHECKOUT_STEP } from '@/store/checkoutReducer';

import { stepBefore } from './checkoutSteps';

/**
 * The checkout's header row. Its back arrow goes one step back (pre-order mode from the summary to
 * step 2) and, at step 1, leaves the checkout for the cart.
 */
export function CheckoutHeader({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const back = useCallback(() => {
    const { checkoutReducer, orderReducer } = store.getState();
    const step = stepBefore(orderReducer.orderType, checkoutReducer.currentStep);
    if (step === null) navigation.goBack();
    else dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: step } });
  }, [store, navigation, dispatch]);
  return <ScreenHeader headerName={title} onBack={back} />;
}
