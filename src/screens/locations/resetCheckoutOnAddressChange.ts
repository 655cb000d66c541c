import type { DataRecord } from '@/models';
import type { AppAction, AppDispatch } from '@/store';
import { SET_CHECKOUT_PRODUCT, SET_CHECKOUT_VOUCHER } from '@/store/checkoutReducer';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import { GUARANTEE_REDUCER, SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { SET_REDEEM_POINT } from '@/store/redeemPointReducer';
import { SET_VOUCHER_REDUCER } from '@/store/voucherReducer';

/**
 * When the checkout's choices are reset: the main address or a listed address picked for the
 * checkout, or any save in the address form.
 */
export type AddressChange = 'mainAddress' | 'listedAddress' | 'formSave';

const NO_COURIER = { shippingPrice: 0, shippingService: '', shippingMethod: '' };

/**
 * The store writes of one occasion, in order. A pick also makes `record` the checkout's address;
 * a form save does not (the form replaces the checkout's address itself, and only after an edit of
 * that very address went through).
 */
export function addressChangeActions(change: AddressChange, record?: DataRecord): AppAction[] {
  const picked = change !== 'formSave';
  const actions: AppAction[] = [
    {
      type: SET_CHECKOUT_PRODUCT,
      payload: {
        ...(picked ? { checkoutAddress: record ?? {} } : {}),
        checkoutShippingMethod: { ...NO_COURIER },
        discountPoint: 0,
        voucherReduction: 0,
      },
    },
    { type: SET_CHECKOUT_VOUCHER, payload: 0 },
    { type: SET_VOUCHER_REDUCER, payload: { selectedVouchers: [] } },
  ];
  if (picked) {
    actions.push(
      { type: SET_REDEEM_POINT, payload: { isRedeemPointCheck: false } },
      { type: GUARANTEE_REDUCER, payload: { selectedTermin: [] } },
    );
  }
  if (change === 'listedAddress') {
    actions.push(
      { type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } },
      {
        type: SET_PRICING_DETAIL,
        payload: { grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false },
      },
    );
  }
  if (change !== 'mainAddress') {
    actions.push({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: false } });
  }
  return actions;
}

/** Clears the checkout choices that depend on the delivery address (see `addressChangeActions`). */
export function resetCheckoutOnAddressChange(dispatch: AppDispatch, change: AddressChange, record?: DataRecord): void {
  for (const action of addressChangeActions(change, record)) dispatch(action);
}
