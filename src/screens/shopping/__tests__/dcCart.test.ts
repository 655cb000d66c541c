/*
 * Pins the pricing and the cart checks for buying at distribution-channel prices. `line` builds
 * the cart lines that both halves share. The price tests pass them to doCalculatePriceForDC and
 * read back the sum and the new lines. The rule tests start from `passing`, an input that reaches
 * checkout, and change a few of its fields, so the outcome shows which check answers first.
 */
import type { ProductDetail } from '@/models/records';
import type { OrderRequirement } from '@/services/cart';

import { CART_TEXT } from '../cartRules';
import { checkDcCart, type DcCartCheckInput } from '../dcCartRules';
import { doCalculatePriceForDC, getPriceLevelForDc } from '../dcPrice';

/**
 * The two levels carry different prices and limits, so a mix-up changes the result: three pieces
 * cost 180,000 at level 1 and 165,000 at level 2. `fields` is spread last and can replace any
 * default.
 */
function line(id: string, count: number, fields: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id,
    name: `Produk ${id}`,
    stock: 50,
    count,
    price: { DISTRIBUTION_CHANNEL_1: { price: 60_000 }, DISTRIBUTION_CHANNEL_2: { price: 55_000 }, PLATINUM: { price: 80_000 } },
    purchaseLimit: { DISTRIBUTION_CHANNEL_1: { purchaseLimit: 0 }, DISTRIBUTION_CHANNEL_2: { purchaseLimit: 20 } },
    ...fields,
  } as ProductDetail;
}

describe('DC prices', () => {
  it.each([
    ['DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_1', 180_000],
    ['DISTRIBUTION_CHANNEL_2', 'DISTRIBUTION_CHANNEL_2', 165_000],
    // Any other level buys at DC1 prices.
    ['PLATINUM', 'DISTRIBUTION_CHANNEL_1', 180_000],
    [null, 'DISTRIBUTION_CHANNEL_1', 180_000],
  ])('a member at %s is priced at %s', (level, priceLevel, sum) => {
    const member = { level } as never;
    expect(getPriceLevelForDc(member)).toBe(priceLevel);
    expect(doCalculatePriceForDC({ productList: [line('a', 3)], userDetail: member }).sumSubtotal).toBe(sum);
  });

  it('gives new lines: a stale subtotal of an unpriced line is dropped, and the given lines stay untouched', () => {
    const priced = line('a', 2, { subtotal: 1 });
    // This line has no price at the member's level. Its old 320,000 must neither survive nor enter
    // the sum, which is 2 × 60,000 = 120,000 from line a alone.
    const unpriced = line('b', 4, { price: { PLATINUM: { price: 80_000 } } as never, subtotal: 320_000 });
    const result = doCalculatePriceForDC({ productList: [priced, unpriced], userDetail: { level: 'DISTRIBUTION_CHANNEL_1' } as never });
    expect(result.sumSubtotal).toBe(120_000);
    expect(result.productListWithSubtotal[0]).toMatchObject({ id: 'a', count: 2, subtotal: 120_000 });
    expect(result.productListWithSubtotal[1]).not.toHaveProperty('subtotal');
    expect(result.productListWithSubtotal[1]).toMatchObject({ id: 'b', count: 4 });
    expect(priced.subtotal).toBe(1);
    expect(unpriced.subtotal).toBe(320_000);
  });

  it('sums nothing for no lines', () => {
    expect(doCalculatePriceForDC({ productList: [], userDetail: { level: 'DISTRIBUTION_CHANNEL_2' } as never })).toEqual({ productListWithSubtotal: [], sumSubtotal: 0 });
  });
});

const rows: OrderRequirement[] = [
  { level: 'DISTRIBUTION_CHANNEL_1', minProductCount: 10, minValue: 99_000_000 },
  // Only the first row of the level counts.
  { level: 'DISTRIBUTION_CHANNEL_1', minProductCount: 30, minValue: 0 },
  { level: 'DISTRIBUTION_CHANNEL_2', minProductCount: 40, minValue: 0 },
];

/**
 * 6 + 4 pieces sit exactly on the first row's minimum of 10, so taking one piece away breaks that
 * rule and no other.
 */
const passing: DcCartCheckInput = {
  lines: [line('a', 6), line('b', 4)],
  member: { level: 'DISTRIBUTION_CHANNEL_1', pelorastoreAreaId: 7 },
  ownWarehouseCount: 1,
  orderType: 'PREORDER',
  rows,
};

describe('the DC cart rule chain, one broken rule a row', () => {
  // Rows that break several rules at once fix the order of the chain: stock answers before store
  // area and warehouse, store area before warehouse, warehouse before item count. The
  // purchase-limit row does so too: its 25 pieces miss the level 2 minimum of 40, yet the limit
  // alert wins.
  it.each<[string, Partial<DcCartCheckInput>, ReturnType<typeof checkDcCart>]>([
    ['all pass (10 items meet the minimum of 10, whatever their value)', {}, { kind: 'checkout' }],
    [
      'stock: only the line above its stock, even with a profile and warehouse missing',
      { lines: [line('a', 51), line('b', 4)], member: { level: 'DISTRIBUTION_CHANNEL_1', pelorastoreAreaId: 0 }, ownWarehouseCount: 0 },
      { kind: 'alert', slug: 'stock', message: CART_TEXT.stock, lines: [line('a', 51)] },
    ],
    [
      'purchase limit at the own level',
      { lines: [line('a', 21), line('b', 4)], member: { level: 'DISTRIBUTION_CHANNEL_2', pelorastoreAreaId: 7 } },
      { kind: 'alert', slug: 'purchase-limit', message: CART_TEXT.limit, lines: [line('a', 21)] },
    ],
    ['store area', { member: { level: 'DISTRIBUTION_CHANNEL_1', pelorastoreAreaId: null }, ownWarehouseCount: 0 }, { kind: 'message', message: CART_TEXT.profile }],
    ['own warehouse', { ownWarehouseCount: 0, lines: [line('a', 0)] }, { kind: 'warehouseForm' }],
    ['item count', { lines: [line('a', 0), line('b', 0)] }, { kind: 'message', message: 'Jumlah order tidak valid' }],
    ['pre-order minimum count', { lines: [line('a', 5), line('b', 4)] }, { kind: 'message', message: 'order harus memenuhi jumlah min 10pcs!!' }],
  ])('%s', (_, change, outcome) => {
    // The spread is shallow, so a changed `member` replaces the whole object; that is why the rows
    // repeat the level next to the area id.
    expect(checkDcCart({ ...passing, ...change })).toEqual(outcome);
  });

  // 49 pieces stay below the stock of 50, which leaves the zero limit as the one thing tested.
  // `rows.slice(0, 2)` drops the level 2 row, so that level finds no minimum.
  it.each<[string, Partial<DcCartCheckInput>]>([
    ['a limit of 0 never refuses', { lines: [line('a', 49)] }],
    ['the regular mode asks no minimum', { orderType: 'REGULAR', lines: [line('a', 1)] }],
    ['no row for the level asks no minimum', { member: { level: 'DISTRIBUTION_CHANNEL_2', pelorastoreAreaId: 7 }, rows: rows.slice(0, 2), lines: [line('a', 1)] }],
    ['no rows (a failed load) ask no minimum', { rows: [], lines: [line('a', 1)] }],
  ])('%s', (_, change) => {
    expect(checkDcCart({ ...passing, ...change })).toEqual({ kind: 'checkout' });
  });
});
