import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { isDcLevel, orderLines, Refusal } from './rules.ts';

// Each stock reduction is tied to its order record's id and held for the booking of that record.
// A reduction whose booking never comes is given back once its hold has passed.

/** Seconds a reduction waits for its booking (`DEVSERVER_STOCK_HOLD_SECONDS`, default 15 minutes). */
export function holdSeconds(): number {
  const value = Number(process.env.DEVSERVER_STOCK_HOLD_SECONDS);
  return Number.isFinite(value) && value >= 0 ? value : 900;
}

export interface ReducedItem {
  stockId: string;
  productId: string;
  count: number;
}

/** A reduction record: id = the order record's id. */
export interface StockReduction extends Doc {
  orderId: string;
  buyerId: string;
  warehouseId: string;
  productListType: string;
  items: ReducedItem[];
  /** "HELD" until booked ("BOOKED") or given back ("RELEASED"). */
  status: 'HELD' | 'BOOKED' | 'RELEASED';
  heldAt: number;
}

const reductions = (db: DatabaseSync) => collection<StockReduction>(db, 'stockReductions');

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export function inTransaction<T>(db: DatabaseSync, work: () => T): T {
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

function changeStock(db: DatabaseSync, stockId: string, delta: number): boolean {
  // The condition keeps the stock from going below zero whatever ran in between.
  const result = db
    .prepare(
      `UPDATE "stock" SET doc = json_set(doc, '$.stock', json_extract(doc, '$.stock') + ?)
       WHERE id = ? AND json_extract(doc, '$.stock') + ? >= 0`,
    )
    .run(delta, stockId, delta);
  return result.changes > 0;
}

/** Gives back the stock of every held reduction older than the hold; the number given back. */
export function releaseExpiredReductions(db: DatabaseSync, at = now()): number {
  const expired = reductions(db).select(`json_extract(doc, '$.status') = 'HELD' AND json_extract(doc, '$.heldAt') <= ?`, [at - holdSeconds()]);
  for (const reduction of expired) {
    inTransaction(db, () => {
      for (const item of reduction.items) changeStock(db, item.stockId, item.count);
      reductions(db).put({ ...reduction, status: 'RELEASED' });
    });
  }
  return expired.length;
}

/** The stock list an order draws on: by the buyer's level and the order's type. */
export function stockListOf(level: unknown, orderType: unknown): string {
  const preorder = orderType === 'PREORDER' || orderType === 'DC_PREORDER';
  if (isDcLevel(level)) return preorder ? 'po_dc_products' : 'dc_products';
  return preorder ? 'po_products' : 'products';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Record ids and numbers become document ids and page addresses: letters, digits, "-", "_" and ".".
const RECORD_ID = /^[\w.-]{1,128}$/;

/** Refuses an order record id or number that is malformed, or that an order or a reduction holds already. */
export function refuseTakenIds(db: DatabaseSync, id: string, orderId: string): void {
  if (!RECORD_ID.test(id) || !RECORD_ID.test(orderId)) throw new Refusal(400, 'The order id and number may hold letters, digits, "-", "_" and "." only');
  const orders = collection(db, 'orders');
  if (orders.get(id) || reductions(db).get(id)) throw new Refusal(409, 'Order id already exists');
  if (orders.findOne({ orderId }) || reductions(db).findOne({ orderId })) throw new Refusal(409, 'Order number already exists');
}

/** Pieces asked for per product (a product listed twice counts once, summed). */
function wanted(lines: ReturnType<typeof orderLines>): Map<string, { product: Doc; count: number }> {
  const byProduct = new Map<string, { product: Doc; count: number }>();
  for (const line of lines) {
    if (line.count === 0) continue;
    const entry = byProduct.get(line.product.id) ?? { product: line.product, count: 0 };
    entry.count += line.count;
    byProduct.set(line.product.id, entry);
  }
  return byProduct;
}

// Thrown inside the reduction's transaction to undo it.
class ShortStock extends Error {}

export interface StockAnswer {
  isStockAvailable: boolean;
  unCompleteOrderDetail: Array<{ id: string; name: unknown; minus: number }>;
  productOverLimit: Array<{ id: string; name: unknown; purchaseLimit: number }>;
}

/**
 * Sets the order's stock aside: refused whole when a product is short or above its purchase limit at
 * the buyer's level; else every product's stock goes down in one transaction, which never takes a
 * stock below zero, and the reduction is held under the order record's id.
 */
export function reduceStock(db: DatabaseSync, order: Record<string, unknown>, buyer: Doc): StockAnswer {
  releaseExpiredReductions(db);
  const id = text(order.id);
  const orderId = text(order.orderId);
  const warehouseId = text(order.warehouseId);
  if (!id || !orderId || !warehouseId) throw new Refusal(400, 'orderDetail needs id, orderId and warehouseId');
  if (!collection(db, 'warehouses').get(warehouseId)) throw new Refusal(404, 'Warehouse not found');
  refuseTakenIds(db, id, orderId);
  const productListType = stockListOf(buyer.level, order.orderType);
  const stock = collection(db, 'stock');
  const asked = [...wanted(orderLines(db, order.products)).values()].map(({ product, count }) => ({
    product,
    count,
    row: stock.findOne({ warehouseId, productListType, productId: product.id }),
  }));
  if (asked.length === 0) throw new Refusal(400, 'the order has no product');

  const short: StockAnswer['unCompleteOrderDetail'] = [];
  const overLimit: StockAnswer['productOverLimit'] = [];
  for (const { product, count, row } of asked) {
    const available = typeof row?.stock === 'number' ? row.stock : 0;
    if (count > available) short.push({ id: product.id, name: product.name, minus: count - available });
    const limits = product.purchaseLimit as Record<string, { purchaseLimit?: unknown }> | undefined;
    const limit = limits?.[String(buyer.level)]?.purchaseLimit;
    if (typeof limit === 'number' && limit > 0 && count > limit) overLimit.push({ id: product.id, name: product.name, purchaseLimit: limit });
  }
  const refused = (): StockAnswer => ({ isStockAvailable: false, unCompleteOrderDetail: short, productOverLimit: overLimit });
  if (short.length > 0 || overLimit.length > 0) return refused();

  try {
    inTransaction(db, () => {
      for (const { product, count, row } of asked) {
        if (!row || !changeStock(db, row.id, -count)) {
          // Another order took the last pieces first: the transaction keeps nothing of this one.
          const left = row ? Number(stock.get(row.id)?.stock ?? 0) : 0;
          short.push({ id: product.id, name: product.name, minus: count - left });
          throw new ShortStock();
        }
      }
      reductions(db).insert({
        id,
        orderId,
        buyerId: text(buyer.id),
        warehouseId,
        productListType,
        items: asked.map(({ product, count, row }) => ({ stockId: row!.id, productId: product.id, count })),
        status: 'HELD',
        heldAt: now(),
      });
    });
  } catch (error) {
    if (error instanceof ShortStock) return refused();
    throw error;
  }
  return { isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] };
}
