import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Reply, type Route, type RouteContext } from '../core/types.ts';

function detail(ctx: RouteContext): Reply {
  const warehouseId = textField(bodyObject(ctx), 'warehouseId');
  if (!warehouseId) return failure(400, 'warehouseId is required');
  const warehouse = collection(ctx.db, 'warehouses').get(warehouseId);
  return warehouse ? envelope(warehouse) : failure(404, 'Warehouse not found');
}

export const routes: Route[] = [{ method: 'POST', path: '/api/v2/warehouse/get-detail-warehouse', handler: detail }];
