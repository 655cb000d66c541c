/*
 * Checks what choosing a courier, a service or a payment method clears in the checkout. Each case
 * renders a picker screen over the `dirty` state, in which the choices are already made, and
 * presses one entry. `choices` then reduces the store to the fields of interest, and the test
 * compares them with the same fields before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getShippingCostRajaOngkir } from '@/services/shipping';
import type { RootState } from '@/store';

import { renderScreen } from '../../../../jest/renderScreen';
import { PaymentMethodScreen } from '../PaymentMethodScreen';
import { ShippingMethodScreen } from '../ShippingMethodScreen';
import { pricedCheckout } from '../../../../jest/checkoutFixture';

// The mock returns undefined until the beforeEach below gives it a courier list to resolve.
jest.mock('@/services/shipping', () => ({ getShippingCostRajaOngkir: jest.fn() }));

const jnt = { code: 'jnt', name: 'J&T Express', costs: [{ service: 'EZ', cost: [{ value: 21000, etd: '2' }] }] };

// A checkout with every choice that a picker may clear already made.
const dirty = pricedCheckout({
  redeemPointReducer: { isRedeemPointCheck: true, currentPoint: 3400, pointUsage: 2000 },
  guaranteeReducer: { payAmount: 50000 },
  pricingReducer: { isGuaranteePaymentConfirm: true, grandTotalGuarantee: 50000, remainingPaymentGuarantee: 182000, paymentGuaranteePercentage: 21 },
  checkboxGuaranteeReducer: { isGuaranteeChecked: true },
  shippingReducer: { shippingModalVisibility: false, shippingServiceList: jnt.costs, selectedMethodName: 'J&T Express' },
});

/**
 * `isGuaranteeChecked` is included although no case lists it as cleared, which proves that the
 * switch stays on after each pick.
 */
function choices(state: RootState) {
  return {
    redeemPoint: state.redeemPointReducer,
    discountPoint: state.checkoutReducer.discountPoint,
    voucherReduction: state.checkoutReducer.voucherReduction,
    selectedVouchers: state.voucherReducer.selectedVouchers,
    payAmount: state.guaranteeReducer.payAmount,
    guaranteePricing: {
      isGuaranteePaymentConfirm: state.pricingReducer.isGuaranteePaymentConfirm,
      grandTotalGuarantee: state.pricingReducer.grandTotalGuarantee,
      remainingPaymentGuarantee: state.pricingReducer.remainingPaymentGuarantee,
      paymentGuaranteePercentage: state.pricingReducer.paymentGuaranteePercentage,
    },
    courier: state.checkoutReducer.checkoutShippingMethod,
    isGuaranteeChecked: state.checkboxGuaranteeReducer.isGuaranteeChecked,
  };
}

const noDownPayment = { isGuaranteePaymentConfirm: false, grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0 };

/**
 * The list arrives through a promise, so the courier has to be awaited with findBy. Pressing it
 * leaves the old courier record in place, as the case does not list `courier`.
 */
async function pickCourier() {
  const view = await renderScreen(ShippingMethodScreen, { route: 'ShippingMethod', state: dirty, below: [{ route: 'Checkout' }] });
  await fireEvent.press(await screen.findByLabelText('J&T Express'));
  return view;
}

async function pickService() {
  // The service modal starts open, so no courier has to be pressed first; that press would clear
  // fields itself and blur the result.
  const view = await renderScreen(ShippingMethodScreen, {
    route: 'ShippingMethod',
    state: { ...dirty, shippingReducer: { ...dirty.shippingReducer, shippingModalVisibility: true } },
    below: [{ route: 'Checkout' }],
  });
  await fireEvent.press(await screen.findByText('EZ - Rp21.000'));
  return view;
}

async function pickPayment() {
  const view = await renderScreen(PaymentMethodScreen, { route: 'PaymentMethod', state: dirty, below: [{ route: 'Checkout' }] });
  await fireEvent.press(screen.getByLabelText('Transfer BCA'));
  return view;
}

beforeEach(() => jest.mocked(getShippingCostRajaOngkir).mockResolvedValue([jnt]));

// Picking a service returns the redeemed points to the balance, 3,400 + 2,000 = 5,400, and keeps
// the usage of 2,000. Picking a courier sets both to 0. The service and payment cases leave the
// down payment alone.
it.each([
  [
    'a courier',
    pickCourier,
    {
      redeemPoint: { isRedeemPointCheck: false, currentPoint: 0, pointUsage: 0 },
      discountPoint: 0,
      voucherReduction: 0,
      selectedVouchers: [],
      payAmount: 0,
      guaranteePricing: noDownPayment,
    },
  ],
  [
    'a service',
    pickService,
    {
      redeemPoint: { isRedeemPointCheck: false, currentPoint: 5400, pointUsage: 2000 },
      discountPoint: 0,
      voucherReduction: 0,
      selectedVouchers: [],
      courier: { shippingService: 'EZ', shippingMethod: 'J&T Express', shippingPrice: 21000 },
    },
  ],
  ['a payment method', pickPayment, { voucherReduction: 0, selectedVouchers: [] }],
])('choosing %s clears exactly its fields', async (_choice, choose, cleared) => {
  const { store } = await choose();
  // Laying `dirty` over the final state restores the starting values of its slices.
  const before = choices({ ...store.getState(), ...(dirty as unknown as RootState) });
  // Fields missing from `cleared` must equal their earlier value, so clearing too much fails just
  // as clearing too little does.
  expect(choices(store.getState())).toEqual({ ...before, ...cleared });
});
