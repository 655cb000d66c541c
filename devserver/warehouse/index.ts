import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

function detail(ctx: RouteContext): Reply {
  const warehouseId = textField(bodyObject(ctx), 'warehouseId');
  if (!warehouseId) return failure(400, 'warehouseId is required');
  const warehouse = collection(ctx.db, 'warehouses').get(warehouseId);
  return warehouse ? envelope(warehouse) : failure(404, 'Warehouse not found');
}

// The member's own warehouses, deleted ones left out.
function list(ctx: RouteContext): Reply {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  return envelope(collection(ctx.db, 'warehouses').find({ userId }).filter((warehouse) => warehouse.valid !== false));
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v2/warehouse/get-detail-warehouse', handler: detail },
  { method: 'POST', path: '/api/v2/warehouse/get-list-warehouse', handler: list },
];
