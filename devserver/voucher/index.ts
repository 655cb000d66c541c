/*
 * Answers two POST requests: which vouchers a member of a given level is offered now, and whether
 * a chosen set of vouchers fits an order. Each handler checks the shape of the body, leaves the
 * decision to the voucher rules and wraps the outcome in a reply. Both run inside one wrapper that
 * turns a Refusal thrown further down into a failure reply.
 */
import { money, Refusal } from '../checkout/rules.ts';
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { isOffered, refusalOf } from './rules.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only a Refusal becomes a reply, with its own status and message. Any other error is thrown
 * again, so a programming mistake is not answered as if the request were bad.
 */
function guarded(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return failure(error.status, error.message);
      throw error;
    }
  };
}

function list(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  if (typeof body?.level !== 'string' || body.level === '') return failure(400, 'level is required');
  // Whole seconds, the unit in which isOffered compares a voucher's endDate.
  const now = Math.floor(Date.now() / 1000);
  return envelope(collection(ctx.db, 'vouchers').find().filter((voucher) => isOffered(voucher, body.level, now)));
}

function validate(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const { userDetail, vouchers, orderDetail } = body ?? {};
  if (!isRecord(userDetail) || !Array.isArray(vouchers) || !isRecord(orderDetail)) {
    return failure(400, 'userDetail, vouchers and orderDetail are required');
  }
  // The member as stored decides the level and the prices.
  const member = (typeof userDetail.id === 'string' && collection(ctx.db, 'users').get(userDetail.id)) || userDetail;
  const reason = refusalOf(ctx.db, vouchers, {
    member,
    products: orderDetail.products ?? [],
    shippingPrice: money(orderDetail.shippingPrice, 'shippingPrice'),
    paymentMethod: orderDetail.paymentMethod,
  });
  // A combination that does not fit is still a successful reply, with valid false and the reason
  // both in the data and as the message.
  return reason === undefined ? envelope({ valid: true }) : envelope({ valid: false, reason }, reason);
}

/** The member's vouchers and the validation of a combination against an order. */
export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/voucher', handler: guarded(list) },
  { method: 'POST', path: '/api/v4/voucher/validate', handler: guarded(validate) },
];
