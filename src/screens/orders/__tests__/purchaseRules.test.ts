/*
 * Checks the seller's side of orders: what each sales tab asks for and how it is sorted, who sees
 * the move buttons, which move a sale offers, and how a typed tracking number is cleaned. The
 * functions are called directly with plain values, without rendering a screen.
 */
import { purchaseQueryOf, purchaseSort, saleMoveOf, showsMoveButtons, PURCHASE_TABS } from '../purchaseRules';
import { trackingNumberOf } from '@/utils/tracking';

describe('sales tabs', () => {
  it('shows the six tabs in order', () => {
    expect(PURCHASE_TABS.map((tab) => tab.label)).toEqual(['Pemesanan', 'Dibayar', 'Dikemas', 'Dikirim', 'Selesai', 'Dibatalkan']);
  });

  it.each([
    ['SUBMITTED', false, ['SUBMITTED'], { transactionStatus: null }, 'desc'],
    ['SUBMITTED', true, ['SUBMITTED'], { transactionStatus: null }, 'desc'],
    ['PAID', false, ['SUBMITTED'], { transactionStatus: 'paid' }, 'desc'],
    ['PAID', true, ['SUBMITTED'], { transactionStatus: 'paid' }, 'asc'],
    ['PACKAGING', false, ['PACKAGING'], {}, 'desc'],
    ['PACKAGING', true, ['PACKAGING'], {}, 'desc'],
    ['DELIVERY', false, ['DELIVERY'], {}, 'asc'],
    ['DELIVERY', true, ['DELIVERY'], {}, 'asc'],
    ['COMPLETED', false, ['COMPLETED'], {}, 'desc'],
    ['CANCELLED', true, ['CANCELLED'], {}, 'desc'],
  ])('tab %s (administrator: %s) asks %j with %j, sorted %s', (tab, admin, orderState, paymentDetail, sort) => {
    // PAID is a tab but not an order state: it asks for SUBMITTED orders whose payment is 'paid'.
    // PACKAGING asks for its own state alone, unlike the buyer's tab of that name.
    expect(purchaseQueryOf(tab, 'seller-1')).toEqual({ sellerId: 'seller-1', orderState, paymentDetail });
    // Among the tabs tried with both values, the administrator flag changes only PAID, from 'desc'
    // to 'asc'.
    expect(purchaseSort(tab, admin)).toBe(sort);
  });

  it('asks an unknown tab as the first one, and never hands out the table itself', () => {
    const query = purchaseQueryOf('PAID?', 'seller-1');
    expect(query).toEqual(purchaseQueryOf('SUBMITTED', 'seller-1'));
    // The fallback must be a copy too, or this push would stay in the first tab's entry.
    query.orderState.push('CANCELLED');
    expect(purchaseQueryOf('SUBMITTED', 'seller-1').orderState).toEqual(['SUBMITTED']);
  });
});

describe('who sees the move buttons', () => {
  it.each([
    ['Setting', 'BRONZE', true],
    ['Setting', 'END_CUSTOMER', true],
    ['Setting', 'PREMIUM_1', true],
    ['Setting', 'PREMIUM_2', true],
    ['Setting', 'PLATINUM', true],
    ['Setting', 'DISTRIBUTION_CHANNEL_1', false],
    ['Setting', 'DISTRIBUTION_CHANNEL_2', false],
    ['AdminScreen', 'PLATINUM', false],
    ['AdminScreen', 'DISTRIBUTION_CHANNEL_1', false],
    [undefined, 'BRONZE', true],
  ] as const)('opened from %s by a %s seller: %s', (origin, level, shown) => {
    // Either condition hides the buttons: the AdminScreen origin, even for PLATINUM, or a
    // distribution channel level. An undefined origin does not.
    expect(showsMoveButtons(origin, level)).toBe(shown);
  });
});

describe("a sale's move, by its own state", () => {
  const paid = { transactionId: 't', transactionTime: null, vaNumber: null, transactionStatus: 'paid' };
  // Keeps the transaction id of the paid record, so the status alone makes the difference.
  const unpaid = { ...paid, transactionStatus: '' };
  it.each([
    ['SUBMITTED', unpaid, 'J&T Express', { kind: 'accept', label: 'Terima Pesanan', enabled: false }],
    ['SUBMITTED', paid, 'J&T Express', { kind: 'accept', label: 'Terima Pesanan', enabled: true }],
    ['PACKAGING', paid, 'Self Service', { kind: 'handOver', label: 'Bertemu Pembeli', enabled: true }],
    ['PACKAGING', paid, 'SiCepat Express', { kind: 'tracking', label: 'Masukkan resi', enabled: true }],
    ['DELIVERY', paid, 'Self Service', undefined],
    ['COMPLETED', paid, 'J&T Express', undefined],
    ['CANCELLED', unpaid, 'J&T Express', undefined],
  ] as const)('%s (%j) by %s: %j', (orderState, paymentDetail, shippingMethod, expected) => {
    // An unpaid sale still gets its accept move, only disabled; undefined means no move at all. In
    // PACKAGING the shipping method chooses between meeting the buyer and entering a tracking
    // number.
    expect(saleMoveOf({ orderState, paymentDetail, shippingMethod })).toEqual(expected);
  });
});

describe('tracking numbers', () => {
  it.each([
    ['JP123', 'JP123'],
    ['  JP123 \n', 'JP123'],
    ['', undefined],
    ['   ', undefined],
    ['\t\n', undefined],
  ])('%j is taken as %j', (typed, number) => {
    // Input of nothing but whitespace gives undefined, not an empty string.
    expect(trackingNumberOf(typed)).toBe(number);
  });
});
