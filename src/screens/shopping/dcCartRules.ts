import { OrderType, type Level } from '@/models/enums';
import type { ProductDetail } from '@/models/records';
import type { OrderRequirement } from '@/services/cart';

import { itemCount } from './cartMath';
import { CART_TEXT, purchaseLimitOf, type CartCheckOutcome } from './cartRules';

/** The DC pre-order minimum's refusal. */
export function dcMinimumCountText(minProductCount: number): string {
  return `order harus memenuhi jumlah min ${minProductCount}pcs!!`;
}

export interface DcCartCheckInput {
  lines: readonly ProductDetail[];
  member: { level: Level | string | null; pelorastoreAreaId?: unknown };
  ownWarehouseCount: number;
  /** The shopping mode (`orderReducer.orderType`). */
  orderType: string;
  /** Requirement rows; loaded only in the pre-order mode. */
  rows: readonly OrderRequirement[];
}

// 0 or empty names no store area.
const hasStoreArea = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
const count = (line: ProductDetail) => (typeof line.count === 'number' ? line.count : 0);
const stockOf = (line: ProductDetail) => Number(line.stock ?? 0);

/**
 * The DC cart's rules in their fixed order: stock, purchase limit at the member's own level (a limit
 * of 0 is none), store area, own warehouse, item count and, in the pre-order mode, the minimum item
 * count of the first requirement row of the member's level. No minimum value, main address or
 * repurchase exemption applies here.
 */
export function checkDcCart(input: DcCartCheckInput): CartCheckOutcome {
  const { lines, member } = input;
  const overStock = lines.filter((line) => count(line) > stockOf(line));
  if (overStock.length > 0) return { kind: 'alert', slug: 'stock', message: CART_TEXT.stock, lines: overStock };
  const overLimit = lines.filter((line) => {
    const limit = purchaseLimitOf(line, member.level);
    return limit > 0 && limit < count(line);
  });
  if (overLimit.length > 0) return { kind: 'alert', slug: 'purchase-limit', message: CART_TEXT.limit, lines: overLimit };
  if (!hasStoreArea(member.pelorastoreAreaId)) return { kind: 'message', message: CART_TEXT.profile };
  if (input.ownWarehouseCount === 0) return { kind: 'warehouseForm' };
  const pieces = itemCount(lines);
  if (pieces < 1) return { kind: 'message', message: CART_TEXT.count };
  if (input.orderType === OrderType.PREORDER) {
    const own = input.rows.find((row) => row.level === member.level);
    if (own && pieces < own.minProductCount) return { kind: 'message', message: dcMinimumCountText(own.minProductCount) };
  }
  return { kind: 'checkout' };
}
