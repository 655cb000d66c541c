import type { DatabaseSync } from 'node:sqlite';

import { orderLines, priceOrder } from '../checkout/rules.ts';
import { collection, type Doc } from '../core/db.ts';

/** The list and validation answer cards without their rules, as the app reads them. */
export function publicCard(card: Doc): Record<string, unknown> {
  return { id: card.id, giftCode: card.giftCode, name: card.name, endDate: card.endDate, description: card.description };
}

/** Whether a stored card is offered now to a member of `level` buying from `warehouseId`. */
export function isOffered(card: Doc, level: unknown, warehouseId: unknown, now: number): boolean {
  if (card.isAvailable !== true) return false;
  if (typeof card.endDate === 'number' && card.endDate < now) return false;
  if (Array.isArray(card.levels) && !card.levels.includes(level)) return false;
  return !Array.isArray(card.warehouseIds) || card.warehouseIds.includes(warehouseId);
}

export interface GiftOrder {
  member: Record<string, unknown>;
  products: unknown;
}

type Grant = { items: Array<Record<string, unknown>> } | { refusal: string };

/**
 * The items the cards grant together (the same item of two cards once, with their units summed), or
 * why they cannot go together on the order: each card offered to the member at its seller warehouse,
 * none twice, one that is not multiple alone, each minimum subtotal (at the member's prices) reached
 * and each named product ordered.
 */
export function grantOf(db: DatabaseSync, codes: unknown[], order: GiftOrder, now = Math.floor(Date.now() / 1000)): Grant {
  const cards: Doc[] = [];
  for (const code of codes) {
    const card = typeof code === 'string' ? collection(db, 'giftCards').findOne({ giftCode: code }) : undefined;
    if (!card || !isOffered(card, order.member.level, order.member.warehouseDefault, now)) return { refusal: `gift card ${String(code)} is not offered` };
    if (cards.some((held) => held.id === card.id)) return { refusal: `gift card ${String(code)} is already applied` };
    cards.push(card);
  }
  if (cards.length > 1 && cards.some((card) => card.isMultiple !== true)) return { refusal: 'a gift card that is not multiple stands alone' };
  const lines = orderLines(db, order.products);
  const { sumSubtotal } = priceOrder(lines, order.member, { shippingPrice: 0, voucherReduction: 0, discountPoint: 0, fines: 0 });
  for (const card of cards) {
    if (typeof card.minimumPurchase === 'number' && sumSubtotal < card.minimumPurchase) {
      return { refusal: `gift card ${String(card.giftCode)} needs a subtotal of ${card.minimumPurchase}` };
    }
    if (typeof card.productId === 'string' && !lines.some((line) => line.product.id === card.productId && line.count > 0)) {
      return { refusal: `gift card ${String(card.giftCode)} needs its product in the order` };
    }
  }
  const items = new Map<string, Record<string, unknown>>();
  for (const card of cards) {
    for (const granted of card.items as Array<Record<string, unknown>>) {
      const id = String(granted.id);
      const held = items.get(id);
      items.set(id, held ? { ...held, count: Number(held.count) + Number(granted.count) } : { ...granted });
    }
  }
  return { items: [...items.values()] };
}

// An item by id and units, for comparing what an order carries with what its cards grant.
function itemKey(items: unknown): string {
  if (!Array.isArray(items)) return 'none';
  return JSON.stringify(
    items.map((item) => [String((item as Record<string, unknown> | null)?.id), Number((item as Record<string, unknown> | null)?.count)]).sort(),
  );
}

/** Why an order's gift cards and items do not agree with what the cards grant it, or undefined. */
export function giftRefusalOf(db: DatabaseSync, order: Record<string, unknown>, member: Record<string, unknown>): string | undefined {
  const codes = order.giftCodes ?? [];
  const gifts = order.gifts ?? [];
  if (!Array.isArray(codes) || !Array.isArray(gifts)) return 'giftCodes and gifts must be lists';
  if (codes.length === 0) return gifts.length === 0 ? undefined : 'gifts without gift cards';
  const grant = grantOf(db, codes, { member, products: order.products });
  if ('refusal' in grant) return grant.refusal;
  return itemKey(grant.items) === itemKey(gifts) ? undefined : 'The gifts are not the ones the gift cards grant';
}
