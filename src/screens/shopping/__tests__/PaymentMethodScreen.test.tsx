/*
 * Checks that a choice on the payment method screen is written to the store and takes the member
 * back one route. The tests that make a choice preload the state, press an option by its
 * accessibility label, then read the store and the navigation stack. The route just beneath
 * decides one extra effect: above GuaranteePayment the checkout vouchers are cleared as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceAtOnce, renderScreen } from '../../../../jest/renderScreen';
import { PaymentMethodScreen } from '../PaymentMethodScreen';

const bniCard = { secure: true, bank: 'bni', name: 'BNI', installment: { required: false } };

/**
 * `below` is the route the screen was opened from, so it is the one a choice returns to. Tab is
 * put under it in every case, which lets a test tell one step back from two.
 */
async function open(state = {}, below: { route: 'Checkout' | 'GuaranteePayment' }[] = [{ route: 'Checkout' }]) {
  return renderScreen(PaymentMethodScreen, { route: 'PaymentMethod', state, below: [{ route: 'Tab' }, ...below] });
}

it('lists the three sections in order with their options', async () => {
  await open();
  expect(screen.getByText('Metode Pembayaran')).toBeOnTheScreen();
  expect(screen.getAllByText(/^(Kartu Kredit|Transfer|E-Wallet)$/).map((title) => title.props.children)).toEqual(['Kartu Kredit', 'Transfer', 'E-Wallet']);
  // The space at the end of the pattern leaves out the bare section titles and matches labels such
  // as "Transfer BCA": 3 cards, 4 transfers and 2 wallets make 9.
  expect(screen.getAllByLabelText(/^(Kartu Kredit|Transfer|E-Wallet) /)).toHaveLength(9);
});

it.each([
  ['Kartu Kredit Mandiri', 'credit_card', { secure: true, bank: 'mandiri', name: 'Mandiri', installment: { required: false, terms: { mandiri: [3, 6, 12] } } }],
  ['Kartu Kredit BNI', 'credit_card', bniCard],
  ['Kartu Kredit BRI', 'credit_card', { secure: true, bank: 'bri', name: 'BRI', installment: { required: false } }],
  ['Transfer BCA', { id: 'bca_va', name: 'BCA' }, undefined],
  ['Transfer Mandiri', { id: 'echannel', name: 'Mandiri' }, undefined],
  ['Transfer BNI', { id: 'bni_va', name: 'BNI' }, undefined],
  ['Transfer Permata', { id: 'permata_va', name: 'Permata' }, undefined],
  ['E-Wallet Gopay', { id: 'gopay', name: 'Gopay' }, undefined],
  ['E-Wallet ShopeePay', { id: 'shopeepay', name: 'ShopeePay' }, undefined],
])('%s writes its method and returns to the opener', async (label, paymentMethod, card) => {
  // The earlier card record shows which options write it: a card replaces it, while a transfer or
  // a wallet must leave it as it was.
  const { store, currentRoute } = await open({ paymentReducer: { paymentMethod: {}, creditCardObj: { bank: 'earlier' } } });
  await fireEvent.press(screen.getByLabelText(label));
  expect(store.getState().paymentReducer.paymentMethod).toEqual(paymentMethod);
  expect(store.getState().paymentReducer.creditCardObj).toEqual(card ?? { bank: 'earlier' });
  expect(currentRoute().name).toBe('Checkout');
});

it('choosing BCA after a BNI card keeps the card record, which no longer counts', async () => {
  const { store } = await open({ paymentReducer: { paymentMethod: 'credit_card', creditCardObj: bniCard } });
  await fireEvent.press(screen.getByLabelText('Transfer BCA'));
  expect(store.getState().paymentReducer).toMatchObject({ paymentMethod: { id: 'bca_va', name: 'BCA' }, creditCardObj: bniCard });
});

it('from a payment screen of the guarantees it also clears the checkout vouchers, and goes back there once', async () => {
  const { store, stackRoutes } = await open(
    { checkoutReducer: { voucherReduction: 25000 }, voucherReducer: { selectedVouchers: [{ voucherCode: 'X' }] } },
    [{ route: 'GuaranteePayment' }],
  );
  // Going back once for each press would take GuaranteePayment off too and leave only Tab.
  await pressTwiceAtOnce(screen.getByLabelText('E-Wallet Gopay'));
  expect(stackRoutes()).toEqual(['Tab', 'GuaranteePayment']);
  expect(store.getState().checkoutReducer.voucherReduction).toBe(0);
  expect(store.getState().voucherReducer.selectedVouchers).toEqual([]);
});
