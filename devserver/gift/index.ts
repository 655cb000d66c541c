/*
 * Serves the two gift card requests: the list of cards on offer, and the check of one new card
 * beside those already applied. Both handlers check the body's shape, leave the decision to the
 * gift rules and wrap the result in the common envelope. A refusal thrown on the way becomes a
 * failure reply.
 */
import { Refusal } from '../checkout/rules.ts';
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { grantOf, isOffered, publicCard } from './rules.ts';

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only a `Refusal` turns into a reply; other errors go on to the caller. It catches what a handler
 * throws synchronously, so handlers must not return promises.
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
  // Whole seconds, the unit `grantOf` uses by default too.
  const now = Math.floor(Date.now() / 1000);
  const cards = collection(ctx.db, 'giftCards').find().filter((card) => isOffered(card, body.level, body.warehouseId, now));
  return envelope(cards.map(publicCard));
}

function validate(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const { userDetail, giftCode, implementedGiftCodes, orderDetail } = body ?? {};
  if (!isRecord(userDetail) || !isRecord(orderDetail)) return failure(400, 'userDetail and orderDetail are required');
  if (!Array.isArray(giftCode) || giftCode.length !== 1 || typeof giftCode[0] !== 'string') return failure(400, 'giftCode must hold one code');
  // An absent list means no card is applied yet.
  const applied = implementedGiftCodes ?? [];
  if (!Array.isArray(applied) || applied.some((code) => typeof code !== 'string')) return failure(400, 'implementedGiftCodes must be a list of codes');
  // The member as stored decides the level, the prices and the seller warehouse.
  const member = (typeof userDetail.id === 'string' && collection(ctx.db, 'users').get(userDetail.id)) || userDetail;
  // The new code goes last, so an applied card that no longer fits is reported first, and a
  // repeated code is refused as already applied.
  const grant = grantOf(ctx.db, [...applied, giftCode[0]], { member, products: orderDetail.products ?? [] });
  // The request itself was sound, so this is a regular reply with the reason, not a failure.
  if ('refusal' in grant) return envelope({ valid: false, detail: [], reason: grant.refusal }, grant.refusal);
  return envelope({ valid: true, detail: grant.items });
}

/** The gift cards offered for an order and the validation of one more card beside the applied ones. */
export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/gift/get-user-list-gift-card', handler: guarded(list) },
  { method: 'POST', path: '/api/v3/gift/validate', handler: guarded(validate) },
];
