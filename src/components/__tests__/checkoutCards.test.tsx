/*
 * Checks the cards of the checkout page: the text they show for a given store state, and the
 * screens they open. The address card does more than display: without a receiver it loads the main
 * address and puts it into the store. Its tests hold that load open, let it finish or fail, and
 * look at both the card and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAddressDetail } from '@/services/address';

import { textOf } from '../../../jest/cardText';
import { address, pricedCheckout } from '../../../jest/checkoutFixture';
import { renderScreen } from '../../../jest/renderScreen';
import { CheckoutAddressCard } from '../CheckoutAddressCard';
import { ManualTransferMethodCard } from '../ManualTransferMethodCard';
import { PaymentMethodCard } from '../PaymentMethodCard';
import { ShippingMethodCard } from '../ShippingMethodCard';

jest.mock('@/services/address', () => ({ getAddressDetail: jest.fn() }));
const loadMain = jest.mocked(getAddressDetail);

/**
 * The card's whole text is compared in one string, so a missing, added or misplaced part fails the
 * test.
 */
const cardText = (testID: string) => textOf(screen.getByTestId(testID));

beforeEach(() => {
  // A reset drops the return value as well as the calls, so a promise set up in one test cannot
  // answer the next.
  loadMain.mockReset();
  // Silences the console and also records the calls, which the failed-load test reads.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ShippingMethodCard', () => {
  // The empty override keeps the fixture's own courier. A price of 0 is left out, not shown as
  // "Rp0", and an empty method name brings up the prompt.
  it.each([
    ['a chosen courier with its price', {}, 'Jasa Pengiriman Jalur Nugraha Ekakurir REG Rp18.000 Pilihan kurir'],
    ['a courier of price 0, without a price', { checkoutShippingMethod: { shippingMethod: 'Self Service', shippingService: 'Ambil ke gudang', shippingPrice: 0 } }, 'Jasa Pengiriman Self Service Ambil ke gudang Pilihan kurir'],
    ['no courier', { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } }, 'Jasa Pengiriman Pilih Metode Pengiriman Pilihan kurir'],
  ])('shows %s', async (_label, checkoutReducer, text) => {
    await renderScreen(ShippingMethodCard, { route: 'Checkout', state: pricedCheckout({ checkoutReducer }) });
    expect(cardText('shipping-method-card')).toBe(text);
  });

  it('opens the courier picker', async () => {
    const { currentRoute } = await renderScreen(ShippingMethodCard, { route: 'Checkout', state: pricedCheckout() });
    await fireEvent.press(screen.getByText('Pilihan kurir'));
    expect(currentRoute()).toEqual({ name: 'ShippingMethod', params: undefined });
  });
});

describe('PaymentMethodCard', () => {
  // A card payment is the plain string "credit_card", with its name kept in `creditCardObj`; a
  // transfer is a record with its own name. The second row has a card stored as well, and it must
  // be ignored there.
  it.each([
    ['a card: its name and "Kartu Kredit"', { paymentMethod: 'credit_card', creditCardObj: { bank: 'bni', name: 'BNI' } }, 'Metode Pembayaran BNI Kartu Kredit Pilihan Pembayaran'],
    ['a transfer: its name and method text', { paymentMethod: { id: 'bca_va', name: 'BCA' }, creditCardObj: { bank: 'bni', name: 'BNI' } }, 'Metode Pembayaran BCA BCA Virtual Account Pilihan Pembayaran'],
    ['nothing: the prompt and an empty method text', { paymentMethod: {} }, 'Metode Pembayaran Pilih Metode Pembayaran Pilihan Pembayaran'],
  ])('shows %s', async (_label, paymentReducer, text) => {
    await renderScreen(PaymentMethodCard, { route: 'Checkout', state: pricedCheckout({ paymentReducer }) });
    expect(cardText('payment-method-card')).toBe(text);
  });

  it('opens the payment-method picker', async () => {
    // Starts from another route than the checkout, since the card must open the picker from there
    // too.
    const { currentRoute } = await renderScreen(PaymentMethodCard, { route: 'PreOrderPayment' });
    await fireEvent.press(screen.getByText('Pilihan Pembayaran'));
    expect(currentRoute().name).toBe('PaymentMethod');
  });
});

it('ManualTransferMethodCard shows the fixed transfer', async () => {
  await renderScreen(ManualTransferMethodCard, { route: 'Checkout' });
  expect(cardText('manual-transfer-card')).toBe('Metode Pembayaran Manual Transfer to PT PELORA');
});

describe('CheckoutAddressCard', () => {
  // Shared by the test with a preloaded address and the one with a loaded address, so both ways
  // must end in the same card.
  const full = 'Alamat Tujuan Sari Wulandari Ref ID 20000000000000000003 Jl. Dago No. 12 Coblong, Bandung, Jawa Barat 081234567890';

  it('shows the checkout address and loads nothing', async () => {
    await renderScreen(CheckoutAddressCard, { route: 'Checkout', state: pricedCheckout() });
    expect(cardText('checkout-address-card')).toBe(full);
    expect(loadMain).not.toHaveBeenCalled();
  });

  it('without a receiver shows the frame at once, then the main address the load returns', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // card renders. The test decides when the load finishes and can look at the card before that.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    loadMain.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The address has an id but no receiver, and the load still starts: it is the receiver that
    // counts, not whether the record is empty.
    const { store } = await renderScreen(CheckoutAddressCard, { route: 'Checkout', state: pricedCheckout({ checkoutReducer: { checkoutAddress: { id: 'x' } } }) });
    expect(cardText('checkout-address-card')).toBe('Alamat Tujuan Ref ID 20000000000000000003');
    expect(loadMain).toHaveBeenCalledWith({ userId: 'member-1' });
    // Resolving inside `act` lets the store update and the render that follow finish before the
    // card is read again.
    await act(async () => answer(address));
    expect(cardText('checkout-address-card')).toBe(full);
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual(address);
  });

  // The order matters here: the load starts with an empty address, Budi is picked, and then the
  // main address for Sari arrives. The card must look at the store again before writing, or the
  // late answer would overwrite the user's choice.
  it('keeps an address picked while the main one was loading', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    loadMain.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = await renderScreen(CheckoutAddressCard, { route: 'Checkout', state: pricedCheckout({ checkoutReducer: { checkoutAddress: {} } }) });
    const picked = { ...address, id: 'other', receiver: 'Budi' };
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_PRODUCT', payload: { checkoutAddress: picked } });
    });
    await act(async () => answer(address));
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual(picked);
  });

  it('a failed load only goes to the debug console', async () => {
    loadMain.mockRejectedValue(new Error('Network Error get address detail'));
    const { store } = await renderScreen(CheckoutAddressCard, { route: 'Checkout', state: pricedCheckout({ checkoutReducer: { checkoutAddress: {} } }) });
    // The rejection is handled after the render returns, so the message is waited for. The address
    // stays empty, as it was before the load.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('main address not loaded: Network Error get address detail'));
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual({});
  });

  it('opens the address book for the checkout, and shows phone_number when phoneNumber is empty', async () => {
    const { currentRoute } = await renderScreen(CheckoutAddressCard, {
      route: 'Checkout',
      state: pricedCheckout({ checkoutReducer: { checkoutAddress: { ...address, phoneNumber: '', phone_number: '0899' } } }),
    });
    expect(screen.getByText('0899')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkout-address-list'));
    // The origin travels as a parameter, so the address list is told that it was opened from the
    // checkout.
    expect(currentRoute()).toEqual({ name: 'AddressList', params: { originPage: 'Checkout' } });
  });
});
