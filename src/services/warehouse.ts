import type { Warehouse, WarehouseProduct } from '@/models';

import { apiPost, type ApiEnvelope } from './api';

/** A warehouse as sent: the whole record, its id and owner set. */
export type WarehouseRecordBody = Partial<Warehouse> & { id: string; userId: string };

/** The soft delete of one warehouse; the owner's id lets the backend refuse another member's. */
export type WarehouseDeleteBody = { id: string; valid: false; userId: string };

/** The stock lists of a warehouse. */
export type ProductListType = 'products' | 'dc_products' | 'po_products' | 'po_dc_products';

export interface WarehouseStockBody {
  warehouseId: string;
  productListType: ProductListType;
  /** Whole pieces. */
  stock: number;
  /** The warehouse's owner. */
  userId: string;
}

const STOCK_SUFFIX = ' get product from warehouse';

/** Lists a member's warehouses in the backend's order; rejects with "<message> get warehouse". */
export function getWarehouseListApi(body: { userId: string }): Promise<Warehouse[] | undefined> {
  return apiPost<Warehouse[]>('api/v2/warehouse/get-list-warehouse', body, { yields: 'data', suffix: ' get warehouse' });
}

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

/** Stores a new warehouse. Yields the whole reply; rejects with "<message> for create warehouse". */
export function createWarehouseApi(record: WarehouseRecordBody): Promise<ApiEnvelope<Warehouse>> {
  return apiPost<Warehouse>('api/v1/warehouse/create', record, { yields: 'envelope', suffix: ' for create warehouse' });
}

/**
 * Writes a warehouse whole, or deletes it softly ({id, valid: false, userId}). Yields the whole
 * reply; rejects with "<message> for create warehouse" (the backend's own wording for both).
 */
export function updateWarehouseApi(body: WarehouseRecordBody | WarehouseDeleteBody): Promise<ApiEnvelope<Warehouse>> {
  return apiPost<Warehouse>('api/v1/warehouse/update', body, { yields: 'envelope', suffix: ' for create warehouse' });
}

/** One stock list of a warehouse; rejects with "<message> get product from warehouse". */
export function getWarehouseProductListApi(body: {
  warehouseId: string;
  productListType: ProductListType;
}): Promise<WarehouseProduct[] | undefined> {
  return apiPost<WarehouseProduct[]>('api/v1/product/list', body, { yields: 'data', suffix: STOCK_SUFFIX });
}

/**
 * Sets a product's stock in one list of a warehouse; rejects with "<message> get product from
 * warehouse". The product id is a path segment, so it is percent-encoded.
 */
export function updateWarehouseProductAPi(productId: string, body: WarehouseStockBody): Promise<unknown> {
  return apiPost<unknown>(`api/v1/product/update/${encodeURIComponent(productId)}/stock`, body, {
    yields: 'data',
    suffix: STOCK_SUFFIX,
  });
}
