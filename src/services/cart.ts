import type { Level, UserDetail, UserStatus, Warehouse } from '@/models';
import type { StockType } from '@/utils/display';

import { apiPost, type ApiEnvelope } from './api';

/** One product of the saved cart. `name` and `price` are what the last write of it sent. */
export interface AbandonCartProduct {
  id: string;
  /** The product's whole quantity in the cart. */
  qty: number;
  name?: string | null;
  price?: number;
  [field: string]: unknown;
}

/** The saved cart: one per member, seller warehouse and stock list. */
export interface AbandonCartDetail {
  id: string;
  userId: string;
  stockType: StockType;
  warehouseId: string;
  products?: AbandonCartProduct[];
  /** Unix seconds. */
  createdAt?: number;
  updatedAt?: number;
  [field: string]: unknown;
}

export interface AbandonCartQuery {
  userId: string | null;
  warehouseId: string | null;
  stockType: StockType;
}

/** One product's quantity written to the saved cart; `qty` replaces what the cart held. */
export interface AbandonCartUpsert {
  id: string;
  userId: string | null;
  stockType: string;
  warehouseId: string | null;
  product: { id: string; qty: number; name: string | null; price: number };
  /** Unix seconds. */
  updatedAt: number;
  /** Sent by the product detail's add. */
  createdAt?: number;
}

/** The minimum order of a level, as the backend lists it for a member. */
export interface OrderRequirement {
  level: Level;
  minProductCount: number;
  /** Whole rupiah. */
  minValue: number;
  [field: string]: unknown;
}

export interface RelatedInfoCart {
  /** The member's own warehouses. */
  warehouses?: Warehouse[];
  [field: string]: unknown;
}

/** The saved cart of a member, warehouse and stock list: the whole reply, the cart in its `data`. */
export function getAbandonCartListApi(body: AbandonCartQuery): Promise<ApiEnvelope<AbandonCartDetail>> {
  return apiPost<AbandonCartDetail>('api/v4/cart/info', body, { yields: 'envelope' });
}

/** Writes one product's quantity (an absolute count): the whole reply, the cart after the write in its `data`. */
export function setAbandonCartApi(body: AbandonCartUpsert): Promise<ApiEnvelope<AbandonCartDetail>> {
  return apiPost<AbandonCartDetail>('api/v4/cart/upsert', body, { yields: 'envelope' });
}

/** Removes one product from the saved cart: the whole reply, the cart after the removal in its `data`. */
export function deleteAbandonCartApi(body: { id: string; productId: string }): Promise<ApiEnvelope<AbandonCartDetail>> {
  return apiPost<AbandonCartDetail>('api/v4/cart/delete', body, { yields: 'envelope' });
}

/** What the cart needs to know about the member: its own warehouses. */
export function getRelatedInfoCart(body: { userDetail: Partial<UserDetail> }): Promise<RelatedInfoCart | undefined> {
  return apiPost<RelatedInfoCart>('api/v1/orders/info/cart', body, { yields: 'data' });
}

/** The minimum-order rows for the member's level and status in a shopping mode. */
export function getOrderRequirementApi(body: {
  level: Level | null;
  status: UserStatus | null;
  orderType: string;
}): Promise<{ orderRequirementList?: OrderRequirement[] } | undefined> {
  return apiPost<{ orderRequirementList?: OrderRequirement[] }>('api/v4/order/get-order-requirement', body, { yields: 'data' });
}

/** Whether the member's order counts as a repurchase (no minimum order then). */
export function onValidateRepurchaseOrderApi(body: { userId: string | null }): Promise<{ isRepurchase?: boolean } | undefined> {
  return apiPost<{ isRepurchase?: boolean }>('api/v2/repurchase/validate', body, { yields: 'data' });
}
