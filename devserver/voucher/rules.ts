import type { DatabaseSync } from 'node:sqlite';

import { orderLines, priceOrder } from '../checkout/rules.ts';
import { collection, type Doc } from '../core/db.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored voucher may be offered now to a member of `level`. */
export function isOffered(voucher: Doc, level: unknown, now: number): boolean {
  if (voucher.isAvailable !== true) return false;
  if (typeof voucher.endDate === 'number' && voucher.endDate < now) return false;
  return !Array.isArray(voucher.levels) || voucher.levels.includes(level);
}

/** "shipping" for the free-shipping kinds, "nominal" for every other. */
export function categoryOf(voucherType: unknown): 'shipping' | 'nominal' {
  return voucherType === 'free_shipping_nominal' || voucherType === 'free_shipping_percent' ? 'shipping' : 'nominal';
}

export interface ValidationOrder {
  member: Record<string, unknown>;
  products: unknown;
  shippingPrice: number;
  paymentMethod: unknown;
}

/**
 * Why the vouchers cannot go together on the order, or undefined when they can: each must be offered
 * to the member, at most one per category, one that is not multiple alone, the order's subtotal (at
 * the member's prices) at least each minimum, a shipping price for a shipping voucher, and the payment
 * method among those a voucher names.
 */
export function refusalOf(db: DatabaseSync, vouchers: unknown[], order: ValidationOrder, now = Math.floor(Date.now() / 1000)): string | undefined {
  const stored: Doc[] = [];
  for (const given of vouchers) {
    const code = isRecord(given) ? given.voucherCode : undefined;
    const voucher = typeof code === 'string' ? collection(db, 'vouchers').findOne({ voucherCode: code }) : undefined;
    if (!voucher || !isOffered(voucher, order.member.level, now)) return `voucher ${String(code)} is not offered to this member`;
    stored.push(voucher);
  }
  const codes = stored.map((voucher) => String(voucher.voucherCode));
  if (new Set(codes).size !== codes.length) return 'a voucher is given twice';
  const categories = stored.map((voucher) => categoryOf(voucher.voucherType));
  if (new Set(categories).size !== categories.length) return 'at most one voucher of each category';
  if (stored.length > 1 && stored.some((voucher) => voucher.isMultiple !== true)) return 'a voucher that is not multiple stands alone';
  const { sumSubtotal } = priceOrder(orderLines(db, order.products), order.member, { shippingPrice: order.shippingPrice, voucherReduction: 0, discountPoint: 0, fines: 0 });
  for (const voucher of stored) {
    const minimum = typeof voucher.minimumPurchase === 'number' ? voucher.minimumPurchase : 0;
    if (sumSubtotal < minimum) return `voucher ${String(voucher.voucherCode)} needs a subtotal of ${minimum}`;
    if (categoryOf(voucher.voucherType) === 'shipping' && order.shippingPrice <= 0) return `voucher ${String(voucher.voucherCode)} needs a shipping price`;
    if (Array.isArray(voucher.paymentMethods) && !voucher.paymentMethods.includes(order.paymentMethod)) {
      return `voucher ${String(voucher.voucherCode)} is for another payment method`;
    }
  }
  return undefined;
}
