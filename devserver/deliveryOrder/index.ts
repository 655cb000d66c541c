/*
 * Serves a member's list of delivery orders and a control route that approves a pending one. Both
 * work on the shared orders collection and tell delivery orders apart by orderType. Approval
 * changes the stored order first and then passes the updated record on to the cloud module.
 */
import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { DELIVERY_ORDER } from './rules.ts';

export { deliveryOrderWriteRefusal, isDeliveryOrderCancel } from './rules.ts';

type Order = Doc & { orderType?: string; orderState?: string; buyerId?: string; orderDate?: number };

const orders = (db: DatabaseSync) => collection<Order>(db, 'orders');

/** A member's delivery orders, newest first. */
function listOfMember(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  // The type filter is needed because a member's ordinary orders carry the same buyerId. An order
  // without a date counts as 0 and sorts last.
  const list = orders(ctx.db)
    .find({ buyerId: userId })
    .filter((order) => order.orderType === DELIVERY_ORDER)
    .sort((a, b) => (b.orderDate ?? 0) - (a.orderDate ?? 0));
  return envelope(list);
}

/** Test hook: the backend approves a PENDING delivery order, at `approvalDate` (Unix seconds; now by default). */
function approve(ctx: RouteContext): Reply {
  const body = bodyObject(ctx) ?? {};
  const order = orders(ctx.db).get(ctx.params.id);
  // An existing order of another type gets the same 404 as an unknown id.
  if (!order || order.orderType !== DELIVERY_ORDER) return failure(404, 'Delivery order not found');
  if (order.orderState !== 'PENDING') return failure(409, `A delivery order in ${String(order.orderState)} cannot be approved`);
  // Null or a missing value means now, but 0 is kept and then refused below.
  const approvalDate = body.approvalDate ?? Math.floor(Date.now() / 1000);
  if (typeof approvalDate !== 'number' || !Number.isInteger(approvalDate) || approvalDate <= 0) {
    return failure(400, 'approvalDate must be Unix seconds');
  }
  const approved = orders(ctx.db).patch(order.id, { orderState: 'APPROVED', approvalDate })!;
  // Takes the record returned by patch, because the order read above still says PENDING.
  writeOrderDocument(ctx.db, approved.id, approved);
  return envelope(approved, 'Delivery order approved');
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/orders/do/user/get-list-do', handler: listOfMember },
  { method: 'POST', path: '/__control/delivery-orders/:id/approve', handler: approve },
];
