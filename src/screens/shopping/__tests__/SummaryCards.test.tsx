/*
 * Renders the summary cards one at a time against a priced checkout and compares the full text of
 * each with an expected string. `show` mounts a card on the Checkout route and `text` reads the
 * card found by its test id. The later tests press "Ubah", which moves `currentStep` in the store,
 * and expand the order card's product list.
 */
import type React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { textOf } from '../../../../jest/cardText';
import { pricedCheckout, product } from '../../../../jest/checkoutFixture';
import { renderScreen } from '../../../../jest/renderScreen';
import {
  SummaryGiftCard,
  SummaryGuaranteeCard,
  SummaryOrderCard,
  SummaryPaymentCard,
  SummaryPointCard,
  SummaryShippingCard,
  SummaryVoucherCard,
} from '../SummaryCards';

const text = (testID: string) => textOf(screen.getByTestId(testID));

async function show(Card: React.ComponentType, state = pricedCheckout()) {
  return renderScreen(Card, { route: 'Checkout', state });
}

// Exact strings make missing, extra or reordered text fail. Weights and prices are per line, not
// per unit: product a shows 2 × 150 = 300 gram and 2 × 82.000 = Rp164.000, and the gift 2 × 40 =
// 80 gram. With no payment method chosen, the card falls back to "Manual Transfer" and has no
// "Ubah". The voucher amount alone has a space after "Rp".
it.each([
  [
    'SummaryOrderCard',
    SummaryOrderCard,
    pricedCheckout(),
    'summary-order-card',
    'Sari Wulandari Ubah 081234567890 Jl. Dago No. 12 Coblong, Bandung, Jawa Barat Pesanan Anda Produk a 2 unit 300 gram Rp164.000 Produk b 1 unit 500 gram Rp82.000',
  ],
  [
    'SummaryShippingCard, with a price of 0 shown',
    SummaryShippingCard,
    pricedCheckout({ checkoutReducer: { checkoutShippingMethod: { shippingMethod: 'Self Service', shippingService: 'Ambil ke gudang', shippingPrice: 0 } } }),
    'summary-shipping-card',
    'Jasa Pengiriman Ubah Self Service Ambil ke gudang Rp0',
  ],
  [
    'SummaryPaymentCard with a card',
    SummaryPaymentCard,
    pricedCheckout({ paymentReducer: { paymentMethod: 'credit_card', creditCardObj: { bank: 'mandiri', name: 'Mandiri' } } }),
    'summary-payment-card',
    'Metode Pembayaran Ubah Mandiri Kartu Kredit',
  ],
  ['SummaryPaymentCard with nothing chosen', SummaryPaymentCard, pricedCheckout(), 'summary-payment-card', 'Metode Pembayaran Manual Transfer'],
  ['SummaryVoucherCard', SummaryVoucherCard, pricedCheckout(), 'summary-voucher-card', 'Voucher Ubah Potongan Rp 25.000'],
  ['SummaryVoucherCard without vouchers', SummaryVoucherCard, pricedCheckout({ voucherReducer: { selectedVouchers: [] } }), 'summary-voucher-card', 'Voucher Ubah No Voucher'],
  ['SummaryPointCard', SummaryPointCard, pricedCheckout(), 'summary-point-card', 'Point Ubah Gunakan 2000 point Konversi Rupiah - Rp2.000'],
  [
    'SummaryGuaranteeCard',
    SummaryGuaranteeCard,
    pricedCheckout({ pricingReducer: { grandTotalGuarantee: 250000 } }),
    'summary-guarantee-card',
    'Guarantee Ubah Total Guarantee Rp250.000',
  ],
  [
    'SummaryGiftCard',
    SummaryGiftCard,
    pricedCheckout({ giftCardReducer: { selectedGiftList: [{ name: 'Gift Ulang Tahun' }], gifts: [{ itemName: 'Pouch', count: 2, weight: 40 }] } }),
    'summary-gift-card',
    'Gift Ubah Nama Gift Gift Ulang Tahun Daftar Gift Item : Pouch 2 unit 80 gram',
  ],
])('%s shows the priced checkout', async (_label, Card, state, testID, expected) => {
  await show(Card, state);
  expect(text(testID)).toBe(expected);
});

// The title is part of the button's accessibility label; for the order card that is the
// recipient's name. Vouchers, points and the guarantee share step 3.
it.each([
  [SummaryOrderCard, 'Sari Wulandari', 1],
  [SummaryShippingCard, 'Jasa Pengiriman', 2],
  [SummaryVoucherCard, 'Voucher', 3],
  [SummaryPointCard, 'Point', 3],
  [SummaryGuaranteeCard, 'Guarantee', 3],
])('"Ubah" of %p goes back to its step', async (Card, title, step) => {
  // Starting at step 4, beyond every expected step, makes each press a visible change.
  const { store } = await show(Card, pricedCheckout({ checkoutReducer: { currentStep: 4 } }));
  await fireEvent.press(screen.getByLabelText(`Ubah ${title}`));
  expect(store.getState().checkoutReducer.currentStep).toBe(step);
});

it('the order card collapses beyond five products, and leaves out products of count 0', async () => {
  // Six products is the smallest number that collapses a limit of five. The seventh has count 0,
  // so a filter that missed it would give 7 rows after expanding instead of 6.
  const productList = [...Array.from({ length: 6 }, (_, i) => product(String(i), 1, { subtotal: 82000 })), product('none', 0)];
  await show(SummaryOrderCard, pricedCheckout({ checkoutReducer: { productList } }));
  expect(screen.getAllByTestId('summary-order-row')).toHaveLength(5);
  await fireEvent.press(screen.getByText('produk lainnya...'));
  expect(screen.getAllByTestId('summary-order-row')).toHaveLength(6);
  // Checked after expanding, so the product is absent from the full list and not merely hidden by
  // the collapse.
  expect(screen.queryByText('Produk none')).toBeNull();
});
