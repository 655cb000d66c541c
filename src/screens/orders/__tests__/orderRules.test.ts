/*
 * Checks the rules behind the buyer's order list and the order detail: tab queries, band texts,
 * amounts, invoice access, audit keys and tracking lines. The tables call the functions directly
 * with small inputs or with a whole order made from a blank record plus the fields under test.
 * What the cases share is treated as read-only, so none depends on an earlier one; two of them
 * also check that the functions leave shared data unchanged.
 */
import { bannerLook } from '@/components/OrderStatusBanner';
import { Colors } from '@/components/Colors';
import { copyOf, newOrderAudit, OrderDetailObj, type OrderDetail } from '@/models';

import {
  bandStatus,
  canCancel,
  detailMoveAction,
  invoiceEnabled,
  isWebLink,
  manifestShown,
  paymentMethodShown,
  paymentRows,
  showsReceiptActions,
  totalDue,
  totalNotes,
} from '../orderRules';
import { capitalFirst, ORDER_TABS, orderQueryOf } from '../orderTabs';

/**
 * The merge is shallow: a given paymentDetail replaces the blank one whole, so the two fixtures
 * below spell out all four of its keys. A field given as undefined also overwrites the blank
 * value.
 */
const orderWith = (fields: Partial<OrderDetail>): OrderDetail => ({ ...copyOf(OrderDetailObj), ...fields });
const paid = { transactionId: 't', transactionTime: null, vaNumber: null, transactionStatus: 'paid' };
/**
 * isPaid accepts only the exact word 'paid', so this empty string counts as unpaid just as null
 * would.
 */
const unpaid = { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' };

describe('order list tabs', () => {
  it.each([
    ['SUBMITTED', 'Pemesanan', ['SUBMITTED'], { transactionStatus: null }],
    ['PACKAGING', 'Dikemas', ['SUBMITTED', 'PACKAGING'], { transactionStatus: 'paid' }],
    ['DELIVERY', 'Pengiriman', ['DELIVERY'], {}],
    ['COMPLETED', 'Selesai', ['COMPLETED'], {}],
    ['CANCELLED', 'Dibatalkan', ['CANCELLED'], {}],
  ])('%s is "%s" and asks for %j with %j', (tab, label, orderState, paymentDetail) => {
    expect(capitalFirst(ORDER_TABS.find((t) => t.id === tab)!.label)).toBe(label);
    // Paying does not change the order state, so transactionStatus splits SUBMITTED orders between
    // the first two tabs: null for 'SUBMITTED', 'paid' for 'PACKAGING', which therefore asks for
    // two states.
    expect(orderQueryOf(tab, 'uid-1')).toEqual({ buyerId: 'uid-1', orderState, paymentDetail });
  });

  it('keeps the tabs in their order and hands out copies', () => {
    expect(ORDER_TABS.map((tab) => tab.id)).toEqual(['SUBMITTED', 'PACKAGING', 'DELIVERY', 'COMPLETED', 'CANCELLED']);
    // Changes the returned list on purpose. If orderQueryOf passed on the array held in
    // ORDER_TABS, the next call would return three states, and so would every later query of that
    // tab.
    orderQueryOf('PACKAGING', 'u').orderState.push('DELIVERY');
    expect(orderQueryOf('PACKAGING', 'u').orderState).toEqual(['SUBMITTED', 'PACKAGING']);
  });
});

describe('status band', () => {
  it.each([
    ['PENDING', 'paid', 'Menunggu Diterima', Colors.salmon_light],
    ['PENDING', 'pending', 'Menunggu Pembayaran', Colors.salmon_light],
    ['SUBMITTED', '', 'Menunggu Pembayaran', Colors.salmon_light],
    ['PACKAGING', 'paid', 'Pesanan Dikemas', Colors.gainsboro],
    ['CANCELLED', '', 'Pesanan Dibatalkan', Colors.salmon_light],
    ['DELIVERY', 'paid', 'Pesanan Dikirim', Colors.gainsboro],
    ['COMPLETED', 'paid', 'Pesanan Selesai', Colors.lavender],
    ['APPROVED', 'paid', undefined, Colors.gainsboro],
    ['SOMETHING', '', undefined, Colors.lavender],
  ])('%s with %p reads %p', (status, transactionStatus, text, background) => {
    const look = bannerLook(status, transactionStatus);
    // Only text and background are compared. The rows with undefined text pin that a state without
    // wording still gets a colour.
    expect({ text: look.text, background: look.background }).toEqual({ text, background });
  });

  it.each([
    ['SUBMITTED', paid, 'PACKAGING', false],
    ['SUBMITTED', unpaid, 'SUBMITTED', true],
    ['PACKAGING', paid, 'PACKAGING', false],
    ['DELIVERY', paid, 'DELIVERY', false],
  ] as const)('a %s order (%j) shows the band of %s; cancel offered: %p', (orderState, paymentDetail, band, cancel) => {
    const order = orderWith({ orderState, paymentDetail: { ...paymentDetail } });
    // The band and the cancel rule read the same order differently: once paid, a SUBMITTED order
    // is shown as PACKAGING and can no longer be cancelled, though its stored state has not moved.
    expect(bandStatus(order)).toBe(band);
    expect(canCancel(order)).toBe(cancel);
  });
});

describe('payment info', () => {
  it('shows the down payment share as a whole number: 101 of 500 is 20%', () => {
    const order = orderWith({ orderType: 'GUARANTEE', grandTotal: 500, grandTotalGuarantee: 101 });
    // 101 * 100 / 500 is 20.2, and the fraction is cut off, not rounded.
    expect(totalNotes(order)).toEqual(['20% dari total pembayaran']);
    expect(totalDue(order)).toBe(101);
  });

  it('multiplies before dividing: 290000 of 1000000 is 29%, not 28%', () => {
    // Dividing first gives 0.29, and 0.29 * 100 is 28.999... in floating point, which truncates to
    // 28. The order type is not set because this line depends on the two amounts alone.
    expect(totalNotes(orderWith({ grandTotal: 1_000_000, grandTotalGuarantee: 290_000 }))).toEqual(['29% dari total pembayaran']);
  });

  it.each([
    ['PREORDER', 400],
    ['DC_PREORDER', 400],
    ['DC_INSTALLMENT', 250],
    ['REGULAR', 800],
    ['DC_REGULAR', 800],
  ] as const)('a %s order pays %p now', (orderType, due) => {
    // The three totals differ (800, 400, 250), so reading the wrong field for a type shows up as a
    // wrong amount.
    const order = orderWith({ orderType, grandTotal: 800, grandTotalPreOrder: 400, grandTotalGuarantee: orderType === 'DC_INSTALLMENT' ? 250 : 0 });
    expect(totalDue(order)).toBe(due);
    // The substring matches both PREORDER and DC_PREORDER. The DC_INSTALLMENT order does get a
    // share line, but 250 of 800 reads 31%.
    expect(totalNotes(order).includes('50% dari total pembayaran')).toBe(orderType.includes('PREORDER'));
  });

  it.each([
    [null, 0],
    [[], 15000],
    [['PELORA10'], 15000],
  ])('with voucher codes %j the voucher row is %p', (voucherCode, amount) => {
    const rows = paymentRows(orderWith({ voucherCode, voucherReduction: 15000 }));
    // The reduction is 15000 in every row, so only the voucher list decides. Without one the row
    // stays, with amount 0.
    expect(rows.find((row) => row.label === 'Potongan voucher')).toEqual({ label: 'Potongan voucher', amount, reduction: true });
  });

  it('lists the six rows in order, the product total summed and a missing point discount as 0', () => {
    // The casts let in what the types forbid: products with nothing but a subtotal, and a discount
    // that is undefined at run time and must not turn into NaN.
    const order = orderWith({
      products: [{ subtotal: 1000 }, { subtotal: 2500 }] as OrderDetail['products'],
      grandCashback: 100,
      discountPoint: undefined as unknown as number,
      progressiveMargin: 50,
      shippingPrice: 900,
    });
    // Reductions keep positive amounts; the minus sign is left to whoever draws the row, guided by
    // the flag.
    expect(paymentRows(order)).toEqual([
      { label: 'Total Pemesanan', amount: 3500, reduction: false },
      { label: 'Cashback', amount: 100, reduction: true },
      { label: 'Potongan voucher', amount: 0, reduction: true },
      { label: 'Potongan poin', amount: 0, reduction: true },
      { label: 'Progressive Margin', amount: 50, reduction: true },
      { label: 'Ongkir', amount: 900, reduction: false },
    ]);
  });

  it.each([
    [{ isOrderDc: true, paymentMethod: 'bca_va' }, 'manual_transfer', 'manual_transfer'],
    [{ paymentMethod: 'credit_card', credit_card: { bank: 'bni' } }, 'bni', 'credit_card'],
    [{ paymentMethod: 'gopay' }, 'gopay', 'gopay'],
  ])('method of %j: picture %p, text of %p', (fields, logoCode, methodCode) => {
    // The isOrderDc flag wins over the stored method, so 'bca_va' appears nowhere. For a credit
    // card the bank replaces only the picture code.
    expect(paymentMethodShown(orderWith(fields))).toEqual({ logoCode, methodCode });
  });
});

describe('"Invoice"', () => {
  it.each([
    ['REGULAR', paid, {}, {}, true],
    ['REGULAR', unpaid, {}, {}, false],
    ['GUARANTEE', paid, { status: 'ACTIVE' }, {}, false],
    ['GUARANTEE', paid, { status: 'COMPLETED' }, {}, true],
    ['GUARANTEE', unpaid, { status: 'COMPLETED' }, {}, false],
    ['PREORDER', paid, {}, { status: 'ACTIVE' }, false],
    ['PREORDER', paid, {}, { status: 'COMPLETED' }, true],
    ['DC_INSTALLMENT', paid, {}, {}, true],
  ] as const)('%s, %j, billing %j, pre-order %j: enabled %p', (orderType, paymentDetail, guarantee, preOrder, enabled) => {
    // For GUARANTEE and PREORDER both payment and a COMPLETED record are needed. The
    // DC_INSTALLMENT row pins that this wait goes by the exact type, not by the wider guarantee
    // group used for totals.
    expect(invoiceEnabled(orderWith({ orderType, paymentDetail: { ...paymentDetail } }), guarantee, preOrder)).toBe(enabled);
  });

  it.each([
    ['https://pay.example.test/invoice/1', true],
    ['http://pay.example.test/x', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('opens %p: %p', (link, opened) => {
    expect(isWebLink(link)).toBe(opened);
  });
});

describe('moves of the order detail', () => {
  it.each([
    ['CANCELLED', 'buyer-1', 'ORDER_CANCELED_BY_BUYER', 'Pesanan dibatalkan oleh pembeli'],
    ['CANCELLED', 'seller-1', 'ORDER_CANCELED_BY_SELLER', 'Pesanan dibatalkan oleh penjual'],
    ['COMPLETED', 'buyer-1', 'ORDER_COMPLETED_BY_BUYER', 'Pesanan diselesaikan oleh pembeli'],
  ] as const)('%s by %s writes %s', (state, uid, action, description) => {
    // Any uid other than the buyer's counts as the seller when cancelling; for COMPLETED the uid
    // is not looked at.
    const key = detailMoveAction(state, { buyerId: 'buyer-1' }, uid);
    expect(key).toBe(action);
    const audit = newOrderAudit({ orderId: 'rec-1', actor: { id: uid, name: 'Ayu' }, action: key });
    expect(audit).toMatchObject({ orderId: 'rec-1', actorId: uid, actorName: 'Ayu', action, description, subAction: null, valid: true });
    expect(audit.id).toMatch(/^[0-9a-f]{32}$/);
    // toMatchObject ignores extra keys, so the absence of awb needs its own check, one that would
    // also catch a key holding undefined.
    expect('awb' in audit).toBe(false);
  });

  it('puts the tracking number only on the audit that names one', () => {
    const audit = newOrderAudit({ orderId: 'r', actor: { id: 's', name: 'S' }, action: 'AWB_SUBMITTED_FROM_APPS', awb: 'JP1' });
    expect(audit).toMatchObject({ awb: 'JP1', description: 'Resi telah di input oleh penjual' });
  });

  it.each([
    ['order', 'DELIVERY', true],
    ['purchase', 'DELIVERY', false],
    ['pre-order', 'DELIVERY', false],
    ['order', 'PACKAGING', false],
  ] as const)('from %s a %s order offers the receipt buttons: %p', (origin, orderState, shown) => {
    // Both the origin and the state must fit; each refused row breaks just one of them.
    expect(showsReceiptActions({ orderState }, origin)).toBe(shown);
  });
});

describe('tracking lines', () => {
  const lines = [1, 2, 3].map((n) => ({ city_name: 'X', manifest_description: `step ${n}`, manifest_date: 'd', manifest_time: 't' }));

  it.each([
    ['J&T Express', ['step 3', 'step 2', 'step 1']],
    ['SiCepat Express', ['step 1', 'step 2', 'step 3']],
    [null, ['step 1', 'step 2', 'step 3']],
  ])('%p shows %j, leaving the answer as it came', (courier, shown) => {
    expect(manifestShown(lines, courier).map((line) => line.manifest_description)).toEqual(shown);
    // reverse works in place, so manifestShown must copy first. These lines serve all three rows,
    // and a reversal here would carry over into the next ones.
    expect(lines[0].manifest_description).toBe('step 1');
  });
});
