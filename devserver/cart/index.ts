/*
 * Serves the cart routes of the development server from the collections in `ctx.db`: reading,
 * writing and trimming a member's saved cart, and looking up its warehouses, the minimum orders
 * and earlier purchases. Each handler picks its fields from the body, answers a failure at the
 * first check that does not hold, and otherwise wraps its result in an envelope. A cart is found
 * by member, warehouse and stock list when it is read or written, but by its own id when a product
 * is taken out. The upsert does its lookups and its put inside one transaction, so the id check
 * and the write belong together.
 */
import { inTransaction } from '../checkout/stock.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

/**
 * Checked only on writing. `info` takes any non-empty name, and an unknown one just matches no
 * cart that `upsert` could have stored.
 */
const STOCK_LISTS = new Set(['products', 'dc_products', 'po_products', 'po_dc_products']);
// Order states that count as an earlier purchase for the repurchase check.
const BOUGHT_STATES = new Set(['PACKAGING', 'DELIVERY', 'COMPLETED']);

/**
 * `id` is the product's id, not an id of the entry. Name and price are kept as the client sent
 * them, which is why they are `unknown`.
 */
type CartEntry = { id: string; qty: number; name?: unknown; price?: unknown } & Record<string, unknown>;
type Cart = Doc & { userId: string; warehouseId: string; stockType: string; products: CartEntry[] };

/**
 * Null and arrays are `typeof 'object'` too, so both are ruled out before fields are read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Zero passes, so a product can stay in the cart with qty 0. The string '2', -1 and 1.5 all fail.
 */
const wholeCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/**
 * Rounds down, so 12.9 gives 12; a string, NaN or an infinity gives the fallback.
 */
const seconds = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : fallback);

function info(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const warehouseId = textField(body, 'warehouseId');
  const stockType = textField(body, 'stockType');
  if (!userId || !warehouseId || !stockType) return failure(400, 'userId, warehouseId and stockType are required');
  const cart = collection<Cart>(ctx.db, 'carts').findOne({ userId, warehouseId, stockType });
  // No cart yet is no failure: the app starts one with its first add.
  return cart ? envelope(cart) : envelope({}, 'No cart yet');
}

/**
 * One product's quantity, absolute. A member keeps one cart per warehouse and stock list: a write
 * under another id for the same three joins the stored cart (two first adds made two ids).
 */
function upsert(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const userId = textField(body, 'userId');
  const warehouseId = textField(body, 'warehouseId');
  const stockType = textField(body, 'stockType');
  const product = body?.product;
  if (!id || !userId || !warehouseId || !stockType || !isRecord(product)) {
    return failure(400, 'id, userId, warehouseId, stockType and product are required');
  }
  if (!STOCK_LISTS.has(stockType)) return failure(400, 'Unknown stock list');
  const productId = textField(product, 'id');
  if (!productId || !wholeCount(product.qty)) return failure(400, 'product needs an id and a whole qty of 0 or more');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'Member not found');
  if (!collection(ctx.db, 'warehouses').get(warehouseId)) return failure(404, 'Warehouse not found');
  if (!collection(ctx.db, 'products').get(productId)) return failure(404, 'Product not found');

  const carts = collection<Cart>(ctx.db, 'carts');
  const now = Math.floor(Date.now() / 1000);
  let saved: Cart | undefined;
  let refusal: Reply | undefined;
  inTransaction(ctx.db, () => {
    const byId = carts.get(id);
    const current = carts.findOne({ userId, warehouseId, stockType });
    // With no cart for the three fields `current?.id` is undefined, so an id stored for another
    // member, warehouse or list is refused. An id that is not stored yet passes.
    if (byId && byId.id !== current?.id) {
      refusal = failure(409, 'That cart id belongs to another cart');
      return;
    }
    // The defaults are written out, so sending a known product again without name or price
    // replaces the stored values with null and 0.
    const entry: CartEntry = { id: productId, qty: product.qty as number, name: product.name ?? null, price: product.price ?? 0 };
    const products = [...(current?.products ?? [])];
    const at = products.findIndex((one) => one.id === productId);
    // The entry keeps its position and any further stored fields. Writing qty 3 and then qty 1
    // leaves 1, not 4.
    if (at >= 0) products[at] = { ...products[at], ...entry };
    else products.push(entry);
    // A stored cart keeps its own id and createdAt whatever the request sends; those from the body
    // count only for the first write.
    saved = {
      ...(current ?? { id, userId, warehouseId, stockType, createdAt: seconds(body?.createdAt, now) }),
      products,
      updatedAt: seconds(body?.updatedAt, now),
    } as Cart;
    carts.put(saved);
  });
  return refusal ?? envelope(saved);
}

/**
 * Taking out a product the cart does not hold still succeeds and only moves `updatedAt`. A cart
 * left without products stays stored with an empty list.
 */
function remove(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const productId = textField(body, 'productId');
  if (!id || !productId) return failure(400, 'id and productId are required');
  const carts = collection<Cart>(ctx.db, 'carts');
  const cart = carts.get(id);
  if (!cart) return failure(404, 'Cart not found');
  const next = { ...cart, products: cart.products.filter((one) => one.id !== productId), updatedAt: Math.floor(Date.now() / 1000) };
  carts.put(next);
  return envelope(next);
}

function relatedInfo(ctx: RouteContext): Reply {
  const userDetail = bodyObject(ctx)?.userDetail;
  const userId = isRecord(userDetail) ? textField(userDetail, 'id') : undefined;
  if (!userId) return failure(400, 'userDetail.id is required');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'Member not found');
  // A warehouse without a `valid` field counts as valid; only an explicit false drops it.
  const warehouses = collection(ctx.db, 'warehouses')
    .find({ userId })
    .filter((warehouse) => warehouse.valid !== false);
  return envelope({ warehouses });
}

function requirements(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const level = textField(body, 'level');
  const status = textField(body, 'status');
  if (!level || !status) return failure(400, 'level and status are required');
  const orderType = textField(body, 'orderType') ?? 'REGULAR';
  // Any status other than AUTHENTICATED reads the MEMBER rows. AUTHENTICATED without an orderType
  // gives the REGULAR rows for NEW_MEMBER, seeded as PREMIUM_1 and PREMIUM_2.
  const audience = status === 'AUTHENTICATED' ? 'NEW_MEMBER' : 'MEMBER';
  const rows = collection(ctx.db, 'orderRequirements')
    .find({ audience, orderType })
    .map(({ level: rowLevel, minProductCount, minValue }) => ({ level: rowLevel, minProductCount, minValue }));
  return envelope({ orderRequirementList: rows });
}

function repurchase(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'Member not found');
  const bought = collection(ctx.db, 'orders')
    .find({ buyerId: userId })
    .some((order) => {
      const paid = isRecord(order.paymentDetail) && order.paymentDetail.transactionStatus === 'paid';
      // A SUBMITTED order counts only once its payment is recorded as paid, while one in DELIVERY
      // counts whatever its payment says.
      return BOUGHT_STATES.has(String(order.orderState)) || (order.orderState === 'SUBMITTED' && paid);
    });
  return envelope({ isRepurchase: bought });
}

/** The saved cart, what the cart reads of the member, the minimum orders and the repurchase check. */
export const routes: Route[] = [
  { method: 'POST', path: '/api/v4/cart/info', handler: info },
  { method: 'POST', path: '/api/v4/cart/upsert', handler: upsert },
  { method: 'POST', path: '/api/v4/cart/delete', handler: remove },
  { method: 'POST', path: '/api/v1/orders/info/cart', handler: relatedInfo },
  { method: 'POST', path: '/api/v4/order/get-order-requirement', handler: requirements },
  { method: 'POST', path: '/api/v2/repurchase/validate', handler: repurchase },
];
