import type { Warehouse } from '@/models';

import { apiPost, type ApiEnvelope } from './api';

/**
 * Reads one warehouse. Yields the whole reply, the warehouse in its `data`; rejects with
 * "<message> for get warehouse detail".
 */
export function getWarehouseDetailApi(body: { warehouseId: string | null }): Promise<ApiEnvelope<Warehouse>> {
  return apiPost<Warehouse>('api/v2/warehouse/get-detail-warehouse', body, {
    yields: 'envelope',
    suffix: ' for get warehouse detail',
  });
}

/** Lists the member's own warehouses. Yields the list; rejects with "<message> get warehouse". */
export function getWarehouseListApi(body: { userId: string }): Promise<Warehouse[] | undefined> {
  return apiPost<Warehouse[]>('api/v2/warehouse/get-list-warehouse', body, { yields: 'data', suffix: ' get warehouse' });
}
