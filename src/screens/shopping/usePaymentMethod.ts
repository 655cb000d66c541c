import { useCallback, useRef } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { copyOf } from '@/models/copy';
import { useAppDispatch } from '@/store';
import { SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { SET_PAYMENT_METHOD } from '@/store/paymentReducer';
import { FLUSH_VOUCHER } from '@/store/voucherReducer';
import { CREDIT_CARD } from '@/utils/paymentMethod';

import type { PaymentPick } from './paymentOptions';

/** Choosing a payment method: store it, clear the vouchers, and go back to the opener once. */
export function usePaymentMethod() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A second tap before the screen has gone must not go back past the opener.
  const leaving = useRef(false);

  const choose = useCallback(
    (pick: PaymentPick) => {
      if (leaving.current) return;
      leaving.current = true;
      dispatch({
        type: SET_PAYMENT_METHOD,
        payload:
          pick.kind === 'card'
            ? { paymentMethod: CREDIT_CARD, creditCardObj: copyOf(pick.card) }
            : { paymentMethod: copyOf(pick.option) },
      });
      dispatch({ type: SET_CHECKOUT_VOUCHER, payload: 0 });
      dispatch({ type: FLUSH_VOUCHER });
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  return { choose };
}
