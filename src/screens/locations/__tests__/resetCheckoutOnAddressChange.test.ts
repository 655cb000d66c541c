/*
 * Builds a real store in the middle of a checkout, applies one address change to it and compares
 * the state that results. One table checks the field values left behind, the other the action
 * types and their order. The first goes through the dispatching function, the second calls the
 * action builder directly without a store. Both tables have a row for each of the three kinds of
 * change, so a new kind needs a row in each.
 */
import { makeStore, type RootState } from '@/store';

import { addressChangeActions, resetCheckoutOnAddressChange, type AddressChange } from '../resetCheckoutOnAddressChange';

/**
 * The two ids differ so that the resulting `checkoutAddress` shows whether the pick replaced the
 * address or left it alone.
 */
const OLD_ADDRESS = { id: 'old', receiver: 'Lama' };
const PICKED = { id: 'new', receiver: 'Baru', districtId: '258' };

// A checkout in progress: every field the resets can touch holds a chosen value.
function checkoutInProgress() {
  // A first store supplies the default state. The second starts from those defaults with chosen
  // values laid over them, so slices not named here keep their initial content.
  const initial = makeStore().getState();
  return makeStore({
    ...initial,
    checkoutReducer: {
      ...initial.checkoutReducer,
      checkoutAddress: OLD_ADDRESS,
      checkoutShippingMethod: { shippingPrice: 18000, shippingService: 'REG', shippingMethod: 'jne' },
      discountPoint: 5000,
      voucherReduction: 10000,
      currentStep: 3,
    },
    voucherReducer: { ...initial.voucherReducer, selectedVouchers: [{ voucherCode: 'PELORA10' }] },
    redeemPointReducer: { ...initial.redeemPointReducer, isRedeemPointCheck: true, pointUsage: 5000 },
    guaranteeReducer: { ...initial.guaranteeReducer, selectedTermin: [{ term: 3 }], payAmount: 250000 },
    pricingReducer: {
      ...initial.pricingReducer,
      grandTotal: 900000,
      grandTotalGuarantee: 950000,
      remainingPaymentGuarantee: 700000,
      isGuaranteePaymentConfirm: true,
    },
    checkboxGuaranteeReducer: { ...initial.checkboxGuaranteeReducer, isGuaranteeChecked: true },
  } as RootState);
}

/**
 * `PICKED` is passed for `formSave` too. That row still expects `OLD_ADDRESS`, which proves that a
 * form save ignores the record it is given.
 */
function fieldsAfter(change: AddressChange) {
  const store = checkoutInProgress();
  resetCheckoutOnAddressChange(store.dispatch, change, PICKED);
  const s = store.getState();
  return {
    checkoutAddress: s.checkoutReducer.checkoutAddress,
    courier: s.checkoutReducer.checkoutShippingMethod.shippingMethod,
    discountPoint: s.checkoutReducer.discountPoint,
    voucherReduction: s.checkoutReducer.voucherReduction,
    selectedVouchers: s.voucherReducer.selectedVouchers.length,
    isRedeemPointCheck: s.redeemPointReducer.isRedeemPointCheck,
    selectedTermin: s.guaranteeReducer.selectedTermin,
    payAmount: s.guaranteeReducer.payAmount,
    grandTotalGuarantee: s.pricingReducer.grandTotalGuarantee,
    remainingPaymentGuarantee: s.pricingReducer.remainingPaymentGuarantee,
    isGuaranteePaymentConfirm: s.pricingReducer.isGuaranteePaymentConfirm,
    isGuaranteeChecked: s.checkboxGuaranteeReducer.isGuaranteeChecked,
    // Never touched by any of the three.
    untouched: [s.checkoutReducer.currentStep, s.pricingReducer.grandTotal, s.redeemPointReducer.pointUsage],
  };
}

/**
 * The values shared by the three rows. `untouched` repeats the starting step 3, grand total 900000
 * and point usage 5000, so a reset that spreads too far fails here.
 */
const CLEARED_BY_ALL = { courier: '', discountPoint: 0, voucherReduction: 0, selectedVouchers: 0, untouched: [3, 900000, 5000] };

describe('resetCheckoutOnAddressChange', () => {
  // The rows differ in how far the guarantee is cleared. From a `payAmount` of 250000,
  // `mainAddress` empties the chosen term but keeps the amount, `listedAddress` brings it to 0,
  // and `formSave` keeps both term and amount while unticking the guarantee checkbox.
  it.each<[AddressChange, object]>([
    [
      'mainAddress',
      {
        ...CLEARED_BY_ALL,
        checkoutAddress: PICKED,
        isRedeemPointCheck: false,
        selectedTermin: [],
        payAmount: 250000,
        grandTotalGuarantee: 950000,
        remainingPaymentGuarantee: 700000,
        isGuaranteePaymentConfirm: true,
        isGuaranteeChecked: true,
      },
    ],
    [
      'listedAddress',
      {
        ...CLEARED_BY_ALL,
        checkoutAddress: PICKED,
        isRedeemPointCheck: false,
        selectedTermin: [],
        payAmount: 0,
        grandTotalGuarantee: 0,
        remainingPaymentGuarantee: 0,
        isGuaranteePaymentConfirm: false,
        isGuaranteeChecked: false,
      },
    ],
    [
      'formSave',
      {
        ...CLEARED_BY_ALL,
        checkoutAddress: OLD_ADDRESS,
        isRedeemPointCheck: true,
        selectedTermin: [{ term: 3 }],
        payAmount: 250000,
        grandTotalGuarantee: 950000,
        remainingPaymentGuarantee: 700000,
        isGuaranteePaymentConfirm: true,
        isGuaranteeChecked: false,
      },
    ],
  ])('%s clears its own set of checkout choices', (change, expected) => {
    expect(fieldsAfter(change)).toEqual(expected);
  });

  // The order counts as well as the set: `toEqual` compares the arrays position by position, so
  // moving a push in `addressChangeActions` fails this test.
  it.each<[AddressChange, string[]]>([
    ['mainAddress', ['SET_CHECKOUT_PRODUCT', 'SET_CHECKOUT_VOUCHER', 'SET_VOUCHER_REDUCER', 'SET_REDEEM_POINT', 'GUARANTEE_REDUCER']],
    [
      'listedAddress',
      [
        'SET_CHECKOUT_PRODUCT', 'SET_CHECKOUT_VOUCHER', 'SET_VOUCHER_REDUCER', 'SET_REDEEM_POINT', 'GUARANTEE_REDUCER',
        'SET_PAYMENT_GUARANTEE_AMOUNT', 'SET_PRICING_DETAIL', 'CHECKBOX_GUARANTEE_DETAIL',
      ],
    ],
    ['formSave', ['SET_CHECKOUT_PRODUCT', 'SET_CHECKOUT_VOUCHER', 'SET_VOUCHER_REDUCER', 'CHECKBOX_GUARANTEE_DETAIL']],
  ])('%s writes through exactly its store actions', (change, types) => {
    expect(addressChangeActions(change, PICKED).map((action) => action.type)).toEqual(types);
  });
});
