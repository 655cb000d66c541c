import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';

// The stand-in's pricing rules. The backend's own are its business; these only have to agree with
// themselves, so the booking can check an order against the prices it was shown.

const DC_LEVELS = new Set(['DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_2']);
// Members of these levels earn a progressive margin on large orders.
const MARGIN_LEVELS = new Set(['PREMIUM_1', 'PREMIUM_2', 'PLATINUM']);
export const MARGIN_THRESHOLD = 1_000_000;
export const MARGIN_PERCENT = 2;

export function isDcLevel(level: unknown): boolean {
  return typeof level === 'string' && DC_LEVELS.has(level);
}

/** The level whose prices apply: a DC member's own, PLATINUM for an end customer, else the member's own. */
export function pricingLevelOf(level: unknown): string {
  if (typeof level !== 'string' || level === '' || level === 'END_CUSTOMER') return 'PLATINUM';
  return level;
}

/** A refused request: the status and the message the envelope carries. */
export class Refusal extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number of rupiah, at least 0; absent counts as 0. */
export function money(value: unknown, name: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Refusal(400, `${name} must be a whole number of rupiah, at least 0`);
  return value;
}

/** One ordered line: the stored product and the pieces asked for. */
export interface OrderLine {
  product: Doc;
  count: number;
  /** The line as the request gave it. */
  given: Record<string, unknown>;
}

/** The request's products read against the stored ones; unknown products and bad counts are refused. */
export function orderLines(db: DatabaseSync, list: unknown): OrderLine[] {
  if (!Array.isArray(list)) throw new Refusal(400, 'productList must be a list');
  const products = collection(db, 'products');
  return list.map((given) => {
    if (!isRecord(given) || typeof given.id !== 'string') throw new Refusal(400, 'every product needs its id');
    const product = products.get(given.id);
    if (!product) throw new Refusal(400, `unknown product ${given.id}`);
    const count = given.count ?? 0;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw new Refusal(400, `the count of ${given.id} must be a whole number, at least 0`);
    return { product, count, given };
  });
}

function unitPrice(product: Doc, level: string): number {
  const price = (product.price as Record<string, { price?: unknown }> | undefined)?.[level]?.price;
  return typeof price === 'number' ? price : 0;
}

function unitCashback(product: Doc): number {
  return typeof product.cashback === 'number' ? product.cashback : 0;
}

export interface Priced {
  pricingLevel: string;
  sumSubtotal: number;
  grandCashback: number;
  progressiveMargin: number;
  grandTotal: number;
  lines: Array<OrderLine & { subtotal: number; cashback: number }>;
}

/**
 * Prices an order: each line at the level's unit price, cashback (members below the DC levels), the
 * progressive margin (2 % from Rp 1.000.000 of subtotal for PREMIUM_1 to PLATINUM), and the grand
 * total after shipping, cashback, vouchers, points, margin and fines. The guarantee fields change no
 * amount. The total may fall below 0; the app refuses such an order.
 */
export function priceOrder(
  lines: OrderLine[],
  user: Record<string, unknown>,
  amounts: { shippingPrice: number; voucherReduction: number; discountPoint: number; fines: number },
): Priced {
  const level = pricingLevelOf(user.level);
  const member = !isDcLevel(user.level);
  const priced = lines.map((line) => ({
    ...line,
    subtotal: unitPrice(line.product, level) * line.count,
    cashback: member ? unitCashback(line.product) * line.count : 0,
  }));
  const sumSubtotal = priced.reduce((sum, line) => sum + line.subtotal, 0);
  const grandCashback = priced.reduce((sum, line) => sum + line.cashback, 0);
  const earnsMargin = member && MARGIN_LEVELS.has(String(user.level)) && sumSubtotal >= MARGIN_THRESHOLD;
  const progressiveMargin = earnsMargin ? Math.floor((sumSubtotal * MARGIN_PERCENT) / 100) : 0;
  const grandTotal =
    sumSubtotal + amounts.shippingPrice - grandCashback - amounts.voucherReduction - amounts.discountPoint - progressiveMargin + amounts.fines;
  return { pricingLevel: level, sumSubtotal, grandCashback, progressiveMargin, grandTotal, lines: priced };
}

/** A stored voucher by code, refused when unknown, switched off or past its end. */
function availableVoucher(db: DatabaseSync, code: unknown, now: number): Doc {
  if (typeof code !== 'string' || code === '') throw new Refusal(400, 'every voucher needs its voucherCode');
  const voucher = collection(db, 'vouchers').findOne({ voucherCode: code });
  if (!voucher || voucher.isAvailable !== true || (typeof voucher.endDate === 'number' && voucher.endDate < now)) {
    throw new Refusal(400, `voucher ${code} is not available`);
  }
  return voucher;
}

/**
 * The reduction of each voucher in turn: a percentage or an amount off the subtotal, or off the
 * shipping price; never more than what is left of either. A voucher that is not multiple stands alone.
 */
export function reduceByVouchers(
  db: DatabaseSync,
  vouchers: unknown,
  sumSubtotal: number,
  shippingPrice: number,
  now = Math.floor(Date.now() / 1000),
): { voucherReduction: number; vouchers: Array<Record<string, unknown>> } {
  if (!Array.isArray(vouchers)) throw new Refusal(400, 'vouchers must be a list');
  const stored = vouchers.map((given) => {
    if (!isRecord(given)) throw new Refusal(400, 'every voucher must be a record');
    return { given, voucher: availableVoucher(db, given.voucherCode, now) };
  });
  const single = stored.find(({ voucher }) => voucher.isMultiple !== true);
  if (single && stored.length > 1) throw new Refusal(400, `voucher ${String(single.voucher.voucherCode)} cannot be combined`);
  let subtotalLeft = sumSubtotal;
  let shippingLeft = shippingPrice;
  const applied = stored.map(({ given, voucher }) => {
    const value = typeof voucher.voucherValue === 'number' ? voucher.voucherValue : 0;
    let reduction = 0;
    // The backend also gives the two kinds of the subtotal with a capital letter.
    switch (voucher.voucherType === 'Percent' || voucher.voucherType === 'Nominal' ? voucher.voucherType.toLowerCase() : voucher.voucherType) {
      case 'percent':
        reduction = Math.min(subtotalLeft, Math.floor((sumSubtotal * value) / 100));
        subtotalLeft -= reduction;
        break;
      case 'nominal':
        reduction = Math.min(subtotalLeft, value);
        subtotalLeft -= reduction;
        break;
      case 'free_shipping_percent':
        reduction = Math.min(shippingLeft, Math.floor((shippingPrice * value) / 100));
        shippingLeft -= reduction;
        break;
      case 'free_shipping_nominal':
        reduction = Math.min(shippingLeft, value);
        shippingLeft -= reduction;
        break;
      default:
        throw new Refusal(400, `voucher ${String(voucher.voucherCode)} has an unknown kind`);
    }
    return { ...given, voucherReduction: reduction };
  });
  return { voucherReduction: applied.reduce((sum, v) => sum + v.voucherReduction, 0), vouchers: applied };
}
