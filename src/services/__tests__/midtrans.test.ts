/*
 * Checks how orders, guarantee terms and pre-order remainders become payment requests, and how
 * such a request is sent. The central rule is that the item lines, reductions included as negative
 * prices, add up exactly to gross_amount. The builders are pure apart from the clock, which the
 * second block freezes because it becomes part of the order ids. The last block stubs fetch and
 * sends built requests through getSnapTransaction.
 */
import { stringToBase64 } from '@/utils/base64';
import type { OrderDetail } from '@/models';

import { ApiError } from '../api';
import {
  generateMidtransGuaranteeTransactionRequestObj,
  generateMidtransTransactionRequestObj,
  generatePreorderMidtransTransactionRequestObj,
  getSnapTransaction,
  type SnapTransactionRequest,
} from '../midtrans';
import { testOrder } from '../../../jest/orders';

const MEMBER = { name: 'Fajar Nugroho', email: 'fajar@example.test', phoneNumber: '081234567890' };
/**
 * Adds price times quantity over the lines; reductions carry negative prices, so they are
 * subtracted here.
 */
const sum = (request: SnapTransactionRequest) => request.item_details.reduce((total, item) => total + item.price * item.quantity, 0);

// Two products of 378 000 (2 x 189 000) and 99 000, shipped for 18 000: 495 000 before reductions.
const base = (fields: Partial<OrderDetail>) =>
  testOrder(1, { shippingPrice: 18000, shippingService: 'EZ', shippingMethod: 'J&T Express', paymentMethod: 'bca_va', ...fields });

/**
 * Builds an order whose one product and the 18 000 shipping add up to the total: 1 000 000 gives a
 * subtotal of 982 000. The extra fields are spread last, so a row that changes the shipping must
 * supply matching products too.
 */
const withTotal = (grandTotal: number, fields: Partial<OrderDetail> = {}) =>
  base({ products: [{ id: 'p1', name: 'Paket', subtotal: grandTotal - 18000, count: 1 }] as OrderDetail['products'], grandTotal, ...fields });

describe('generateMidtransTransactionRequestObj', () => {
  // Each row gives an order, the amount to charge and the ids of the lines after shipping. All
  // four reductions take 495 000 - 10 000 - 150 - 9 900 - 5 000 = 469 950. For a part payment the
  // charge is the part and a negative line takes off the rest: 99 999 with 50 000 due now needs
  // -49 999. Fines add instead: 230 500 + 18 000 + 1 500 = 250 000.
  it.each<[string, OrderDetail, number, string[]]>([
    ['a regular order', base({ grandTotal: 495000 }), 495000, []],
    ['each reduction', base({ grandCashback: 10000, discountPoint: 150, voucherReduction: 9900, progressiveMargin: 5000, grandTotal: 469950 }), 469950, ['cashback', 'discountPoint', 'voucherReduction', 'progressiveMargin']],
    ['a 20 % down payment', withTotal(1000000, { orderType: 'GUARANTEE', grandTotalGuarantee: 200000 }), 200000, ['pendingPaymentGuarantee']],
    ['a 35 % down payment', withTotal(1000000, { orderType: 'GUARANTEE', grandTotalGuarantee: 350000 }), 350000, ['pendingPaymentGuarantee']],
    ['a down payment of 999', withTotal(999, { orderType: 'GUARANTEE', grandTotalGuarantee: 200, shippingPrice: 0, products: [{ id: 'p1', name: 'x', subtotal: 999, count: 1 }] as OrderDetail['products'] }), 200, ['pendingPaymentGuarantee']],
    ['a DC instalment', withTotal(500000, { orderType: 'DC_INSTALLMENT', grandTotalGuarantee: 150000 }), 150000, ['pendingPaymentGuarantee']],
    ['an odd pre-order total', withTotal(99999, { orderType: 'PREORDER', grandTotalPreOrder: 50000 }), 50000, ['pendingPaymentPo']],
    ['a DC pre-order', withTotal(120000, { orderType: 'DC_PREORDER', grandTotalPreOrder: 60000 }), 60000, ['pendingPaymentPo']],
    ['a fine', withTotal(250000, { orderType: 'DC_DELIVERY_ORDER', fines: 1500, products: [{ id: 'p1', name: 'x', subtotal: 230500, count: 1 }] as OrderDetail['products'] }), 250000, ['fines']],
    ['a unit price that is not whole', base({ products: [{ id: 'p1', name: 'Serum', subtotal: 100000, count: 3 }] as OrderDetail['products'], grandTotal: 118000 }), 118000, []],
  ])('%s: the lines sum to gross_amount', (_name, order, gross, extraIds) => {
    const request = generateMidtransTransactionRequestObj(order, MEMBER);
    expect(request.transaction_details).toEqual({ order_id: order.orderId, gross_amount: gross });
    expect(sum(request)).toBe(gross);
    // Guards against fractional prices, such as 100 000 / 3, which would also make the sum depend
    // on rounding.
    expect(request.item_details.every((item) => Number.isInteger(item.price) && Number.isInteger(item.quantity))).toBe(true);
    const productCount = order.products.length;
    // Skips the product lines and the one shipping line after them. Shipping keeps its line even
    // at price 0: the 999 row has one product and free shipping, and its pending line is still
    // found at index 2.
    expect(request.item_details.slice(productCount + 1).map((item) => item.id)).toEqual(extraIds);
  });

  // Fixes the order of the lines and their fields. A product's price is its subtotal divided by
  // its count, 378 000 / 2 = 189 000, and the shipping line takes its id from the service and its
  // name from the method.
  it('sends products, shipping and each reduction in their order, with their names', () => {
    const request = generateMidtransTransactionRequestObj(
      base({ grandCashback: 10000, discountPoint: 150, voucherReduction: 9900, progressiveMargin: 5000, grandTotal: 469950 }),
      MEMBER,
    );
    expect(request.item_details).toEqual([
      { id: 'p1', price: 189000, quantity: 2, name: 'Pelora Brightening Serum 20 ml' },
      { id: 'p2', price: 99000, quantity: 1, name: 'Pelora Hydrating Toner 100 ml' },
      { id: 'EZ', price: 18000, quantity: 1, name: 'J&T Express' },
      { id: 'cashback', price: -10000, quantity: 1, name: 'cashback' },
      { id: 'discountPoint', price: -150, quantity: 1, name: 'Discount Point' },
      { id: 'voucherReduction', price: -9900, quantity: 1, name: 'Discount Voucher' },
      { id: 'progressiveMargin', price: -5000, quantity: 1, name: 'Progressive Margin' },
    ]);
    expect(request.customer_details).toEqual({ first_name: 'Fajar Nugroho', email: 'fajar@example.test', phone: '081234567890' });
    // The order's payment method is the single one offered, so the customer can't switch to
    // another on the payment page.
    expect(request.enabled_payments).toEqual(['bca_va']);
    expect(request.callbacks).toBe('pelorastore://main/payment');
  });

  // The rest comes from the order's totals, 999 - 200 = 799, and not from the lines: this order
  // has no products, yet the line is the same.
  it('gives the rest after a down payment as one line: 999 leaves -799', () => {
    const order = withTotal(999, { orderType: 'GUARANTEE', grandTotalGuarantee: 200, shippingPrice: 0, products: [] });
    expect(generateMidtransTransactionRequestObj(order, MEMBER).item_details.at(-1)).toEqual({
      id: 'pendingPaymentGuarantee',
      price: -799,
      quantity: 1,
      name: 'Remaining Payment Guarantee',
    });
  });

  // Three units of 100 000 have no whole unit price. Sending one unit at the full subtotal keeps
  // the sum exact, at the cost of the count, which is not in the line.
  it('sends a line that does not divide evenly as one unit at its subtotal', () => {
    const order = base({ products: [{ id: 'p1', name: 'Serum', subtotal: 100000, count: 3 }] as OrderDetail['products'], grandTotal: 118000 });
    expect(generateMidtransTransactionRequestObj(order, MEMBER).item_details[0]).toEqual({ id: 'p1', price: 100000, quantity: 1, name: 'Serum' });
  });

  // All three orders hold card options; the payment method alone decides whether they are sent.
  // For the others the key itself is absent, not just undefined.
  it.each([
    ['credit_card', true],
    ['bca_va', false],
    ['gopay', false],
  ])('carries the card options only for a card (%s)', (paymentMethod, carried) => {
    const card = { secure: true, bank: 'bni', installment: false };
    const request = generateMidtransTransactionRequestObj(base({ grandTotal: 495000, paymentMethod, credit_card: card }), MEMBER);
    expect(request.enabled_payments).toEqual([paymentMethod]);
    if (carried) expect(request.credit_card).toEqual(card);
    else expect(request).not.toHaveProperty('credit_card');
  });
});

describe('term and remaining-payment requests', () => {
  // Freezes the clock, since the order ids end in the time in whole seconds: 1767000000000 ms
  // becomes 1767000000.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767000000000));
  afterEach(() => jest.restoreAllMocks());

  // Both terms have isPaid true, yet the second is still to be paid; its transactionStatus is
  // empty where the first one's is paid. It is also a week late and carries a fine of 3 000.
  const billing = {
    billingId: 'PLG-1766000000-123',
    orderId: 'PLS-1766000000-001',
    payment: [
      { isPaid: true, payAmount: 100000, fines: 0, weekOfPending: 0, paymentMethod: 'bca_va', paymentDetail: { transactionStatus: 'paid' } },
      { isPaid: true, payAmount: 200000, fines: 3000, weekOfPending: 1, paymentMethod: 'credit_card', credit_card: { bank: 'bni' }, paymentDetail: { transactionStatus: '' } },
    ],
  };

  // With guaranteeDetail the index picks the term, so 0 gives number 01 and 100 000. With another
  // slug the index is ignored: 0 still leads to the second term, number 02, at 200 000 + 3 000 =
  // 203 000.
  it.each([
    ['guaranteeDetail', 0, 'PLG-1766000000-123-01-1767000000', 100000],
    // Any other slug pays the first submitted term not yet paid.
    ['termin', 0, 'PLG-1766000000-123-02-1767000000', 203000],
  ])('a term (%s, index %p): its number, the fines of a late term, lines summing to the amount', (slug, index, orderId, gross) => {
    const request = generateMidtransGuaranteeTransactionRequestObj(billing, MEMBER, slug, index);
    expect(request.transaction_details).toEqual({ order_id: orderId, gross_amount: gross });
    expect(sum(request)).toBe(gross);
    expect(request.item_details[0].name).toBe('PLS-1766000000-001');
  });

  // The number is a 0 put before the term's position, not padding to two digits, so index 9 gives
  // 010. A billing with no terms throws at once instead of producing a request for nothing.
  it('numbers the tenth term "010" and refuses a billing without a term to pay', () => {
    const ten = { ...billing, payment: Array.from({ length: 10 }, () => ({ isPaid: true, payAmount: 1, paymentMethod: 'gopay' })) };
    expect(generateMidtransGuaranteeTransactionRequestObj(ten, MEMBER, 'guaranteeDetail', 9).item_details[0].id).toBe('PLG-1766000000-123-010');
    expect(() => generateMidtransGuaranteeTransactionRequestObj({ ...billing, payment: [] }, MEMBER, 'x', 0)).toThrow('no term');
  });

  // The amount is 250 000 + 2 500 = 252 500, with the fine on its own line. The order id is built
  // from poPaymentId, not from the record's id.
  it("a pre-order's remaining payment with its fines", () => {
    const request = generatePreorderMidtransTransactionRequestObj(
      { id: 'po-1', poPaymentId: 'PO-77', payAmount: 250000, fines: 2500, paymentMethod: 'gopay' },
      MEMBER,
    );
    expect(request.transaction_details).toEqual({ order_id: 'PO-77-1767000000', gross_amount: 252500 });
    expect(request.item_details.map((item) => item.id)).toEqual(['PO-77', 'fines']);
    expect(sum(request)).toBe(252500);
  });
});

describe('getSnapTransaction', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Basic authentication encodes user name, colon and password; here the key is the user name and
  // the password is empty, so the colon must stay. The headers are compared as a full set, so the
  // backend's own headers may not be mixed in. Status 201 counts as success, and the answer is
  // returned whole because it has no data envelope.
  it("posts to the sandbox's transactions endpoint with the server key's credential and yields the answer", async () => {
    fetchMock.mockResolvedValue({ status: 201, text: async () => JSON.stringify({ token: 't', redirect_url: 'https://pay.test/t' }) });
    const request = generateMidtransTransactionRequestObj(base({ grandTotal: 495000 }), MEMBER);
    await expect(getSnapTransaction(request)).resolves.toEqual({ token: 't', redirect_url: 'https://pay.test/t' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://sandbox.gateway.example.test/snap/v1/transactions');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-type': 'application/json',
      Authorization: `Basic ${stringToBase64('SB-Mid-server-sandbox:')}`,
    });
    expect(JSON.parse(init.body)).toEqual(request);
  });

  it('rejects with the transport error of a refusal', async () => {
    fetchMock.mockResolvedValue({ status: 400, text: async () => JSON.stringify({ error_messages: ['order_id has already been taken'] }) });
    // One promise is checked twice, so both checks look at the same rejection of a single request.
    const failure = getSnapTransaction(generateMidtransTransactionRequestObj(base({ grandTotal: 495000 }), MEMBER));
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The gateway's parsed answer stays reachable under response.data, so a caller can read its
    // reasons, such as an order id that is already taken.
    await expect(failure).rejects.toMatchObject({ status: 400, response: { data: { error_messages: ['order_id has already been taken'] } } });
  });
});
