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

const GUARANTEE_LEVELS = new Set(['PREMIUM_1', 'PREMIUM_2', 'PLATINUM']);
const SIX_MONTHS_SECONDS = 183 * 24 * 60 * 60;

/**
 * Whether a member may buy with the guarantee, from the member as stored (never the fields sent): an
 * active member at a premium or platinum level who joined at least six months ago.
 */
function available(ctx: RouteContext): Reply {
  const given = bodyObject(ctx)?.userDetail;
  const id = typeof given === 'object' && given !== null ? (given as Record<string, unknown>).id : undefined;
  if (typeof id !== 'string' || id === '') return failure(400, 'userDetail.id is required');
  const member = collection(ctx.db, 'users').get(id);
  if (!member) return failure(404, 'User not found');
  const joined = typeof member.joinDate === 'number' ? member.joinDate : Number.POSITIVE_INFINITY;
  const result =
    member.status === 'ACTIVE' && GUARANTEE_LEVELS.has(String(member.level)) && Date.now() / 1000 - joined >= SIX_MONTHS_SECONDS;
  return envelope({ result });
}

/** Why a member may not order with a guarantee now: no reason for a known member. */
function availableOrders(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'User not found');
  return envelope({ reasonUnavailableOrderGuarantee: '' });
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/guarantee/get-detail-by-orderId', handler: detailByOrderId },
  { method: 'POST', path: '/api/v1/guarantee/available', handler: available },
  { method: 'POST', path: '/api/v3/guarantee/available-orders', handler: availableOrders },
];
