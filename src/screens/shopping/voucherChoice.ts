import type { VoucherDetail } from '@/models';
import { ApiError } from '@/services/api';
import { calculateVoucherReduction } from '@/services/checkout';
import type { AppDispatch, RootState } from '@/store';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import { SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { SET_VOUCHER_REDUCER } from '@/store/voucherReducer';

import { voucherReductionRequest } from './pricingRequests';
import type { HeldVoucher } from './voucherRules';

export const REDUCTION_FAILED_TOAST = 'there is something wrong.';

/** A reduction reply that can be applied: the whole-rupiah total and the vouchers with their shares. */
export interface Reduction {
  voucherReduction: number;
  vouchers: HeldVoucher[];
}

/**
 * Asks for the reduction of the candidate vouchers. A reply without a usable total or list fails like
 * a failed call, so the store never takes a hole for the reduction.
 */
export async function reductionOf(state: RootState, candidates: HeldVoucher[]): Promise<Reduction> {
  const reply = await calculateVoucherReduction(voucherReductionRequest(state, candidates as VoucherDetail[]));
  const { voucherReduction, vouchers } = reply as { voucherReduction?: unknown; vouchers?: unknown };
  if (typeof voucherReduction !== 'number' || !Number.isFinite(voucherReduction) || voucherReduction < 0 || !Array.isArray(vouchers)) {
    throw new ApiError('No usable voucher reduction in the reply');
  }
  return { voucherReduction, vouchers: vouchers as HeldVoucher[] };
}

/**
 * Takes a reduction into the checkout. The guarantee's down payment was worked out on the old total,
 * so it goes first.
 */
export function acceptReduction(dispatch: AppDispatch, reduction: Reduction): void {
  dispatch({ type: SET_PRICING_DETAIL, payload: { grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false } });
  dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
  dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
  dispatch({ type: SET_CHECKOUT_VOUCHER, payload: reduction.voucherReduction });
  dispatch({ type: SET_VOUCHER_REDUCER, payload: { selectedVouchers: reduction.vouchers } });
}
