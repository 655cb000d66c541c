import { isRecord } from '@/models/copy';
import { checkAvailableOrderGuaranteeApi } from '@/services/guarantee';
import type { AppDispatch, RootState } from '@/store';
import { SET_CURRENT_CHECKOUT_STEP } from '@/store/checkoutReducer';
import { GUARANTEE_REDUCER, SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { downPaymentBoundMessage, downPaymentSplit } from '@/utils/downPayment';
import { createStandardAlert } from '@/utils/messages';

// What both checkouts do with the guarantee: the reason asked on opening, the down payment at "Check Out".

/** Asks why the member may not order with a guarantee now and stores it; a failure keeps the stored reason. */
export function loadGuaranteeReason(dispatch: AppDispatch, userId: string | null): void {
  checkAvailableOrderGuaranteeApi({ userId })
    .then((reply) => {
      const reason = isRecord(reply.data) && typeof reply.data.reasonUnavailableOrderGuarantee === 'string' ? reply.data.reasonUnavailableOrderGuarantee : '';
      dispatch({ type: GUARANTEE_REDUCER, payload: { reasonUnavailableOrderGuarantee: reason } });
    })
    // Written to the debug console by the call; the reason keeps its value.
    .catch(() => undefined);
}

/**
 * The confirmed down payment against the grand total that stands at "Check Out": a payment-method
 * choice clears vouchers but keeps the down payment, and the summary prices again. The rest and share
 * are worked out afresh; a down payment now out of bounds is cleared as a courier pick clears it, and
 * the member enters it again at step 3. False when the placing must stop.
 */
export function settleDownPayment(state: RootState, dispatch: AppDispatch): boolean {
  const { pricingReducer } = state;
  const downPayment = Number(pricingReducer.grandTotalGuarantee) || 0;
  if (downPayment <= 0) return true;
  const grandTotal = Number(pricingReducer.grandTotal) || 0;
  const refusal = downPaymentBoundMessage(downPayment, grandTotal);
  if (refusal) {
    createStandardAlert('Error', refusal);
    dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
    dispatch({
      type: SET_PRICING_DETAIL,
      payload: { isGuaranteePaymentConfirm: false, grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0 },
    });
    dispatch({ type: SET_CURRENT_CHECKOUT_STEP, payload: { currentStep: 3 } });
    return false;
  }
  const { percentage, remainder } = downPaymentSplit(downPayment, grandTotal);
  dispatch({ type: SET_PRICING_DETAIL, payload: { remainingPaymentGuarantee: remainder, paymentGuaranteePercentage: percentage } });
  return true;
}
