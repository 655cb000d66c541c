/*
 * Asks for a yes or no on the entered down payment and stores the accepted amount. The amount
 * comes from `guaranteeReducer` and the grand total from `pricingReducer`; "Ya" writes the split
 * back to the pricing, while "Tidak" and the backdrop merely close the question.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Colors } from '@/components/Colors';
import { MessageModal } from '@/components/MessageModal';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_PAYMENT_MODAL_VISIBLE } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { downPaymentSplit } from '@/utils/downPayment';

/** The question that confirms the entered down payment; "Ya" writes it into the pricing. */
export function DownPaymentConfirmation() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Despite its name, this flag means that the question is open, not that it was answered.
  const visible = useAppSelector((state) => state.guaranteeReducer.isGuaranteeConfirmed);

  const close = useCallback(() => dispatch({ type: SET_PAYMENT_MODAL_VISIBLE, payload: { isGuaranteeConfirmed: false } }), [dispatch]);
  // Reads the store at the moment of the press, so the latest amount and total are used without a
  // subscription to either.
  const confirm = useCallback(() => {
    const { guaranteeReducer, pricingReducer } = store.getState();
    // Input that is not a number, such as "abc", counts as 0.
    const downPayment = Number(guaranteeReducer.payAmount) || 0;
    const { percentage, remainder } = downPaymentSplit(downPayment, pricingReducer.grandTotal);
    // All four fields go in one action, so the amount, remainder and percentage never stand in the
    // store half updated.
    dispatch({
      type: SET_PRICING_DETAIL,
      payload: {
        isGuaranteePaymentConfirm: true,
        grandTotalGuarantee: downPayment,
        remainingPaymentGuarantee: remainder,
        paymentGuaranteePercentage: percentage,
      },
    });
    close();
  }, [store, dispatch, close]);

  return (
    <MessageModal
      modalVisible={visible}
      message="apakah anda yakin dengan nominal pembayaran DP anda ?"
      backdropPress={close}
      buttons={[
        {
          id: 'no',
          name: 'Tidak',
          onPress: close,
          styles: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.darkseagreen },
          textStyle: { color: Colors.darkseagreen },
        },
        { id: 'yes', name: 'Ya', onPress: confirm },
      ]}
    />
  );
}
