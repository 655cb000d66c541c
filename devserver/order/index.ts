import { createHash, randomInt } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { readOrderDocument, writeOrderDocument } from '../cloud/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { deliveryOrderWriteRefusal, isDeliveryOrderCancel } from '../deliveryOrder/index.ts';
import { MANIFESTS } from './seed.ts';

type Order = Doc & {
  orderId?: string;
  buyerId?: string;
  sellerId?: string;
  orderState?: string;
  orderDate?: number;
  shippingMethod?: string;
  products?: Array<{ name?: unknown }>;
  paymentDetail?: Record<string, unknown>;
};

function orders(db: DatabaseSync) {
  return collection<Order>(db, 'orders');
}

// The backend keeps each order's document in "orders" as the record is: every write of an order here
// writes its document too, which counts its version up and wakes its listeners.
function insertOrder(db: DatabaseSync, order: Order): boolean {
  if (!orders(db).insert(order)) return false;
  writeOrderDocument(db, order.id, order);
  return true;
}

function patchOrder(db: DatabaseSync, id: string, fields: Partial<Order>): Order | undefined {
  const order = orders(db).patch(id, fields);
  if (order) writeOrderDocument(db, id, order);
  return order;
}

/** Gives every order without a document its document (after a reseed, and at start). */
export function syncOrderDocuments(db: DatabaseSync): void {
  for (const order of orders(db).find()) {
    const document = readOrderDocument(db, order.id);
    // A document removed on purpose (a version and no data) stays removed.
    if (!document.exists && document.version === 0) writeOrderDocument(db, order.id, order);
  }
}

const isPaid = (order: Order) => order.paymentDetail?.transactionStatus === 'paid';
const refused = (message: string): Reply => failure(409, message);

function wholeQuery(query: URLSearchParams, name: string, fallback: number, min: number): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= min ? n : undefined;
}

function matchesKeyword(order: Order, keyword: string): boolean {
  if (!keyword) return true;
  if (String(order.orderId ?? '').toLowerCase().includes(keyword)) return true;
  return (order.products ?? []).some((product) => String(product?.name ?? '').toLowerCase().includes(keyword));
}

/** Payment filter of a query: it speaks of the `SUBMITTED` rows, the only ones that may be unpaid. */
function matchesPayment(order: Order, paymentDetail: unknown): boolean {
  if (typeof paymentDetail !== 'object' || paymentDetail === null || !('transactionStatus' in paymentDetail)) return true;
  if (order.orderState !== 'SUBMITTED') return true;
  const wanted = (paymentDetail as { transactionStatus: unknown }).transactionStatus;
  if (wanted === null) return !isPaid(order);
  if (wanted === 'paid') return isPaid(order);
  return order.paymentDetail?.transactionStatus === wanted;
}

/** One page of a party's orders by state, payment and search text, sorted by order date. */
function queryOrders(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const buyerId = textField(body, 'buyerId');
  const sellerId = textField(body, 'sellerId');
  if (!buyerId && !sellerId) return failure(400, 'buyerId or sellerId is required');
  const showPerPage = wholeQuery(ctx.query, 'showPerPage', 5, 1);
  const page = wholeQuery(ctx.query, 'page', 0, 0);
  if (showPerPage === undefined || page === undefined) return failure(400, 'showPerPage and page must be whole numbers');
  const sort = ctx.query.get('sort') === 'asc' ? 1 : -1;
  const keyword = (ctx.query.get('keyword') ?? '').toLowerCase();
  const states = Array.isArray(body.orderState) ? body.orderState.filter((s): s is string => typeof s === 'string') : [];

  const party: Record<string, string> = buyerId ? { buyerId } : { sellerId: sellerId! };
  const found = orders(ctx.db)
    .find(party)
    // Delivery orders are no sale of the head office's (as its sales count says), so no sales list holds them.
    .filter((order) => !sellerId || buyerId || order.orderType !== 'DC_DELIVERY_ORDER')
    .filter((order) => states.length === 0 || states.includes(String(order.orderState)))
    .filter((order) => matchesPayment(order, body.paymentDetail))
    .filter((order) => matchesKeyword(order, keyword))
    .sort((a, b) => sort * ((a.orderDate ?? 0) - (b.orderDate ?? 0)));
  return envelope({
    orders: found.slice(page * showPerPage, (page + 1) * showPerPage),
    pageCount: Math.ceil(found.length / showPerPage),
  });
}

function orderDetail(ctx: RouteContext): Reply {
  const orderId = textField(bodyObject(ctx), 'orderId');
  if (!orderId) return failure(400, 'orderId is required');
  const order = orders(ctx.db).findOne({ orderId });
  return order ? envelope(order) : failure(404, 'Order not found');
}

/** Checks a seller's or the complaint form's write against the order as it is; a text says why not. */
function updateRefusal(current: Order, fields: Record<string, unknown>): string | undefined {
  const deliveryOrderRefusal = deliveryOrderWriteRefusal(current, fields);
  if (deliveryOrderRefusal !== null) return deliveryOrderRefusal;
  if ('orderState' in fields && fields.orderState !== current.orderState) {
    const next = fields.orderState;
    const shippedSelf = current.shippingMethod === 'Self Service';
    if (next === 'PACKAGING') {
      if (current.orderState !== 'SUBMITTED' || !isPaid(current)) return 'Only a paid SUBMITTED order can be packed';
    } else if (next === 'DELIVERY') {
      if (current.orderState !== 'PACKAGING') return 'Only a PACKAGING order can be shipped';
      const awb = fields.awb ?? current.awb;
      if (!shippedSelf && (typeof awb !== 'string' || awb.trim() === '')) return 'A tracking number (awb) is required';
    } else if (next !== 'SUBMITTED') {
      return `The order cannot be moved to ${String(next)} here`;
    }
  }
  const state = fields.orderState ?? current.orderState;
  if ('isComplaint' in fields && fields.isComplaint !== (current.isComplaint ?? false) && state !== 'DELIVERY') {
    return 'A complaint needs a delivered order';
  }
  return undefined;
}

/** Writes the given top-level fields; the payment record takes only the uploaded proofs. */
function updateOrder(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  const store = orders(ctx.db);
  const current = store.get(id);
  if (!current) return failure(404, 'Order not found');
  const { id: _id, paymentDetail, ...fields } = body;
  const refusal = updateRefusal(current, fields);
  if (refusal) return refused(refusal);
  const changes: Record<string, unknown> = { ...fields };
  if (typeof paymentDetail === 'object' && paymentDetail !== null && 'proofOfPayments' in paymentDetail) {
    // The payment's status is the backend's: the app only adds proofs.
    changes.paymentDetail = { ...current.paymentDetail, proofOfPayments: (paymentDetail as Record<string, unknown>).proofOfPayments };
  }
  return envelope(patchOrder(ctx.db, id, changes as Partial<Order>), 'Order updated');
}

/** A party's move: the buyer or the seller cancels an unpaid order, the buyer completes a delivered one. */
function updateState(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const uid = textField(body, 'uid');
  const detail = body?.orderDetail as Record<string, unknown> | undefined;
  const id = textField(detail, 'id');
  const next = detail?.orderState;
  if (!uid || !id || typeof next !== 'string') return failure(400, 'uid, orderDetail.id and orderDetail.orderState are required');
  const store = orders(ctx.db);
  const current = store.get(id);
  if (!current) return failure(404, 'Order not found');
  if (uid !== current.buyerId && uid !== current.sellerId) return failure(403, 'Only the buyer or the seller may move the order');
  const cancel = next === 'CANCELLED' && current.orderState === 'SUBMITTED' && !isPaid(current);
  const complete = next === 'COMPLETED' && current.orderState === 'DELIVERY' && uid === current.buyerId;
  if (!cancel && !complete && !isDeliveryOrderCancel(current, uid, next)) {
    return refused(`The order cannot move from ${String(current.orderState)}${isPaid(current) ? ' (paid)' : ''} to ${next}`);
  }
  // Only the state is taken: the rest of the order the app sends is its own copy.
  return envelope(patchOrder(ctx.db, id, { orderState: next }), 'Order state updated');
}

function tracking(ctx: RouteContext): Reply {
  const awb = textField(bodyObject(ctx), 'awb');
  if (!awb) return failure(400, 'awb is required');
  const manifest = MANIFESTS[awb.trim()];
  return manifest ? envelope({ manifest }) : failure(404, 'Manifest not found');
}

function sellingCount(ctx: RouteContext): Reply {
  const uid = textField(bodyObject(ctx), 'uid');
  if (!uid) return failure(400, 'uid is required');
  // Delivery orders hand out stock the DC holds already: they are no sale of the head office's.
  const count = orders(ctx.db)
    .find({ sellerId: uid })
    .filter((order) => order.orderState !== 'CANCELLED' && order.orderType !== 'DC_DELIVERY_ORDER').length;
  return envelope({ count });
}

function createAudit(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const orderId = textField(body, 'orderId');
  if (!body || !id || !orderId) return failure(400, 'id and orderId are required');
  // An audit names the order by its record id, not by its "PLS-" number.
  if (!orders(ctx.db).get(orderId)) return failure(404, 'No order with that id');
  const audits = collection(ctx.db, 'orderAudits');
  if (!audits.insert({ ...body, id } as Doc)) return failure(409, 'Audit id already exists');
  return envelope(audits.get(id), 'Audit stored');
}

function createOrder(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id || !textField(body, 'orderId')) return failure(400, 'id and orderId are required');
  if (!insertOrder(ctx.db, { ...body, id } as Order)) return failure(409, 'Order id already exists');
  return envelope(orders(ctx.db).get(id), 'Order created');
}

function monthStart(now = new Date()): number {
  return Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) / 1000);
}

function monthlyOrders(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const uid = textField(body, 'uid');
  if (!uid) return failure(400, 'uid is required');
  const states = Array.isArray(body?.orderStates) ? (body.orderStates as unknown[]) : [];
  const since = monthStart();
  const list = orders(ctx.db)
    .find({ buyerId: uid })
    .filter((order) => (order.orderDate ?? 0) >= since && (states.length === 0 || states.includes(order.orderState)));
  return envelope(list);
}

function dcOrderAmount(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const uid = textField(body, 'userId') ?? textField(body, 'uid');
  if (!uid) return failure(400, 'userId is required');
  const since = monthStart();
  const amount = orders(ctx.db)
    .find({ buyerId: uid })
    .filter((order) => (order.orderDate ?? 0) >= since && order.orderState !== 'CANCELLED')
    .reduce((sum, order) => sum + Number(order.grandTotal ?? 0), 0);
  return envelope({ amount });
}

// ---------- control hooks for tests and the demo ----------

function newId(): string {
  return createHash('md5').update(`${Date.now()}${randomInt(1e9)}`).digest('hex');
}

/** Stores an order made by a test (missing fields take a booking's defaults). */
function fixture(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const now = Math.floor(Date.now() / 1000);
  const order: Order = {
    valid: true,
    orderType: 'REGULAR',
    orderState: 'SUBMITTED',
    products: [],
    shippingPrice: 0,
    grandTotal: 0,
    grandTotalGuarantee: 0,
    grandCashback: 0,
    discountPoint: 0,
    voucherReduction: 0,
    voucherCode: null,
    awb: null,
    isComplaint: false,
    isOrderDc: false,
    gifts: [],
    ...body,
    paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', ...(body.paymentDetail as object) },
    id: textField(body, 'id') ?? newId(),
    orderId: textField(body, 'orderId') ?? `PLS-${now}-${String(randomInt(1000)).padStart(3, '0')}`,
    orderDate: typeof body.orderDate === 'number' ? body.orderDate : now,
  };
  if (!insertOrder(ctx.db, order)) return failure(409, 'Order id already exists');
  return envelope(order, 'Order stored');
}

// What the backend alone sets on an order (the gateway's results, its own moves, its links).
const SYSTEM_FIELDS = ['orderState', 'awb', 'deliveryTime', 'approvalDate', 'fines', 'paymentReceipt', 'taxInvoice', 'snapLink'];

/** Sets an order's state or payment as the backend does; `paymentDetail` fields are merged. */
function system(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const store = orders(ctx.db);
  const current = store.get(ctx.params.id);
  if (!current) return failure(404, 'Order not found');
  const changes: Record<string, unknown> = {};
  for (const field of SYSTEM_FIELDS) if (field in body) changes[field] = body[field];
  if (typeof body.paymentDetail === 'object' && body.paymentDetail !== null) {
    changes.paymentDetail = { ...current.paymentDetail, ...body.paymentDetail };
  }
  return envelope(patchOrder(ctx.db, ctx.params.id, changes as Partial<Order>), 'Order set');
}

function auditsOf(ctx: RouteContext): Reply {
  return envelope(collection(ctx.db, 'orderAudits').find({ orderId: ctx.params.id }));
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/query/orders', handler: queryOrders },
  { method: 'POST', path: '/api/v1/orders/get-order-detail', handler: orderDetail },
  { method: 'POST', path: '/api/v1/orders/update', handler: updateOrder },
  { method: 'POST', path: '/api/v1/orders/state/update', handler: updateState },
  { method: 'POST', path: '/api/v1/orders/shipping/track', handler: tracking },
  { method: 'POST', path: '/api/v1/orders/selling', handler: sellingCount },
  { method: 'POST', path: '/api/v1/orders/set-order-audit', handler: createAudit },
  { method: 'POST', path: '/api/v1/orders/set-order', handler: createOrder },
  { method: 'POST', path: '/api/v1/guarantee/this/month', handler: monthlyOrders },
  { method: 'POST', path: '/api/v1/orders/dc/get-order-amount', handler: dcOrderAmount },
  { method: 'POST', path: '/__control/orders', handler: fixture },
  { method: 'POST', path: '/__control/orders/:id/system', handler: system },
  { method: 'GET', path: '/__control/orders/:id/audits', handler: auditsOf },
];
