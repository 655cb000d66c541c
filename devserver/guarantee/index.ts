import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

/** The billing of a down-payment order, by the order's "PLS-" number, with the fines due now. */
function detailByOrderId(ctx: RouteContext): Reply {
  const orderId = textField(bodyObject(ctx), 'orderId');
  if (!orderId) return failure(400, 'orderId is required');
  const guaranteeDetail = collection(ctx.db, 'guarantees').findOne({ orderId });
  if (!guaranteeDetail) return failure(404, 'Guarantee not found');
  return envelope({ guaranteeDetail, fines: Number(guaranteeDetail.fines ?? 0) });
}

export const routes: Route[] = [{ method: 'POST', path: '/api/v3/guarantee/get-detail-by-orderId', handler: detailByOrderId }];
