/*
 * Drives the courier screen with a mocked quote service, from the request it sends to the courier
 * and service saved in the store. `open` starts the screen above Tab and Checkout and returns once
 * the spinner has gone, so a test must set its `quote` reply before calling it. Pressing a courier
 * row opens a sheet of services through `shippingReducer`; pressing a service there writes
 * `checkoutShippingMethod` and goes back. Self Service is added to a successful reply, even an
 * empty one, but not to a failed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/services/api';
import { getShippingCostRajaOngkir, type CourierOption } from '@/services/shipping';

import { pressTwiceAtOnce, renderScreen } from '../../../../jest/renderScreen';
import { ShippingMethodScreen } from '../ShippingMethodScreen';
import { pricedCheckout } from '../../../../jest/checkoutFixture';

// Jest hoists this call above the imports, so the screen and this test both receive the same mock
// function.
jest.mock('@/services/shipping', () => ({ getShippingCostRajaOngkir: jest.fn() }));
const quote = jest.mocked(getShippingCostRajaOngkir);

/**
 * The three `etd` values cover a whole number, a range and an empty string, which the estimate
 * test relies on. Their order matters too: the double-tap test picks YES by index 2.
 */
const jne: CourierOption = {
  code: 'jne',
  name: 'Jalur Nugraha Ekakurir (JNE)',
  costs: [
    { service: 'REG', cost: [{ value: 18000, etd: '3' }] },
    { service: 'OKE', cost: [{ value: 15000, etd: '2-3' }] },
    { service: 'YES', cost: [{ value: 30000, etd: '' }] },
  ],
};

async function open(state = pricedCheckout()) {
  const view = await renderScreen(ShippingMethodScreen, { route: 'ShippingMethod', state, below: [{ route: 'Tab' }, { route: 'Checkout' }] });
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so this
  // waits until the quote has settled, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('shipping-spinner')).toBeNull());
  return view;
}

// The courier rows' names, in screen order.
const courierNames = () => screen.queryAllByText(/^(Self Service|Jalur Nugraha Ekakurir \(JNE\))$/).map((text) => text.props.children);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The default reply; a test that needs another one replaces it before `open`, because the screen
  // asks for the quote as it opens.
  quote.mockResolvedValue([jne]);
});
afterEach(() => jest.restoreAllMocks());

it('asks for the quote from the warehouse to the address with the weight and gifts, once', async () => {
  await open(pricedCheckout({ giftCardReducer: { gifts: [{ itemName: 'Pouch', count: 1, weight: 50 }] } }));
  expect(quote).toHaveBeenCalledTimes(1);
  // The weight covers the products alone: 2 × 150 + 500 = 800 grams. The 50 gram gift is not added
  // to it but travels separately in `gifts`.
  expect(quote).toHaveBeenCalledWith({
    warehouseId: 'warehouse-seller-1',
    shippingDetail: { originId: '6133', destinationId: '317', weight: 2 * 150 + 500 },
    gifts: [{ itemName: 'Pouch', count: 1, weight: 50 }],
  });
  expect(screen.getByText('Pesanan dikirim dari Gubeng, Surabaya, Jawa Timur')).toBeOnTheScreen();
  expect(screen.getByText('Ekspedisi')).toBeOnTheScreen();
});

it.each([
  ['any other seller', 'seller-1', 'Ambil ke gudang, Bertemu penjual', ['Ambil ke gudang - Rp0', 'Bertemu penjual - Rp0']],
  ['the head office as seller', 'head-office-uid', 'Ambil ke gudang', ['Ambil ke gudang - Rp0']],
])('heads the list with Self Service; for %s it offers %j', async (_label, sellerId, line, sheet) => {
  // The seller id alone decides the pickup services: the head office offers collection from the
  // warehouse, while another seller also offers a meeting.
  const { store } = await open(pricedCheckout({ checkoutReducer: { checkoutSeller: { id: sellerId } } }));
  expect(courierNames()).toEqual(['Self Service', 'Jalur Nugraha Ekakurir (JNE)']);
  expect(screen.getByText(line)).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Self Service'));
  // Pressing the row just opens the sheet under that courier's name; the choice is stored when a
  // service is pressed.
  expect(store.getState().shippingReducer).toMatchObject({ shippingModalVisibility: true, selectedMethodName: 'Self Service' });
  expect(screen.getAllByTestId('shipping-service-row')).toHaveLength(sheet.length);
  for (const text of sheet) expect(screen.getByText(text)).toBeOnTheScreen();
});

it('offers Self Service on an empty courier list', async () => {
  quote.mockResolvedValue([]);
  await open();
  expect(courierNames()).toEqual(['Self Service']);
});

it.each([
  ['a failed call', () => quote.mockRejectedValue(new ApiError('Request failed with status code 500', { status: 500, data: null }))],
  ['a reply without a list', () => quote.mockRejectedValue(new ApiError('No courier list in the reply'))],
])('after %s shows the toast and an empty list, without Self Service', async (_label, arrange) => {
  // Runs inside the test, after `beforeEach`, so the rejection replaces the default reply.
  arrange();
  const { store } = await open();
  expect(await screen.findByText('Gagal menghitung ongkos kirim!')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('shipping-courier-row')).toHaveLength(0);
  // A failed quote leaves the previously chosen courier in the checkout.
  expect(store.getState().checkoutReducer.checkoutShippingMethod.shippingMethod).toBe('Jalur Nugraha Ekakurir (JNE)');
});

it('shows a whole-day estimate only, with no blank before "hari"', async () => {
  await open();
  await fireEvent.press(screen.getByLabelText('Jalur Nugraha Ekakurir (JNE)'));
  expect(screen.getByText('REG - Rp18.000')).toBeOnTheScreen();
  expect(screen.getByText('Estimasi pengiriman 3hari')).toBeOnTheScreen();
  // Of the three services just REG, with "3", gets an estimate line; "2-3" and the empty string
  // produce none.
  expect(screen.getAllByText(/^Estimasi pengiriman/)).toHaveLength(1);
});

it('a tap outside the sheet closes it and keeps the earlier courier', async () => {
  const { store, currentRoute } = await open();
  await fireEvent.press(screen.getByLabelText('Jalur Nugraha Ekakurir (JNE)'));
  await fireEvent.press(screen.getByTestId('shipping-service-sheet-backdrop'));
  expect(store.getState().shippingReducer.shippingModalVisibility).toBe(false);
  expect(store.getState().checkoutReducer.checkoutShippingMethod).toEqual({
    shippingMethod: 'Jalur Nugraha Ekakurir (JNE)',
    shippingService: 'REG',
    shippingPrice: 18000,
  });
  // The fixture starts with vouchers selected, so they are lost by this point even though no
  // service was picked.
  expect(store.getState().voucherReducer.selectedVouchers).toEqual([]);
  expect(currentRoute().name).toBe('ShippingMethod');
});

it('a service becomes the courier and goes back once, however often it is tapped', async () => {
  const { store, stackRoutes } = await open();
  await fireEvent.press(screen.getByLabelText('Jalur Nugraha Ekakurir (JNE)'));
  // Index 2 is YES at 30000. The stack starts as Tab, Checkout, ShippingMethod; if both taps went
  // back, just Tab would remain.
  await pressTwiceAtOnce(screen.getAllByTestId('shipping-service-row')[2]);
  expect(stackRoutes()).toEqual(['Tab', 'Checkout']);
  expect(store.getState().checkoutReducer.checkoutShippingMethod).toEqual({
    shippingService: 'YES',
    shippingMethod: 'Jalur Nugraha Ekakurir (JNE)',
    shippingPrice: 30000,
  });
  expect(store.getState().shippingReducer.shippingModalVisibility).toBe(false);
});
