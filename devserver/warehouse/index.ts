/*
 * Serves the warehouses and their stock from the dev server's database. A stock row joins one
 * warehouse, one product list and one product under an id derived from those three, so a write
 * finds its row without a search. Handlers validate the body first, then look up the records, and
 * write last, so a refused request leaves the data as it was. Deleting a warehouse only marks it
 * with valid false: lists and writes pass over it, while its details can still be read.
 */
import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { stableId } from '../seed/common.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

const warehouses = (db: DatabaseSync) => collection(db, 'warehouses');
const products = (db: DatabaseSync) => collection(db, 'products');
const stock = (db: DatabaseSync) => collection(db, 'stock');
const users = (db: DatabaseSync) => collection(db, 'users');

/**
 * Any other list name is answered with 400, so a misspelt one cannot create rows that no list
 * shows.
 */
const STOCK_LISTS = new Set(['products', 'dc_products', 'po_products', 'po_dc_products']);

/** The id of one product's row in one stock list of a warehouse. */
export function stockRowId(warehouseId: string, productListType: string, productId: string): string {
  // The same three parts give the same id each time. The seed calls this too, so updateStock finds
  // the seeded rows; a change to the text here would part the two.
  return stableId(`stock:${warehouseId}:${productListType}:${productId}`);
}

/**
 * Only an explicit false counts as deleted; a record without the field is valid.
 */
const isValid = (record: Doc) => record.valid !== false;

// The body's userId says whose warehouse a write touches. Another member's warehouse is answered as
// missing, so no call can change, delete or restock it.
function ownWarehouse(db: DatabaseSync, userId: string | undefined, id: string): Doc | undefined {
  const record = warehouses(db).get(id);
  // A missing userId matches nothing, not even a warehouse stored without an owner.
  return record && userId && record.userId === userId && isValid(record) ? record : undefined;
}

function detail(ctx: RouteContext): Reply {
  const warehouseId = textField(bodyObject(ctx), 'warehouseId');
  if (!warehouseId) return failure(400, 'warehouseId is required');
  // No isValid check here: a deleted warehouse is still returned, for the orders that name it.
  const warehouse = warehouses(ctx.db).get(warehouseId);
  return warehouse ? envelope(warehouse) : failure(404, 'Warehouse not found');
}

function list(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  return envelope(warehouses(ctx.db).find({ userId }).filter(isValid));
}

function create(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const userId = textField(body, 'userId');
  if (!body || !id || !userId) return failure(400, 'id and userId are required');
  if (!users(ctx.db).get(userId)) return failure(404, 'User not found');
  // The body is spread first so that the fields after it win. A body with valid false still
  // creates a valid warehouse.
  const record = { ...body, id, userId, valid: true } as Doc;
  // Inserted before any stock row, so a taken id ends the request with nothing added to the
  // existing warehouse.
  if (!warehouses(ctx.db).insert(record)) return failure(409, 'Warehouse id already exists');
  // A new warehouse lists every product of the regular list, none in stock yet.
  for (const product of products(ctx.db).find().filter(isValid)) {
    stock(ctx.db).insert({
      id: stockRowId(id, 'products', product.id),
      warehouseId: id,
      productListType: 'products',
      productId: product.id,
      stock: 0,
      stockOrdered: 0,
    });
  }
  return envelope(record, 'Warehouse created');
}

function update(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  if (!body || !id) return failure(400, 'id is required');
  const record = ownWarehouse(ctx.db, textField(body, 'userId'), id);
  if (!record) return failure(404, 'Warehouse not found');
  // Deletion arrives as an update with valid false. With two warehouses, deleting one leaves the
  // other in others and goes through; deleting that one next finds others empty and gets 409.
  if (body.valid === false) {
    const others = warehouses(ctx.db)
      .find({ userId: String(record.userId) })
      .filter((one) => isValid(one) && one.id !== id);
    if (others.length === 0) return failure(409, 'The last warehouse cannot be deleted');
  }
  // id and userId are taken out so that the patch cannot rename the record or hand it to another
  // owner.
  const { id: _id, userId: _userId, ...fields } = body;
  return envelope(warehouses(ctx.db).patch(id, fields), 'Warehouse updated');
}

function productList(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const warehouseId = textField(body, 'warehouseId');
  const productListType = textField(body, 'productListType');
  if (!warehouseId || !productListType) return failure(400, 'warehouseId and productListType are required');
  if (!STOCK_LISTS.has(productListType)) return failure(400, 'Unknown productListType');
  const warehouse = warehouses(ctx.db).get(warehouseId);
  if (!warehouse || !isValid(warehouse)) return failure(404, 'Warehouse not found');
  const listed: Doc[] = [];
  // Starts from the stock rows, so a product without a row in this list is left out rather than
  // shown at 0. The row's counts are spread over the product's fields and win over any of the same
  // name.
  for (const row of stock(ctx.db).find({ warehouseId, productListType })) {
    const product = products(ctx.db).get(String(row.productId));
    if (!product || !isValid(product)) continue;
    listed.push({ ...product, stock: row.stock, stockOrdered: row.stockOrdered ?? 0 });
  }
  return envelope(listed);
}

function updateStock(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  const productId = ctx.params.id;
  const warehouseId = textField(body, 'warehouseId');
  const productListType = textField(body, 'productListType');
  if (!warehouseId || !productListType) return failure(400, 'warehouseId and productListType are required');
  if (!STOCK_LISTS.has(productListType)) return failure(400, 'Unknown productListType');
  // Read directly rather than through textField because it has to be a number: the text "15" is
  // refused, not converted.
  const count = body?.stock;
  // Whole pieces only, and never below zero.
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
    return failure(400, 'stock must be a whole number of at least 0');
  }
  if (!ownWarehouse(ctx.db, textField(body, 'userId'), warehouseId)) return failure(404, 'Warehouse not found');
  const product = products(ctx.db).get(productId);
  if (!product || !isValid(product)) return failure(404, 'Product not found');
  const rowId = stockRowId(warehouseId, productListType, productId);
  const row = stock(ctx.db).get(rowId);
  // The count replaces the old stock and is not added to it. An existing row keeps its
  // stockOrdered; a product not yet in this list gets a new row, which is how the lists that
  // create leaves empty are filled.
  const next = row
    ? { ...row, stock: count }
    : { id: rowId, warehouseId, productListType, productId, stock: count, stockOrdered: 0 };
  stock(ctx.db).put(next);
  return envelope({ ...product, stock: count, stockOrdered: next.stockOrdered ?? 0 }, 'Stock updated');
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v2/warehouse/get-detail-warehouse', handler: detail },
  { method: 'POST', path: '/api/v2/warehouse/get-list-warehouse', handler: list },
  { method: 'POST', path: '/api/v1/warehouse/create', handler: create },
  { method: 'POST', path: '/api/v1/warehouse/update', handler: update },
  { method: 'POST', path: '/api/v1/product/list', handler: productList },
  { method: 'POST', path: '/api/v1/product/update/:id/stock', handler: updateStock },
];
