/*
 * Checks the records that placing an order produces, together with the small calculations around
 * the checkout steps. Most tests turn a fixture checkout into a full store state with `stateOf`,
 * and `booking` passes that state and a fixed time to buildBookingRequest, whose result holds the
 * order, audit record, billing, member and vouchers. The DC tests build the order first and then
 * pass it to the billing builder, because the billing names that order. The points, steps and down
 * payment split are tested on plain values without a store.
 */
import dayjs from 'dayjs';

import { Level, type ProductDetail } from '@/models';
import { downPaymentSplit } from '@/utils/downPayment';
import { settings } from '@/platform/settings';
import { makeStore, type RootState } from '@/store';

import { address, member, pricedCheckout, product } from '../../../../jest/checkoutFixture';
import type { PreloadedState } from '../../../../jest/renderScreen';
import { getPointEarned } from '../cartMath';
import { shownStep, stepAfter, stepBefore } from '../checkoutSteps';
import { buildBookingRequest, buildDcGuaranteeBilling, buildOrderRecord, isDcCheckOutLocked, isOrderComplete } from '../orderRecords';
import { isDownPaymentMissing } from '../useCheckoutWizard';

/**
 * Overrides name only the fields a test cares about, so they are laid over the initial fields of
 * their slice; passed alone, they would leave the slice without its other fields. The merge goes
 * one level deep: a nested object such as `paymentMethod` is replaced whole. The first store
 * exists just to supply the initial state.
 */
function stateOf(preloaded: PreloadedState): RootState {
  const initial = makeStore().getState() as unknown as Record<string, object>;
  const merged = Object.fromEntries(Object.entries(preloaded).map(([slice, fields]) => [slice, { ...initial[slice], ...fields }]));
  return makeStore(merged as Partial<RootState>).getState();
}

// 2026-01-08 12:00 local time: before the 21st, so a billing falls due on the 21st.
const NOW = dayjs('2026-01-08 12:00:00').unix();

const gopay = { paymentReducer: { paymentMethod: { id: 'gopay', name: 'Gopay' } } };
/**
 * Overrides come after `gopay`, so a test that passes its own `paymentReducer` replaces the Gopay
 * choice entirely.
 */
const booking = (overrides: PreloadedState = {}) => buildBookingRequest(stateOf(pricedCheckout({ ...gopay, ...overrides })), NOW);

// The clock stands at the same instant as NOW, so code that reads the time itself agrees with code
// that is given it. nextTick and setImmediate stay real, which lets asynchronous work go on while
// the clock is frozen.
beforeEach(() => {
  jest.useFakeTimers({ now: dayjs('2026-01-08 12:00:00').toDate(), doNotFake: ['nextTick', 'setImmediate'] });
});
// Fake timers would otherwise stay in place after the test that set them.
afterEach(() => jest.useRealTimers());

describe('the order record', () => {
  // A down payment turns a regular order into type GUARANTEE but leaves its state SUBMITTED; only
  // the pre-order row starts as PENDING. Half of 100,001 is 50,000.5, which becomes 50,001.
  it.each([
    ['a regular order', 'REGULAR', 0, 232000, { orderType: 'REGULAR', orderState: 'SUBMITTED', isGuarantee: false, grandTotalPreOrder: 0, grandTotalGuarantee: 0 }],
    ['a down-payment order', 'REGULAR', 50000, 232000, { orderType: 'GUARANTEE', orderState: 'SUBMITTED', isGuarantee: true, grandTotalPreOrder: 0, grandTotalGuarantee: 50000 }],
    ['a pre-order (its half rounded up)', 'PREORDER', 0, 100001, { orderType: 'PREORDER', orderState: 'PENDING', isGuarantee: false, grandTotalPreOrder: 50001, grandTotalGuarantee: 0 }],
  ] as const)('%s takes its type and state from the mode and the down payment', (_label, mode, downPayment, grandTotal, expected) => {
    const { orderDetail } = booking({
      orderReducer: { orderType: mode },
      pricingReducer: { grandTotal, grandTotalGuarantee: downPayment },
    });
    expect(orderDetail).toMatchObject({ ...expected, grandTotal });
  });

  // The order number is made of the time in seconds and three digits, so under the frozen clock
  // two numbers can differ in those digits alone. For that reason the test compares the 32-digit
  // hex ids and not the numbers.
  it('gives a fresh id and a "PLS-" number dated now, to each placing its own', () => {
    const first = booking().orderDetail;
    const second = booking().orderDetail;
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(first.orderId).toMatch(new RegExp(`^PLS-${NOW}-\\d{3}$`));
    expect(first.orderDate).toBe(NOW);
    expect(second.id).not.toBe(first.id);
  });

  it('copies the parties, the priced products with a count, the courier and the totals of the pricing', () => {
    const { orderDetail } = booking({
      pricingReducer: { grandTotal: 232000, grandCashback: 5000, progressiveMargin: 1200, pricingLevel: Level.PREMIUM_1 },
      giftCardReducer: { giftCodes: ['GIFT-WELCOME'], gifts: [{ id: 'pouch', itemName: 'Pouch', count: 1 }] },
    });
    // toMatchObject ignores fields that are not listed, so a new field on the order does not break
    // this test; a field that must be absent needs its own check, as `credit_card` has below.
    expect(orderDetail).toMatchObject({
      sellerId: 'seller-1',
      buyerId: member.id,
      buyerLevel: Level.PREMIUM_1,
      warehouseId: 'warehouse-seller-1',
      shippingMethod: 'Jalur Nugraha Ekakurir (JNE)',
      shippingService: 'REG',
      shippingPrice: 18000,
      grandTotal: 232000,
      grandCashback: 5000,
      isUsingCashback: true,
      progressiveMargin: 1200,
      discountPoint: 2000,
      pointUsage: 2000,
      voucherReduction: 25000,
      voucherCode: ['HEMAT25K'],
      voucherName: ['Potongan Rp 25.000'],
      shippingAddress: address,
      paymentMethod: 'gopay',
      giftCodes: ['GIFT-WELCOME'],
      gifts: [{ id: 'pouch', itemName: 'Pouch', count: 1 }],
      valid: true,
      awb: null,
      isOrderDc: false,
      totalToDisburse: 0,
      paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
    });
    // Each subtotal is price times count: 2 × 82,000 = 164,000 for the first product and 1 ×
    // 82,000 for the second.
    expect(orderDetail.products.map((p) => [p.id, p.count, p.subtotal])).toEqual([
      ['product-a', 2, 164000],
      ['product-b', 1, 82000],
    ]);
    expect(orderDetail).not.toHaveProperty('credit_card');
  });

  // The redeem slice still holds a usage of 2,000 and a balance of 3,400, but its check is off.
  // The order must then record 0 points used, and the member must keep the original balance
  // instead of the 3,400.
  it('without vouchers, points or cashback holds empty lists and zeros', () => {
    const { orderDetail, vouchers, userDetail } = booking({
      checkoutReducer: { voucherReduction: 0, discountPoint: 0 },
      voucherReducer: { selectedVouchers: [] },
      redeemPointReducer: { isRedeemPointCheck: false, currentPoint: 3400, pointUsage: 2000 },
      pricingReducer: { grandCashback: 0 },
    });
    expect(orderDetail).toMatchObject({ voucherCode: [], voucherName: [], voucherReduction: 0, pointUsage: 0, isUsingCashback: false });
    expect(vouchers).toEqual([]);
    expect(userDetail.point).toBe(member.point);
  });

  it('paying by card carries the card record', () => {
    const card = { secure: true, bank: 'bni', name: 'BNI', installment: { required: false } };
    const { orderDetail } = booking({ paymentReducer: { paymentMethod: 'credit_card', creditCardObj: card } });
    expect(orderDetail.paymentMethod).toBe('credit_card');
    expect(orderDetail.credit_card).toEqual(card);
  });

  // Every level except PLATINUM earns 1 point, so reading the wrong level would give 2 + 1 = 3
  // instead of 2 × 4 + 3 = 11. Product c has a count of 0, so its 9 points add nothing.
  it('earns the points of its lines at the price level of the pricing', () => {
    const points = (n: number) => Object.fromEntries(Object.values(Level).map((level) => [level, { point: level === 'PLATINUM' ? n : 1 }]));
    const { orderDetail } = booking({
      pricingReducer: { pricingLevel: Level.PLATINUM },
      checkoutReducer: {
        productList: [product('a', 2, { point: points(4) as never }), product('b', 1, { point: points(3) as never }), product('c', 0, { point: points(9) as never })],
      },
    });
    expect(orderDetail.pointEarned).toBe(2 * 4 + 3);
  });
});

describe('the audit record', () => {
  it.each([
    ['REGULAR', 'ORDER_SUBMITTED', 'Pesanan baru dibuat'],
    ['PREORDER', 'ORDER_PAYMENT_PENDING', 'Pesanan menunggu pembayaran'],
  ] as const)('in %s mode is %s, naming the order by its record id', (mode, action, description) => {
    const { orderDetail, auditOrderDetail } = booking({ orderReducer: { orderType: mode } });
    // The audit record refers to the order by `id`, whereas the guarantee billing uses the "PLS-"
    // number in `orderId`. Swapping the two would break the link between the records.
    expect(auditOrderDetail).toMatchObject({
      orderId: orderDetail.id,
      actorId: member.id,
      actorName: member.name,
      action,
      description,
      timestamp: NOW,
      valid: true,
      subAction: null,
    });
    expect(auditOrderDetail.id).toMatch(/^[0-9a-f]{32}$/);
    expect(auditOrderDetail.id).not.toBe(orderDetail.id);
  });
});

describe('the guarantee billing', () => {
  // The amounts fit together as the pricing would leave them: 333,333 + 666,667 = 1,000,000, and
  // the first part is 33 % of the total. `parentRef` decides the parent name on the billing.
  const withDownPayment = (parentRef: string) =>
    booking({
      userReducer: { parentRef },
      pricingReducer: { grandTotal: 1000000, grandTotalGuarantee: 333333, remainingPaymentGuarantee: 666667, paymentGuaranteePercentage: 33 },
    });

  it('is built with a down payment, naming the order by its "PLS-" number', () => {
    const { orderDetail, guaranteeDetail } = withDownPayment('20000000000000000002');
    // The count of 3 adds up pieces, not lines: 2 of product-a and 1 of product-b. The due date is
    // the last second of the 21st in the month of the order.
    expect(guaranteeDetail).toMatchObject({
      userId: member.id,
      sellerId: 'seller-1',
      userGuaranteeName: member.name,
      orderId: orderDetail.orderId,
      count: 3,
      orderGrandTotal: 1000000,
      grandTotalGuarantee: 333333,
      remainingPaymentGuarantee: 666667,
      firstPaymentPercentage: 33,
      parent: 'DC',
      status: 'ACTIVE',
      orderDate: NOW,
      expiredDate: dayjs('2026-01-21 23:59:59').unix(),
      payment: [],
      pointUsage: 2000,
    });
    expect(guaranteeDetail.billingId).toMatch(new RegExp(`^PLG-${NOW}-\\d{3}$`));
    expect(guaranteeDetail.id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('names the head office as parent "Vavudavavi"', () => {
    expect(withDownPayment(settings.VAVUDAVAVI_PELORASTORE_REF_ID).guaranteeDetail.parent).toBe('Vavudavavi');
  });

  // Callers get an object in both cases, so a missing billing shows as `{}` and not as null or
  // undefined.
  it('is an empty record without a down payment', () => {
    expect(booking().guaranteeDetail).toEqual({});
  });
});

describe('the DC billing', () => {
  // The state belongs to a level 1 DC whose parent is the head office, which is why the billing
  // below names "Vavudavavi" and not "DC".
  const dcState = (pricing: PreloadedState['pricingReducer']) =>
    stateOf(pricedCheckout({ ...gopay, userReducer: { level: Level.DISTRIBUTION_CHANNEL_1, parentRef: settings.VAVUDAVAVI_PELORASTORE_REF_ID }, pricingReducer: pricing }));

  it('is numbered "PLD-" and otherwise built as the member checkout builds it', () => {
    const state = dcState({ grandTotal: 100001, grandTotalGuarantee: 30001, remainingPaymentGuarantee: 70000, paymentGuaranteePercentage: 30 });
    // The order is built once and handed on. Its number holds random-looking digits that a second
    // build need not repeat, so the billing has to take `orderId` from this very record.
    const order = buildOrderRecord(state, NOW);
    const billing = buildDcGuaranteeBilling(state, order, NOW);
    expect(billing.billingId).toMatch(new RegExp(`^PLD-${NOW}-\\d{3}$`));
    expect(billing).toMatchObject({
      orderId: order.orderId,
      count: 3,
      orderGrandTotal: 100001,
      grandTotalGuarantee: 30001,
      remainingPaymentGuarantee: 70000,
      firstPaymentPercentage: 30,
      parent: 'Vavudavavi',
      status: 'ACTIVE',
      expiredDate: dayjs('2026-01-21 23:59:59').unix(),
      payment: [],
    });
  });

  it('is an empty record without a down payment', () => {
    const state = dcState({ grandTotalGuarantee: 0 });
    expect(buildDcGuaranteeBilling(state, buildOrderRecord(state, NOW), NOW)).toEqual({});
  });

  // The button is locked in just one of the four combinations: the switch is on and the down
  // payment is not yet confirmed. With the switch off, the confirmation makes no difference.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
    [false, true, false],
  ])('"Check Out" with the switch %s and the down payment confirmed %s is locked: %s', (isGuaranteeChecked, isGuaranteePaymentConfirm, locked) => {
    const state = stateOf(pricedCheckout({ checkboxGuaranteeReducer: { isGuaranteeChecked }, pricingReducer: { isGuaranteePaymentConfirm } }));
    expect(isDcCheckOutLocked(state)).toBe(locked);
  });
});

describe('the booking request', () => {
  // Here each voucher is one object with its code, name and reduction, while the order record
  // keeps codes and names in two separate lists.
  it('sends the member with the balance left after the redemption, the vouchers and the saved cart', () => {
    const request = booking({ checkoutProductReducer: { abandonCartDetail: { id: 'cart-7' } } });
    expect(request.userDetail).toMatchObject({ id: member.id, point: 3400 });
    expect(request.vouchers).toEqual([{ voucherCode: 'HEMAT25K', voucherName: 'Potongan Rp 25.000', voucherReduction: 25000 }]);
    expect(request.cartId).toBe('cart-7');
  });

  // The key itself must be absent; a `cartId` set to undefined would fail this check.
  it('leaves the cart id out without a saved cart', () => {
    expect(booking()).not.toHaveProperty('cartId');
  });
});

describe('a complete order', () => {
  // Apart from the first row, each row takes away one choice. Seller, address and payment method
  // are emptied to `{}`, which is truthy, so a plain presence test would let them through. The
  // courier row has empty names as well as a price of 0.
  it.each([
    ['with everything is complete', {}, true],
    ['without a seller is not', { checkoutReducer: { checkoutSeller: {} } }, false],
    ['with an empty address is not', { checkoutReducer: { checkoutAddress: {} } }, false],
    ['without a courier is not', { checkoutReducer: { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } }, false],
    ['without a payment method is not', { paymentReducer: { paymentMethod: {} } }, false],
  ] as const)('an order %s', (_label, overrides, complete) => {
    expect(isOrderComplete(booking(overrides as PreloadedState).orderDetail)).toBe(complete);
  });
});

describe('getPointEarned', () => {
  // The cast allows lines without a count or a point map, which the cases below need.
  const line = (count: number | undefined, point?: Record<string, { point: number }>) => ({ count, point }) as unknown as ProductDetail;
  // The first row gives 2 × 4 + 1 × 3 = 11. A missing count, map or level has to add 0, because
  // undefined in the product would turn the whole sum into NaN.
  it.each([
    ['sums point times count at the level', [line(2, { PLATINUM: { point: 4 } }), line(1, { PLATINUM: { point: 3 } })], 11],
    ['leaves out lines without a count or a point map', [line(0, { PLATINUM: { point: 4 } }), line(undefined, { PLATINUM: { point: 4 } }), line(3)], 0],
    ['counts 0 for a level the map lacks', [line(2, { BRONZE: { point: 4 } })], 0],
    ['gives 0 for no lines', [], 0],
  ])('%s', (_label, lines, earned) => {
    expect(getPointEarned(lines, 'PLATINUM')).toBe(earned);
  });
});

describe('the steps', () => {
  // Pre-order mode skips step 3: step 2 leads to 4, and 4 leads back to 2. Step 4 is then shown as
  // 3, so the user sees no gap in the numbering. Going on from step 4 stays at 4, and step 1 has
  // nothing before it.
  it.each([
    // mode, current step, shown as, back to, "Lanjut" to
    ['REGULAR', 1, 1, null, 2],
    ['REGULAR', 2, 2, 1, 3],
    ['REGULAR', 3, 3, 2, 4],
    ['REGULAR', 4, 4, 3, 4],
    ['PREORDER', 1, 1, null, 2],
    ['PREORDER', 2, 2, 1, 4],
    ['PREORDER', 4, 3, 2, 4],
  ])('in %s mode step %s shows as %s, goes back to %s and on to %s', (mode, step, shown, back, next) => {
    expect(shownStep(mode, step)).toBe(shown);
    expect(stepBefore(mode, step)).toBe(back);
    expect(stepAfter(mode, step)).toBe(next);
  });
});

describe('the down payment split', () => {
  // The percentage is a whole number, but the remainder comes from the amounts themselves:
  // 1,000,000 − 333,333 = 666,667, whereas taking off 33 % would leave 670,000.
  it.each([
    [333333, 1000000, 33, 666667],
    // Multiplied first: 29 / 100 × 100 would land just below 29.
    [29, 100, 29, 71],
    [33333, 100000, 33, 66667],
    [290000, 1000000, 29, 710000],
    [250000, 1000000, 25, 750000],
    [0, 1000000, 0, 1000000],
  ])('%s on %s is %s %% with %s left', (downPayment, grandTotal, percentage, remainder) => {
    expect(downPaymentSplit(downPayment, grandTotal)).toEqual({ percentage, remainder });
  });
});

describe('leaving step 3 with the guarantee switch on', () => {
  // These rows vary the down payment amount, while the DC lock above varies the confirmation flag.
  // With the switch on, 0 counts as missing; with it off, 0 is fine.
  it.each([
    [false, 0, false],
    [true, 0, true],
    [true, 20001, false],
  ])('switch %s, confirmed down payment %s: missing %s', (isGuaranteeChecked, grandTotalGuarantee, missing) => {
    const state = stateOf(pricedCheckout({ checkboxGuaranteeReducer: { isGuaranteeChecked }, pricingReducer: { grandTotalGuarantee } }));
    expect(isDownPaymentMissing(state)).toBe(missing);
  });
});
