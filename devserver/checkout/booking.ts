import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { giftRefusalOf } from '../gift/rules.ts';
import { billingRefusal } from '../guarantee/rules.ts';
import { storePreOrderRecordOf } from '../preOrder/index.ts';
import { money, orderLines, priceOrder, reduceByVouchers, Refusal } from './rules.ts';
import { inTransaction, refuseTakenIds, releaseExpiredReductions, type StockReduction } from './stock.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The pieces per product, for comparing an order with its reduction.
function piecesOf(items: Array<{ productId: string; count: number }>): string {
  const map = new Map<string, number>();
  for (const item of items) if (item.count > 0) map.set(item.productId, (map.get(item.productId) ?? 0) + item.count);
  return JSON.stringify([...map.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

// Bronze members and end customers earn points but cannot trade them.
const POINTLESS_LEVELS = new Set(['BRONZE', 'END_CUSTOMER']);

/** The booked records, for the reply's address and the tests. */
export interface Booked {
  order: Doc;
  isOrderDc: boolean;
}

/**
 * Books an order whose stock the reduction holds: checks the records against one another, the prices,
 * vouchers and points against the stand-in's own, then stores the order, its audit record and its
 * guarantee billing (and a pre-order's record), takes the points off the member, marks the reduction booked and writes the order's
 * "orders" document, all or nothing.
 */
export function bookOrder(db: DatabaseSync, body: Record<string, unknown>): Booked {
  const { orderDetail: order, auditOrderDetail: audit, userDetail, guaranteeDetail } = body;
  if (!isRecord(order) || !isRecord(audit) || !isRecord(userDetail)) {
    throw new Refusal(400, 'orderDetail, auditOrderDetail and userDetail are required');
  }
  const id = text(order.id);
  const orderId = text(order.orderId);
  if (!id || !orderId) throw new Refusal(400, 'orderDetail needs id and orderId');
  if (!text(audit.id) || audit.orderId !== id) throw new Refusal(400, "auditOrderDetail.orderId must be the order record's id");
  const buyer = collection(db, 'users').get(text(userDetail.id));
  if (!buyer || order.buyerId !== buyer.id) throw new Refusal(400, 'userDetail must be the buyer of the order');

  releaseExpiredReductions(db);
  const reduction = collection<StockReduction>(db, 'stockReductions').get(id);
  // Without a held reduction, a taken id or number answers 409 before the missing reduction does.
  if (!reduction || reduction.status === 'BOOKED') refuseTakenIds(db, id, orderId);
  if (!reduction || reduction.orderId !== orderId || reduction.buyerId !== buyer.id) {
    throw new Refusal(400, 'No stock is set aside for this order');
  }
  if (reduction.status === 'RELEASED') throw new Refusal(409, 'The stock set aside for this order was given back');
  if (collection(db, 'orders').findOne({ orderId })) throw new Refusal(409, 'Order number already exists');

  const lines = orderLines(db, order.products).filter((line) => line.count > 0);
  if (piecesOf(lines.map((line) => ({ productId: line.product.id, count: line.count }))) !== piecesOf(reduction.items)) {
    throw new Refusal(400, "The order's products are not the ones set aside");
  }

  const shippingPrice = money(order.shippingPrice, 'shippingPrice');
  const discountPoint = money(order.discountPoint, 'discountPoint');
  const pointUsage = money(order.pointUsage, 'pointUsage');
  const voucherReduction = money(order.voucherReduction, 'voucherReduction');
  const balance = typeof buyer.point === 'number' ? buyer.point : 0;
  // Points buy 1 rupiah each, out of the balance the backend holds.
  if (discountPoint !== pointUsage || pointUsage > balance || userDetail.point !== balance - pointUsage) {
    throw new Refusal(400, 'The points do not match the balance');
  }
  if (pointUsage > 0 && POINTLESS_LEVELS.has(String(buyer.level))) throw new Refusal(400, 'Members of this level cannot redeem points');
  const sumBefore = priceOrder(lines, buyer, { shippingPrice, voucherReduction: 0, discountPoint: 0, fines: 0 }).sumSubtotal;
  const vouchers = Array.isArray(body.vouchers) ? body.vouchers : [];
  const expectedVouchers = reduceByVouchers(db, vouchers, sumBefore, shippingPrice).voucherReduction;
  if (expectedVouchers !== voucherReduction) throw new Refusal(400, 'The voucher reduction does not match the vouchers');
  const giftRefusal = giftRefusalOf(db, order, buyer);
  if (giftRefusal) throw new Refusal(400, giftRefusal);
  const priced = priceOrder(lines, buyer, { shippingPrice, voucherReduction, discountPoint, fines: 0 });
  if (order.grandTotal !== priced.grandTotal) throw new Refusal(400, 'The grand total does not match the prices');

  const billing = isRecord(guaranteeDetail) && text(guaranteeDetail.id) ? guaranteeDetail : undefined;
  if (billing) {
    const billingId = text(billing.billingId);
    if (!/^PL[GD]-/.test(billingId) || billing.orderId !== orderId) throw new Refusal(400, "guaranteeDetail needs its billing number and the order's number");
    const guarantees = collection(db, 'guarantees');
    if (guarantees.get(text(billing.id)) || guarantees.findOne({ billingId })) throw new Refusal(409, 'Billing id already exists');
  }
  const billingProblem = billingRefusal(db, order as Doc, billing as Doc | undefined, buyer);
  if (billingProblem) throw new Refusal(400, billingProblem);

  const stored = { ...order, id } as Doc;
  inTransaction(db, () => {
    collection(db, 'orders').insert(stored);
    collection(db, 'orderAudits').insert({ ...audit, id: text(audit.id) } as Doc);
    if (billing) collection(db, 'guarantees').insert({ ...billing, id: text(billing.id) } as Doc);
    // A pre-order's second half has a record of its own from the start.
    storePreOrderRecordOf(db, stored);
    collection(db, 'users').patch(buyer.id, { point: balance - pointUsage });
    collection<StockReduction>(db, 'stockReductions').put({ ...reduction, status: 'BOOKED' });
    // The saved cart the order came from is spent; only the buyer's own cart is removed.
    const cartId = text(body.cartId);
    if (cartId && collection(db, 'carts').get(cartId)?.userId === buyer.id) collection(db, 'carts').remove(cartId);
  });
  writeOrderDocument(db, id, stored);
  return { order: stored, isOrderDc: order.isOrderDc === true };
}
