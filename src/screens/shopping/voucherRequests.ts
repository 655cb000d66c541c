import type { VoucherDetail } from '@/models';
import type { VoucherListRequest, VoucherValidationRequest } from '@/services/voucher';
import type { RootState } from '@/store';
import { paymentLogoKey } from '@/utils/paymentMethod';

/** The voucher list is asked for by the member's e-mail address and level. */
export function voucherListRequest(state: RootState): VoucherListRequest {
  return { email: state.userReducer.email, level: state.userReducer.level };
}

/** A candidate list of vouchers with the order they are validated against. */
export function voucherValidationRequest(state: RootState, vouchers: VoucherDetail[]): VoucherValidationRequest {
  const { checkoutReducer, paymentReducer } = state;
  // A card is told by its bank, any other method by its option's id.
  const paymentMethod = paymentLogoKey(paymentReducer.paymentMethod, paymentReducer.creditCardObj);
  return {
    userDetail: state.userReducer,
    vouchers,
    orderDetail: {
      products: checkoutReducer.productList,
      sumSubtotal: state.pricingReducer.sumSubtotal,
      shippingPrice: checkoutReducer.checkoutShippingMethod.shippingPrice,
      ...(paymentMethod !== '' ? { paymentMethod } : {}),
    },
  };
}
