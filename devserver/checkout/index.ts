/*
 * Answers the checkout's POST requests and one GET page, translating between HTTP and the pricing,
 * voucher, stock and booking functions. The POST handlers read the body as an object and pass it,
 * or values checked from it, to those functions, then wrap the result in an envelope. A bad
 * request is signalled by throwing Refusal at any depth. That only becomes a failure reply because
 * the route table wraps these handlers in guarded, so a new handler that uses body or money needs
 * the same wrapping.
 */
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { bookOrder } from './booking.ts';
import { invoicePage } from './invoice.ts';
import { money, orderLines, priceOrder, reduceByVouchers, Refusal } from './rules.ts';
import { reduceStock } from './stock.ts';

export { releaseExpiredReductions } from './stock.ts';

/**
 * Arrays and null also have typeof 'object', so both are ruled out before members are read by
 * name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a handler, answering a refusal with its status and message. */
function guarded(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return failure(error.status, error.message);
      // Any other error passes through unchanged, so a programming mistake is not answered as if
      // the caller had sent a bad request.
      throw error;
    }
  };
}

function body(ctx: RouteContext): Record<string, unknown> {
  const given = bodyObject(ctx);
  if (!given) throw new Refusal(400, 'The body must be a JSON object');
  return given;
}

/** The address the caller reached this server by, for the pages the replies point at. */
export function originOf(ctx: RouteContext): string {
  const given = String(ctx.headers.host ?? '');
  const host = /^[\w.-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(given) ? given : '127.0.0.1';
  return `http://${host}`;
}

// The member as stored (its level decides the prices), else as given.
function memberOf(ctx: RouteContext, given: unknown): Record<string, unknown> {
  // An empty record has no level, so priceOrder uses the PLATINUM prices, grants cashback and adds
  // no progressive margin.
  if (!isRecord(given)) return {};
  return (typeof given.id === 'string' && collection(ctx.db, 'users').get(given.id)) || given;
}

function pricing(ctx: RouteContext): Reply {
  const request = body(ctx);
  const user = memberOf(ctx, request.userDetail);
  const lines = orderLines(ctx.db, request.productList ?? []);
  // Looked up in the raw request because money turns absent fines into 0, after which the two
  // cases could not be told apart. A null counts as present.
  const hasFines = request.fines !== undefined;
  const priced = priceOrder(lines, user, {
    shippingPrice: money(request.shippingPrice, 'shippingPrice'),
    voucherReduction: money(request.voucherReduction, 'voucherReduction'),
    discountPoint: money(request.discountPoint, 'discountPoint'),
    fines: money(request.fines, 'fines'),
  });
  // The computed amounts come after the spread, so they replace any subtotal or cashback the
  // caller sent with the line.
  const products = priced.lines.map((line) => ({ ...line.given, subtotal: line.subtotal, cashback: line.cashback }));
  return envelope({
    sumSubtotal: priced.sumSubtotal,
    grandTotal: priced.grandTotal,
    grandCashback: priced.grandCashback,
    pricingLevel: priced.pricingLevel,
    progressiveMargin: priced.progressiveMargin,
    productListWithSubtotalAndCashback: products,
    ...(hasFines ? { productListWithSubtotal: products } : {}),
  });
}

function voucherReduction(ctx: RouteContext): Reply {
  const request = body(ctx);
  const user = memberOf(ctx, request.userDetail);
  const lines = orderLines(ctx.db, request.productList ?? []);
  const shippingPrice = money(request.shippingPrice, 'shippingPrice');
  // Only the subtotal is used, and it does not depend on these amounts, so the zeros change
  // nothing.
  const { sumSubtotal } = priceOrder(lines, user, { shippingPrice, voucherReduction: 0, discountPoint: 0, fines: 0 });
  return envelope(reduceByVouchers(ctx.db, request.vouchers, sumSubtotal, shippingPrice));
}

function stockReduction(ctx: RouteContext): Reply {
  const request = body(ctx);
  const order = request.orderDetail;
  const user = request.userDetail;
  if (!isRecord(order) || !isRecord(user)) throw new Refusal(400, 'orderDetail and userDetail are required');
  const buyer = collection(ctx.db, 'users').get(typeof user.id === 'string' ? user.id : '');
  // The stored buyer, not the record from the request, is what reduceStock receives.
  if (!buyer || order.buyerId !== buyer.id) throw new Refusal(400, 'userDetail must be the buyer of the order');
  return envelope(reduceStock(ctx.db, order, buyer));
}

function booking(ctx: RouteContext): Reply {
  const { order, isOrderDc } = bookOrder(ctx.db, body(ctx));
  // Encoded because the order number becomes one path segment; the token below carries it
  // unencoded.
  const number = encodeURIComponent(String(order.orderId));
  if (isOrderDc) return envelope({ url: `${originOf(ctx)}/invoice/${number}` }, 'Order booked');
  // The stand-in gateway's page finds the order by its number.
  return envelope({ token: order.orderId, redirect_url: `${originOf(ctx)}/midtrans/snap/v4/redirection/${number}` }, 'Order booked');
}

/** Pricing, voucher reduction, stock reduction and booking, and the DC invoice page. */
export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/pricing', handler: guarded(pricing) },
  { method: 'POST', path: '/api/v4/pricing/voucher', handler: guarded(voucherReduction) },
  { method: 'POST', path: '/api/v1/product/stock-reduction-checkout', handler: guarded(stockReduction) },
  { method: 'POST', path: '/api/v4/pricing/booking', handler: guarded(booking) },
  { method: 'GET', path: '/invoice/:orderId', handler: (ctx) => invoicePage(ctx.db, ctx.params.orderId) },
];
