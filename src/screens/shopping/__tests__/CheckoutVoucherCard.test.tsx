/*
 * Tests CheckoutVoucherCard: the chosen vouchers with their shares, the conditions for opening the
 * picker, and removing a voucher. Removal sends the remaining vouchers to the pricing call and
 * replaces both the list and the total reduction with the reply, so nothing is subtracted locally.
 * State comes from withVouchers, replies from a fake backend, and results are read from the store,
 * the route, the recorded calls and the screen.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { pricedCheckout } from '../../../../jest/checkoutFixture';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CheckoutVoucherCard } from '../CheckoutVoucherCard';

/**
 * The two shares, 18000 here and 24600 below, add up to the 42600 that withVouchers sets as the
 * total reduction.
 */
const ship = { id: 'v-ship', voucherCode: 'ONGKIR20K', voucherName: 'Gratis Ongkir Rp 20.000', voucherType: 'free_shipping_nominal', isMultiple: true, voucherReduction: 18000 };
const percent = { id: 'v-percent', voucherCode: 'PELORA10', voucherName: 'Diskon 10%', voucherType: 'percent', isMultiple: true, voucherReduction: 24600 };

/**
 * The spread is shallow: an override for checkoutReducer replaces the whole entry, including the
 * 42600. A test that overrides it and depends on the reduction has to state it again.
 */
const withVouchers = (overrides: PreloadedState = {}) =>
  pricedCheckout({
    checkoutReducer: { voucherReduction: 42600 },
    voucherReducer: { selectedVouchers: [ship, percent] },
    paymentReducer: { paymentMethod: { id: 'gopay', name: 'Gopay' } },
    ...overrides,
  });

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Stubbed so the tests can check whether the "Order Error" alert was raised.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A new backend for each test, so callsTo counts only the calls of that test.
  backend = fakeBackend();
});
afterEach(() => jest.restoreAllMocks());

const open = (state: PreloadedState) => renderScreen(CheckoutVoucherCard, { route: 'Checkout', state, below: [{ route: 'Tab' }] });

it('lists the chosen vouchers in order with their shares, and leaves out a share the reply lacked', async () => {
  await open(withVouchers({ voucherReducer: { selectedVouchers: [ship, { ...percent, voucherReduction: undefined }] } }));
  expect(screen.getByText('Kode Voucher')).toBeOnTheScreen();
  // A missing share removes only the "Potongan" line: both vouchers keep their row, but a single
  // amount is listed.
  expect(screen.getAllByTestId('checkout-voucher-row')).toHaveLength(2);
  // Reading the texts of all matches as one array also checks their order, which separate lookups
  // would not.
  expect(screen.getAllByText(/^(Gratis Ongkir Rp 20.000|Diskon 10%)$/).map((t) => t.props.children)).toEqual(['Gratis Ongkir Rp 20.000', 'Diskon 10%']);
  expect(screen.getAllByText(/^Potongan: /).map((t) => t.props.children)).toEqual(['Potongan: Rp18.000']);
  expect(screen.queryByText('Pilih kode voucher')).toBeNull();
});

it('without vouchers shows one row asking for a code', async () => {
  await open(pricedCheckout({ voucherReducer: { selectedVouchers: [] } }));
  expect(screen.getByText('Pilih kode voucher')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('checkout-voucher-row')).toHaveLength(0);
});

describe('"Pilihan voucher"', () => {
  // An empty method and service with price 0 stands for no courier chosen.
  const noCourier = { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } };
  // A courier is needed in each case. A payment method is needed too, except at a DC level, where
  // the courier is enough. An empty paymentMethod object counts as none, while the string
  // 'credit_card' with a card object counts as chosen.
  it.each([
    ['a member with courier and payment method', true, {}],
    ['a member paying by card', true, { paymentReducer: { paymentMethod: 'credit_card', creditCardObj: { bank: 'bni' } } }],
    ['a member without a payment method', false, { paymentReducer: { paymentMethod: {} } }],
    ['a DC member with a courier and no payment method', true, { userReducer: { level: 'DISTRIBUTION_CHANNEL_1' as const }, paymentReducer: { paymentMethod: {} } }],
    ['a DC member without a courier', false, { userReducer: { level: 'DISTRIBUTION_CHANNEL_2' as const }, checkoutReducer: noCourier }],
    ['a member without a courier', false, { checkoutReducer: noCourier }],
  ])('for %s the picker opens: %s', async (_label, opens, overrides) => {
    const { currentRoute } = await open(withVouchers(overrides as PreloadedState));
    await fireEvent.press(screen.getByText('Pilihan voucher'));
    if (opens) {
      // The slug tells the picker's route that it was opened from the checkout.
      expect(currentRoute()).toEqual({ name: 'Voucher', params: { slug: 'checkout' } });
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      // A refusal has two halves: the route stays on Checkout and the alert appears.
      expect(currentRoute().name).toBe('Checkout');
      expect(Alert.alert).toHaveBeenCalledWith('Order Error', 'Data Belum Lengkap !', undefined, undefined);
    }
  });
});

describe('removing a voucher', () => {
  it('asks for the reduction of the others, busy meanwhile, and takes it even above the grand total', async () => {
    // The reply is held back so the busy flag can be seen as true before it lands; an immediate
    // answer could clear it first.
    const answer = deferred<FakeReply>();
    backend.on('api/v4/pricing/voucher', () => answer.promise);
    // The grand total of 1000 lies far below the 30000 in the reply, so a reduction capped at the
    // total would show. The guarantee fields start non-zero or true, which makes their reset
    // visible.
    const { store } = await open(
      withVouchers({
        pricingReducer: { grandTotal: 1000, grandTotalGuarantee: 50000, remainingPaymentGuarantee: 10, isGuaranteePaymentConfirm: true },
        guaranteeReducer: { payAmount: 50000 },
        checkboxGuaranteeReducer: { isGuaranteeChecked: true },
      }),
    );
    // Index 0 is the shipping voucher, so the request must list only the percent one.
    await fireEvent.press(screen.getAllByTestId('checkout-voucher-remove')[0]);
    expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(true);
    expect(backend.callsTo('api/v4/pricing/voucher')[0].body).toMatchObject({ vouchers: [percent], discountPoint: 2000, shippingPrice: 18000 });
    answer.resolve(ok({ voucherReduction: 30000, vouchers: [{ ...percent, voucherReduction: 30000 }] }));
    await waitFor(() => expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
    expect(store.getState().checkoutReducer.voucherReduction).toBe(30000);
    // The stored voucher takes its share from the reply, so 24600 becomes 30000.
    expect(store.getState().voucherReducer.selectedVouchers).toEqual([{ ...percent, voucherReduction: 30000 }]);
    // A new reduction changes what a down payment was based on, so the guarantee amounts, the
    // confirmation and the checkbox all go back to zero or false.
    expect(store.getState().pricingReducer).toMatchObject({ grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, isGuaranteePaymentConfirm: false });
    expect(store.getState().guaranteeReducer.payAmount).toBe(0);
    expect(store.getState().checkboxGuaranteeReducer.isGuaranteeChecked).toBe(false);
    // Removing goes straight to pricing; the remaining vouchers are not validated again.
    expect(backend.callsTo('api/v4/voucher/validate')).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('removing the last one sends an empty list and takes the reply as it comes', async () => {
    backend.on('api/v4/pricing/voucher', () => ok({ voucherReduction: 0, vouchers: [] }));
    const { store } = await open(withVouchers({ voucherReducer: { selectedVouchers: [ship] }, checkoutReducer: { voucherReduction: 18000 } }));
    await fireEvent.press(screen.getByLabelText('Hapus Gratis Ongkir Rp 20.000'));
    await waitFor(() => expect(store.getState().voucherReducer.selectedVouchers).toEqual([]));
    // The call is made even with nothing left, so the reduction of 0 comes from the reply and not
    // from a local shortcut.
    expect((backend.callsTo('api/v4/pricing/voucher')[0].body as { vouchers: unknown[] }).vouchers).toEqual([]);
    expect(store.getState().checkoutReducer.voucherReduction).toBe(0);
    expect(screen.getByText('Pilih kode voucher')).toBeOnTheScreen();
  });

  // The second case is a successful reply that lacks voucherReduction. It must count as a failure,
  // otherwise its empty list would wipe the chosen vouchers.
  it.each([
    ['a failed call', () => refused(500)],
    ['a reply without a total', () => ok({ vouchers: [] })],
  ])('after %s shows the toast and changes nothing else', async (_label, answer) => {
    backend.on('api/v4/pricing/voucher', answer);
    // The guarantee starts checked, so a reset made before a usable reply has arrived would fail
    // the last expectation.
    const state = withVouchers({ checkboxGuaranteeReducer: { isGuaranteeChecked: true } });
    const { store } = await open(state);
    await fireEvent.press(screen.getAllByTestId('checkout-voucher-remove')[1]);
    expect(await screen.findByText('there is something wrong.')).toBeOnTheScreen();
    expect(store.getState().checkoutReducer).toMatchObject({ isLoadingPelorastore: false, voucherReduction: 42600 });
    expect(store.getState().voucherReducer.selectedVouchers).toEqual([ship, percent]);
    expect(store.getState().checkboxGuaranteeReducer.isGuaranteeChecked).toBe(true);
  });

  it('a double tap asks once', async () => {
    backend.on('api/v4/pricing/voucher', () => ok({ voucherReduction: 18000, vouchers: [ship] }));
    const { store } = await open(withVouchers());
    // Index 1 is the percent voucher, which leaves the shipping one. A second request from the
    // same double tap would raise the call count to 2.
    await pressTwiceAtOnce(screen.getAllByTestId('checkout-voucher-remove')[1]);
    await waitFor(() => expect(store.getState().voucherReducer.selectedVouchers).toEqual([ship]));
    expect(backend.callsTo('api/v4/pricing/voucher')).toHaveLength(1);
  });
});
