/*
 * Checks the cart's arithmetic and the rules that decide whether a cart may go to checkout, as
 * plain functions without rendering. The first part covers subtotals, points and the level a
 * member buys at. The second covers how a new member's item count picks a price tier and which
 * minimum order applies. The last starts from `passing`, a cart that `checkCart` lets through, and
 * breaks it to see which refusal comes back and which rule wins when several are broken.
 */
import type { ProductDetail } from '@/models/records';
import type { OrderRequirement } from '@/services/cart';

import { doCalculateSumSubTotal, getPointEarned } from '../cartMath';
import { buyingPriceLevel, CART_TEXT, cartPriceLevel, checkCart, validateMinimumOrder, type CartCheckInput } from '../cartRules';

/**
 * Takes flat tables such as { PLATINUM: 100_000 } and wraps each value the way a product holds it,
 * as { PLATINUM: { price: 100_000 } }. The remaining fields are spread last, so they replace the
 * defaults. Without `points` the product has no `point` field at all.
 */
function line(fields: Partial<ProductDetail> & { prices?: Record<string, number>; points?: Record<string, number> }): ProductDetail {
  const { prices = {}, points, ...rest } = fields;
  return {
    id: 'p',
    name: 'Serum',
    stock: 100,
    count: 1,
    price: Object.fromEntries(Object.entries(prices).map(([level, price]) => [level, { price }])),
    ...(points ? { point: Object.fromEntries(Object.entries(points).map(([level, point]) => [level, { point }])) } : {}),
    ...rest,
  } as ProductDetail;
}

/**
 * The gaps are deliberate: serum has no points at PREMIUM_2, and toner has neither a price there
 * nor points at PLATINUM.
 */
const serum = (count: number) => line({ id: 's', count, prices: { PLATINUM: 100_000, PREMIUM_1: 120_000, PREMIUM_2: 110_000 }, points: { PLATINUM: 4, PREMIUM_1: 2 } });
const toner = (count: number) => line({ id: 't', count, prices: { PLATINUM: 50_000, PREMIUM_1: 60_000 }, points: { PREMIUM_1: 1 } });

describe('cart maths', () => {
  // At PLATINUM 2 × 100,000 + 3 × 50,000 = 350,000, and only serum earns, 2 × 4 = 8 points. At
  // PREMIUM_1 the sum is 240,000 + 180,000 = 420,000, with 4 + 3 = 7 points.
  it.each([
    ['PLATINUM', [serum(2), toner(3)], 350_000, 8],
    ['PREMIUM_1', [serum(2), toner(3)], 420_000, 7],
    // No price or point at the level: the line counts 0.
    ['PREMIUM_2', [serum(1), toner(3)], 110_000, 0],
    ['PLATINUM', [serum(0), toner(1)], 50_000, 0],
    ['PLATINUM', [], 0, 0],
  ])('at %s the subtotal and the points earned', (level, lines, sumSubtotal, points) => {
    const result = doCalculateSumSubTotal(lines, level);
    expect(result.sumSubtotal).toBe(sumSubtotal);
    // The same array comes back, and the next check reads `subtotal` from the lines passed in: the
    // function writes into its input rather than copying it.
    expect(result.productList).toBe(lines);
    expect(lines.reduce((sum, one) => sum + (one.subtotal ?? 0), 0)).toBe(sumSubtotal);
    expect(getPointEarned(lines, level)).toBe(points);
  });

  it.each([
    ['END_CUSTOMER', 'PLATINUM'],
    ['BRONZE', 'BRONZE'],
    ['PREMIUM_2', 'PREMIUM_2'],
  ])('the catalog prices %s at %s', (level, priced) => expect(buyingPriceLevel(level)).toBe(priced));
});

/**
 * Ordered from the lowest tier up; the tests below depend on that order.
 */
const tiers: OrderRequirement[] = [
  { level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 },
  { level: 'PREMIUM_2', minProductCount: 20, minValue: 2_000_000 },
];
const newMember = { level: 'END_CUSTOMER', status: 'AUTHENTICATED' };

describe('price tier and minimum order of a new member', () => {
  // The price tier follows the item count alone, while validity needs both count and value from
  // one row. 25 items reach the second row's 20 and get its price; Rp1,500,000 misses that row's
  // 2,000,000 but meets the first row's 500,000, so the order is valid.
  it.each([
    [3, 300_000, 'PLATINUM', false],
    [5, 600_000, 'PREMIUM_1', true],
    [12, 600_000, 'PREMIUM_1', true],
    [12, 400_000, 'PREMIUM_1', false],
    // Valid through the first row although the second sets the price.
    [25, 1_500_000, 'PREMIUM_2', true],
  ])('%d items worth Rp%d: priced at %s, valid %s', (count, sumSubtotal, level, valid) => {
    expect(cartPriceLevel(newMember, tiers, count)).toBe(level);
    const result = validateMinimumOrder({ count, sumSubtotal, rows: tiers, isRepurchase: false, member: newMember });
    expect(result.isOrderValid).toBe(valid);
    // A refusal hands back the first row, which is the easiest one to reach here.
    if (!valid) expect(result.dataToCheck).toBe(tiers[0]);
  });

  it('takes the last row reached in reply order, not the largest one', () => {
    // Copied first because `reverse` works in place and `tiers` is shared. 25 items reach both
    // rows, and the last one read is now PREMIUM_1.
    const reversed = [...tiers].reverse();
    expect(cartPriceLevel(newMember, reversed, 25)).toBe('PREMIUM_1');
  });

  it('prices any other member at its own level', () => {
    expect(cartPriceLevel({ level: 'BRONZE', status: 'ACTIVE' }, tiers, 25)).toBe('BRONZE');
  });

  it('asks nothing of a new member when the table it got is empty', () => {
    expect(validateMinimumOrder({ count: 1, sumSubtotal: 1, rows: [], isRepurchase: false, member: newMember }).isOrderValid).toBe(true);
  });

  // In the first case 2 items miss the first row's 3, and the second row, which they would meet,
  // is not consulted. In the second, exactly 3 items and Rp300,000 pass, so both limits are
  // inclusive. In the third no row has the member's level, so nothing is asked.
  it.each([
    // rows of the level, count, subtotal → valid
    [[{ level: 'BRONZE', minProductCount: 3, minValue: 300_000 }, { level: 'BRONZE', minProductCount: 1, minValue: 0 }], 2, 500_000, false],
    [[{ level: 'BRONZE', minProductCount: 3, minValue: 300_000 }], 3, 300_000, true],
    [[{ level: 'PLATINUM', minProductCount: 30, minValue: 9_000_000 }], 1, 1, true],
  ])('another member: only the first row of its level counts (%#)', (rows, count, sumSubtotal, valid) => {
    const member = { level: 'BRONZE', status: 'ACTIVE' };
    expect(validateMinimumOrder({ count, sumSubtotal, rows: rows as OrderRequirement[], isRepurchase: false, member }).isOrderValid).toBe(valid);
    // The same orders as a repurchase, where even the failing one becomes valid.
    expect(validateMinimumOrder({ count, sumSubtotal, rows: rows as OrderRequirement[], isRepurchase: true, member }).isOrderValid).toBe(true);
  });
});

// A cart that passes every rule; each row below breaks exactly one.
const passing = (): CartCheckInput => ({
  lines: [line({ id: 'a', count: 5, stock: 10, prices: { PREMIUM_1: 120_000 } })],
  sumSubtotal: 600_000,
  member: { level: 'PREMIUM_1', status: 'ACTIVE', pelorastoreAreaId: 3273, addressDefault: 'addr-1' },
  ownWarehouseCount: 1,
  rows: [{ level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 }],
  isRepurchase: false,
});

describe('"Checkout" rules, in their order', () => {
  // The cart holds 5 pieces, so a PREMIUM_1 limit of 4 is exceeded by one.
  const limited = { PREMIUM_1: { purchaseLimit: 4 }, PLATINUM: { purchaseLimit: 0 } };
  // Each change works on a fresh cart. The item count row also empties `rows`, because a count of
  // 0 would break the minimum of 5 as well. The minimum order row lowers only `sumSubtotal`, which
  // is taken from the input and not summed from the lines.
  it.each<[string, (input: CartCheckInput) => void, unknown]>([
    ['stock', (i) => (i.lines[0].stock = 4), { kind: 'alert', slug: 'stock', message: CART_TEXT.stock }],
    ['purchase limit', (i) => (i.lines[0].purchaseLimit = limited), { kind: 'alert', slug: 'purchase-limit', message: CART_TEXT.limit }],
    ['store area', (i) => (i.member.pelorastoreAreaId = 0), { kind: 'message', message: CART_TEXT.profile }],
    ['own warehouse', (i) => (i.ownWarehouseCount = 0), { kind: 'warehouseForm' }],
    ['item count', (i) => ((i.lines[0].count = 0), (i.rows = [])), { kind: 'message', message: CART_TEXT.count }],
    ['minimum order', (i) => (i.sumSubtotal = 499_000), { kind: 'message', message: 'order harus memenuhi jumlah min 5pcs dan value Rp500.000 !!' }],
    ['main address', (i) => (i.member.addressDefault = ''), { kind: 'message', message: CART_TEXT.address }],
  ])('breaking the %s rule gives its refusal', (_rule, breakIt, outcome) => {
    const input = passing();
    breakIt(input);
    // A partial match, since alert outcomes also carry the lines concerned.
    expect(checkCart(input)).toMatchObject(outcome as object);
  });

  it('lets a cart that breaks none go on', () => expect(checkCart(passing())).toEqual({ kind: 'checkout' }));

  it('shows the stock alert alone, listing only the lines above their stock', () => {
    const input = passing();
    // The second line is within its stock of 9 but above its limit of 4. It must not be listed,
    // because the stock rule ends the check before limits are looked at.
    input.lines = [line({ id: 'over-stock', count: 5, stock: 2 }), line({ id: 'over-limit', count: 5, stock: 9, purchaseLimit: limited })];
    const outcome = checkCart(input);
    expect(outcome).toMatchObject({ slug: 'stock' });
    expect(outcome.kind === 'alert' && outcome.lines.map((one) => one.id)).toEqual(['over-stock']);
  });

  it('checks the limit at the member level, and a limit of 0 never refuses', () => {
    const input = passing();
    // The PLATINUM limit of 1 would refuse 5 pieces if the wrong level were read.
    input.lines[0].purchaseLimit = { PREMIUM_1: { purchaseLimit: 0 }, PLATINUM: { purchaseLimit: 1 } };
    expect(checkCart(input)).toEqual({ kind: 'checkout' });
  });

  it('asks for the profile before the warehouse, and the warehouse before the minimum order', () => {
    const input = passing();
    // An empty string counts as no area, just like 0. Profile and warehouse are both broken here;
    // then the area is restored and the subtotal broken, so the warehouse has to win over the
    // minimum order.
    input.member.pelorastoreAreaId = '';
    input.ownWarehouseCount = 0;
    expect(checkCart(input)).toMatchObject({ message: CART_TEXT.profile });
    input.member.pelorastoreAreaId = 3273;
    input.sumSubtotal = 1;
    expect(checkCart(input)).toEqual({ kind: 'warehouseForm' });
  });

  it.each([
    ['a repurchase', (i: CartCheckInput) => (i.isRepurchase = true)],
    ['validForChallenge', (i: CartCheckInput) => (i.member.validForChallenge = true)],
  ])('%s skips the minimum order but not the main address', (_name, exempt) => {
    const input = passing();
    // A subtotal of 1 is far below the 500,000 asked, so passing shows that the exemption works.
    input.sumSubtotal = 1;
    exempt(input);
    expect(checkCart(input)).toEqual({ kind: 'checkout' });
    // Null is refused like the empty string in the table above.
    input.member.addressDefault = null;
    expect(checkCart(input)).toMatchObject({ message: CART_TEXT.address });
  });
});
