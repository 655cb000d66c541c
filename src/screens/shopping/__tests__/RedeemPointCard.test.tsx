/*
 * Renders the point card over a preloaded checkout store, flips its switch, then checks both the
 * store slices and the texts on screen. The level, balance and prices passed to `checkout` become
 * the starting state, `open` renders the card with it, and `cleared` reduces the resulting store
 * to the fields compared with `allCleared`. One point is worth one rupiah throughout. Flipping the
 * switch in either direction drops the vouchers and the down payment, and so does an attempt that
 * is refused.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Level } from '@/models';
import type { RootState } from '@/store';

import { rowText } from '../../../../jest/cardText';
import { pricedCheckout } from '../../../../jest/checkoutFixture';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { RedeemPointCard } from '../RedeemPointCard';

// Every test gets a fresh spy with no recorded calls, which the "no alert" check in the
// switching-on table depends on. The empty implementation keeps a native dialog from being
// requested.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The switch off, vouchers and a confirmed down payment in force.
function checkout(level: Level, point: number, grandTotal: number, sumSubtotal: number, shippingPrice: number, overrides: PreloadedState = {}) {
  // `overrides` is spread last and shallowly, so a slice given there replaces the whole slice
  // written here instead of merging with it. The guarantee amounts add up to 50000 + 182000 =
  // 232000, the grand total of the first test; elsewhere they just need to be non-zero so that
  // clearing them shows.
  return pricedCheckout({
    userReducer: { level, point },
    pricingReducer: { grandTotal, sumSubtotal, grandTotalGuarantee: 50000, remainingPaymentGuarantee: 182000, isGuaranteePaymentConfirm: true },
    checkoutReducer: { discountPoint: 0, voucherReduction: 25000, checkoutShippingMethod: { shippingMethod: 'J&T Express', shippingService: 'EZ', shippingPrice } },
    redeemPointReducer: { isRedeemPointCheck: false, currentPoint: point, pointUsage: 0 },
    guaranteeReducer: { payAmount: 50000 },
    checkboxGuaranteeReducer: { isGuaranteeChecked: true },
    ...overrides,
  });
}

const open = (state: PreloadedState) => renderScreen(RedeemPointCard, { route: 'Checkout', state });
/**
 * Sends `true` whatever the switch shows now, so the switching-off test fires its own event with
 * `false`.
 */
const touch = () => fireEvent(screen.getByTestId('redeem-point-switch'), 'valueChange', true);

/**
 * `down` holds the guarantee, the remaining payment and the confirmation flag, in that order;
 * `allCleared` must list them the same way.
 */
function cleared(state: RootState) {
  return {
    vouchers: state.voucherReducer.selectedVouchers,
    voucherReduction: state.checkoutReducer.voucherReduction,
    down: [state.pricingReducer.grandTotalGuarantee, state.pricingReducer.remainingPaymentGuarantee, state.pricingReducer.isGuaranteePaymentConfirm],
    payAmount: state.guaranteeReducer.payAmount,
    isGuaranteeChecked: state.checkboxGuaranteeReducer.isGuaranteeChecked,
  };
}
const allCleared = { vouchers: [], voucherReduction: 0, down: [0, 0, false], payAmount: 0, isGuaranteeChecked: false };

it('shows the balance to trade, the rupiah value and the fixed 50 % note', async () => {
  await open(checkout(Level.PREMIUM_1, 5400, 232000, 246000, 18000));
  expect(screen.getByText('Tukar Poin')).toBeOnTheScreen();
  expect(screen.getByText('Tukarkan 5400 poin Anda')).toBeOnTheScreen();
  expect(rowText('Konversi Rupiah')).toBe('Konversi Rupiah - Rp0');
  expect(screen.getByText('* maksimal penukaran poin sebesar 50% dari total pembayaran')).toBeOnTheScreen();
});

// For the premium levels the cap is half of subtotal plus shipping, rounded up, and not half of
// the grand total: (90 + 11) / 2 = 50.5 gives 51, while half of 100 would give 50. Platinum and
// the distribution channels have no half cap: 60 points go against a base of 100, and 150 points
// exceed a grand total of 100.
describe('switching on', () => {
  it.each([
    // level, balance, grand total, subtotal, shipping → points used, balance left
    [Level.PREMIUM_1, 150, 100, 90, 11, 51, 99],
    [Level.PREMIUM_2, 150, 100, 90, 10, 50, 100],
    [Level.PLATINUM, 100, 100, 90, 10, 100, 0],
    [Level.DISTRIBUTION_CHANNEL_1, 60, 100, 90, 10, 60, 0],
    [Level.DISTRIBUTION_CHANNEL_2, 150, 100, 400, 0, 150, 0],
  ])('%s with balance %d, grand total %d, subtotal %d and shipping %d uses %d points and keeps %d', async (level, point, grandTotal, sumSubtotal, shippingPrice, usage, left) => {
    const { store } = await open(checkout(level, point, grandTotal, sumSubtotal, shippingPrice));
    await touch();
    const state = store.getState();
    // Points move between the two fields without loss: 99 left + 51 used = 150, the starting
    // balance.
    expect(state.redeemPointReducer).toEqual({ isRedeemPointCheck: true, currentPoint: left, pointUsage: usage });
    expect(state.checkoutReducer.discountPoint).toBe(usage);
    expect(cleared(state)).toEqual(allCleared);
    // While the switch is on, the sentence names the points used; while off, it names the whole
    // balance.
    expect(screen.getByText(`Tukarkan ${usage} poin Anda`)).toBeOnTheScreen();
    expect(rowText('Konversi Rupiah')).toBe(`Konversi Rupiah - Rp${usage}`);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('with a balance of 0 reads "Tukarkan 0 poin Anda" while on', async () => {
    const { store } = await open(checkout(Level.PREMIUM_1, 0, 100, 90, 10));
    // Having nothing to trade is no reason for refusal: the switch still turns on, with a usage of
    // 0.
    await touch();
    expect(store.getState().redeemPointReducer).toEqual({ isRedeemPointCheck: true, currentPoint: 0, pointUsage: 0 });
    expect(screen.getByText('Tukarkan 0 poin Anda')).toBeOnTheScreen();
  });
});

it('switching off restores the balance and the discount; what the touch cleared stays cleared', async () => {
  const { store } = await open(
    checkout(Level.PREMIUM_1, 150, 100, 90, 11, {
      redeemPointReducer: { isRedeemPointCheck: true, currentPoint: 99, pointUsage: 51 },
    }),
  );
  // `checkout` starts the discount at 0. Dispatching it keeps the voucher reduction in that slice,
  // which a `checkoutReducer` override would have replaced.
  await act(() => store.dispatch({ type: 'SET_CHECKOUT_DISCOUNT_POINT', payload: 51 }));
  expect(rowText('Konversi Rupiah')).toBe('Konversi Rupiah - Rp51');
  await fireEvent(screen.getByTestId('redeem-point-switch'), 'valueChange', false);
  const state = store.getState();
  // The balance is rebuilt from both fields: 99 + 51 = 150.
  expect(state.redeemPointReducer).toEqual({ isRedeemPointCheck: false, currentPoint: 150, pointUsage: 0 });
  expect(state.checkoutReducer.discountPoint).toBe(0);
  // The vouchers and down payment were still in force when this test began, so it is the switching
  // off that empties them here.
  expect(cleared(state)).toEqual(allCleared);
  expect(screen.getByText('Tukarkan 150 poin Anda')).toBeOnTheScreen();
});

it.each([Level.BRONZE, Level.END_CUSTOMER])('%s gets the refusal, after its vouchers and down payment are gone', async (level) => {
  const { store } = await open(checkout(level, 150, 100, 90, 11));
  await touch();
  // Jest compares the number of arguments too, so the two trailing `undefined` values are part of
  // the expected call.
  expect(Alert.alert).toHaveBeenCalledWith(
    'Penukaran Poin Gagal',
    'Penukaran poin tidak dapat dilakukan untuk user dengan level Bronze atau pengguna baru.',
    undefined,
    undefined,
  );
  const state = store.getState();
  expect(state.redeemPointReducer).toEqual({ isRedeemPointCheck: false, currentPoint: 150, pointUsage: 0 });
  expect(state.checkoutReducer.discountPoint).toBe(0);
  // The refusal leaves balance, usage and discount untouched but does not bring back the vouchers
  // or the down payment.
  expect(cleared(state)).toEqual(allCleared);
});
