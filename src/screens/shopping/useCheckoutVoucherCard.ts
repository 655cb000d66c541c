/*
 * Shows the chosen vouchers from the store, guards the way to the picker and works out a removal
 * before applying it. A removal asks for the reduction of the vouchers that remain and passes the
 * answer to `acceptReduction`. Until that answer arrives only the busy flag is dispatched here, so
 * a failed request leaves the choice alone.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { isDC } from '@/models/accounts';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKOUT_REDUCER } from '@/store/checkoutReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { isPaymentMethodChosen } from '@/utils/paymentMethod';

import { acceptReduction, REDUCTION_FAILED_TOAST, reductionOf } from './voucherChoice';
import { canPickVouchers, withoutVoucher, type HeldVoucher } from './voucherRules';

/**
 * The checkout's chosen vouchers: opening the picker once the courier (and, below the DC levels, the
 * payment method) is chosen, and removing one voucher, which is never refused.
 */
export function useCheckoutVoucherCard() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const vouchers = useAppSelector((state) => state.voucherReducer.selectedVouchers) as HeldVoucher[];
  // One removal at a time: two overlapping ones would both start from the same stored list, each
  // unaware of the other's voucher.
  const removing = useRef(false);

  const openPicker = useCallback(() => {
    const { checkoutReducer, userReducer, paymentReducer } = store.getState();
    const ready = canPickVouchers({
      courierChosen: checkoutReducer.checkoutShippingMethod.shippingMethod !== '',
      isDcMember: isDC(userReducer.level),
      paymentMethodChosen: isPaymentMethodChosen(paymentReducer.paymentMethod),
    });
    if (!ready) {
      createStandardAlert('Order Error', 'Data Belum Lengkap !');
      return;
    }
    navigation.push('Voucher', { slug: 'checkout' });
  }, [navigation, store]);

  const removeVoucher = useCallback(
    async (voucher: HeldVoucher) => {
      if (removing.current) return;
      removing.current = true;
      // One snapshot gives both the remaining vouchers and the reduction's other inputs, so they
      // belong to the same moment.
      const state = store.getState();
      const candidates = withoutVoucher(state.voucherReducer.selectedVouchers as HeldVoucher[], voucher);
      dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: true } });
      try {
        const reduction = await reductionOf(state, candidates);
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
        acceptReduction(dispatch, reduction);
      } catch (error) {
        logFailure('voucher reduction failed', error);
        dispatch({ type: CHECKOUT_REDUCER, payload: { isLoadingPelorastore: false } });
        toastAlert(REDUCTION_FAILED_TOAST);
      } finally {
        // Runs after success and failure alike; left set, the flag would turn away later removals
        // until the hook mounts again.
        removing.current = false;
      }
    },
    [dispatch, store],
  );

  return { vouchers, openPicker, removeVoucher };
}
