import { UserStatus, type Level } from '@/models/enums';
import { isRecord } from '@/models/copy';
import type { ProductDetail } from '@/models/records';
import type { OrderRequirement } from '@/services/cart';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { itemCount } from './cartMath';

/** The texts of the cart's refusals. */
export const CART_TEXT = {
  stock: 'Jumlah yang anda masukkan melebihi stok penjual',
  limit: 'Jumlah produk yang Anda masukkan melebihi batas pembelian.',
  profile: 'Mohon lengkapi detail profile anda terlebih dahulu',
  count: 'Jumlah order tidak valid',
  address: 'Alamat pengiriman belum tersedia. silahkan melengkapi profile terlebih dahulu !',
  remove: 'Hapus produk ini dari keranjang belanja ?',
} as const;

/** The buying views' price level: an `END_CUSTOMER` member pays the `PLATINUM` price. */
export function buyingPriceLevel(level: string | null | undefined): string {
  return level === 'END_CUSTOMER' ? 'PLATINUM' : (level ?? '');
}

/**
 * The member cart's price level: a member in `AUTHENTICATED` takes the level of the last row (in
 * reply order) whose `minProductCount` its item count reaches, else `PLATINUM`; any other member its own.
 */
export function cartPriceLevel(
  member: { level: string | null; status: string | null },
  rows: readonly OrderRequirement[],
  count: number,
): string {
  if (member.status !== UserStatus.AUTHENTICATED) return member.level ?? '';
  let level: string = 'PLATINUM';
  for (const row of rows) if (row.minProductCount <= count) level = row.level;
  return level;
}

/** A product's purchase limit at a level; 0 (no limit) when the map lacks it. */
export function purchaseLimitOf(product: Pick<ProductDetail, 'purchaseLimit'>, level: string | null | undefined): number {
  const entry = isRecord(product.purchaseLimit) ? (product.purchaseLimit as Record<string, unknown>)[level ?? ''] : undefined;
  const limit = isRecord(entry) ? entry.purchaseLimit : undefined;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
}

export interface MinimumOrderInput {
  count: number;
  sumSubtotal: number;
  rows: readonly OrderRequirement[];
  isRepurchase: boolean;
  member: { level: string | null; status: string | null };
}

/**
 * Whether the cart reaches the minimum order, and the row its refusal quotes. A repurchase is always
 * valid. A new member needs one row of any level reached in count and value (an empty table asks
 * nothing); any other member the first row of its own level, when there is one.
 */
export function validateMinimumOrder(input: MinimumOrderInput): { isOrderValid: boolean; dataToCheck?: OrderRequirement } {
  const { count, sumSubtotal, rows, isRepurchase, member } = input;
  if (isRepurchase) return { isOrderValid: true };
  if (member.status === UserStatus.AUTHENTICATED) {
    if (rows.length === 0) return { isOrderValid: true };
    const reached = rows.some((row) => row.minProductCount <= count && row.minValue <= sumSubtotal);
    return reached ? { isOrderValid: true } : { isOrderValid: false, dataToCheck: rows[0] };
  }
  const own = rows.find((row) => row.level === member.level);
  if (!own) return { isOrderValid: true };
  const valid = count >= own.minProductCount && sumSubtotal >= own.minValue;
  return valid ? { isOrderValid: true } : { isOrderValid: false, dataToCheck: own };
}

/** The refusal of a cart below its minimum order. */
export function minimumOrderText(row: OrderRequirement): string {
  return `order harus memenuhi jumlah min ${row.minProductCount}pcs dan value ${doConvertNumberToRupiahFormat(row.minValue)} !!`;
}

export interface CartCheckInput {
  lines: readonly ProductDetail[];
  sumSubtotal: number;
  member: {
    level: Level | string | null;
    status: string | null;
    pelorastoreAreaId?: unknown;
    addressDefault?: string | null;
    validForChallenge?: unknown;
  };
  ownWarehouseCount: number;
  rows: readonly OrderRequirement[];
  isRepurchase: boolean;
}

/** What "Checkout" leads to: the first rule that fails, or on to the checkout. */
export type CartCheckOutcome =
  | { kind: 'alert'; slug: 'stock' | 'purchase-limit'; message: string; lines: ProductDetail[] }
  | { kind: 'message'; message: string }
  | { kind: 'warehouseForm' }
  | { kind: 'checkout' };

// 0 or empty names no store area.
const hasStoreArea = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;
const count = (line: ProductDetail) => (typeof line.count === 'number' ? line.count : 0);
const stockOf = (line: ProductDetail) => Number(line.stock ?? 0);

/**
 * The cart's rules in their fixed order: stock, purchase limit (at the member's own level), store
 * area, own warehouse, item count, minimum order (unless exempt) and main address.
 */
export function checkCart(input: CartCheckInput): CartCheckOutcome {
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
  if (member.validForChallenge !== true) {
    const minimum = validateMinimumOrder({
      count: pieces,
      sumSubtotal: input.sumSubtotal,
      rows: input.rows,
      isRepurchase: input.isRepurchase,
      member: { level: member.level, status: member.status },
    });
    if (!minimum.isOrderValid && minimum.dataToCheck) return { kind: 'message', message: minimumOrderText(minimum.dataToCheck) };
  }
  if (!member.addressDefault) return { kind: 'message', message: CART_TEXT.address };
  return { kind: 'checkout' };
}
