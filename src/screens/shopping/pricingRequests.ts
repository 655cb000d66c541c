import type { ProductDetail } from '@/models';
import type { PricingRequest, PricingResult, VoucherReductionRequest } from '@/services/checkout';
import type { RootState } from '@/store';
import type { PricingReducerState } from '@/store/pricingReducer';

/** The full pricing request: all eleven fields from the store. */
export function fullPricingRequest(state: RootState): PricingRequest {
  const checkout = state.checkoutReducer;
  const guarantee = state.guaranteeReducer;
  return {
    productList: checkout.productList,
    voucherReduction: checkout.voucherReduction,
    shippingPrice: checkout.checkoutShippingMethod.shippingPrice,
    discountPoint: checkout.discountPoint,
    userDetail: state.userReducer,
    availableGuarantee: guarantee.isAvailableGuarantee,
    guaranteeList: guarantee.guaranteeList,
    guaranteeMonthlyProductCount: guarantee.monthlyProductCount,
    isGuaranteeChecked: state.checkboxGuaranteeReducer.isGuaranteeChecked,
    isGuaranteeUsingCashback: guarantee.isGuaranteeUsingCashback,
    activeGuaranteeProducts: guarantee.activeGuaranteeProducts,
  };
}

/** The short pricing request: five fields from the store; the call sends the other six at their defaults. */
export function shortPricingRequest(state: RootState): Partial<PricingRequest> {
  const checkout = state.checkoutReducer;
  return {
    productList: checkout.productList,
    shippingPrice: checkout.checkoutShippingMethod.shippingPrice,
    discountPoint: checkout.discountPoint,
    userDetail: state.userReducer,
    voucherReduction: checkout.voucherReduction,
  };
}

/** The voucher reduction's body: the vouchers with the short request's other fields from the store. */
export function voucherReductionRequest(state: RootState, vouchers: VoucherReductionRequest['vouchers']): VoucherReductionRequest {
  const { productList, discountPoint, userDetail, shippingPrice } = shortPricingRequest(state) as Required<PricingRequest>;
  return { vouchers, productList, discountPoint, userDetail, shippingPrice };
}

type PricedField = 'sumSubtotal' | 'grandTotal' | 'grandCashback' | 'progressiveMargin' | 'pricingLevel';

/**
 * The named fields of a pricing reply, for `SET_PRICING_DETAIL`. A field the reply lacks (or gives
 * in another form) is left out, so the store keeps its value instead of taking a hole.
 */
export function pricedFields(result: PricingResult, names: readonly PricedField[]): Partial<PricingReducerState> {
  const fields: Partial<PricingReducerState> = {};
  for (const name of names) {
    const value = result[name];
    if (name === 'pricingLevel') {
      if (typeof value === 'string' && value !== '') fields.pricingLevel = value as PricingReducerState['pricingLevel'];
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      fields[name] = value;
    }
  }
  return fields;
}

/** The priced product list of a reply, when it brings one. */
export function pricedProducts(result: PricingResult): { productList?: ProductDetail[] } {
  const list = result.productListWithSubtotalAndCashback;
  return Array.isArray(list) ? { productList: list } : {};
}
