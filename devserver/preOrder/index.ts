import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

/** The pre-order record of an order, by the order's "PLS-" number. */
function detailByOrderId(ctx: RouteContext): Reply {
  const orderId = textField(bodyObject(ctx), 'orderId');
  if (!orderId) return failure(400, 'orderId is required');
  const record = collection(ctx.db, 'preOrders').findOne({ orderId });
  return record ? envelope(record) : failure(404, 'Pre-order not found');
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/pre-order/get-detail-preorder-by-orderId', handler: detailByOrderId },
];
