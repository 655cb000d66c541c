import type { OrderAudit, OrderDetail, OrderState } from '@/models';

import { apiPost, type ApiEnvelope } from './api';


/** The body of an order-list query: one party's orders in the given states. */
export interface OrderQuery {
  /** The order list asks by buyer, the sales list by seller. */
  buyerId?: string | null;
  sellerId?: string | null;
  orderState: OrderState[];
  /** {transactionStatus: null} unpaid, {transactionStatus: "paid"} paid, {} any. */
  paymentDetail: { transactionStatus?: null | 'paid' };
}

/** Sent as the URL query of an order-list query. */
export interface OrderQueryParams {
  showPerPage: number;
  /** Counts from 0. */
  page: number;
  /** The lower-cased search text, may be empty. */
  keyword: string;
  sort: 'desc' | 'asc';
}

/** One page of an order-list query. */
export interface OrderQueryResult {
  orders: OrderDetail[];
  pageCount: number;
}

/** The body of `updateOrderState`: the acting member and the order with its new state. */
export interface OrderStateChange {
  uid: string;
  orderDetail: Partial<OrderDetail> & { id: string; orderState: OrderState };
}

/** One line of a shipment's tracking. */
export interface ManifestEntry {
  city_name?: string | null;
  manifest_description: string;
  manifest_date: string;
  manifest_time: string;
}

/** A partial order record keyed by `id`: the fields to write. */
export type OrderUpdate = Partial<OrderDetail> & { id: string };

/** One page of one party's orders. Yields {orders, pageCount}; rejects with the transport error. */
export function getOrderListApi(query: OrderQuery, params: OrderQueryParams): Promise<OrderQueryResult | undefined> {
  return apiPost<OrderQueryResult>('api/v1/query/orders', query, {
    yields: 'data',
    query: { showPerPage: params.showPerPage, page: params.page, keyword: params.keyword, sort: params.sort },
  });
}

/** Reads one order by its "PLS-" number. Yields the record; rejects with the transport error. */
export function getOrderDetailFromApi(body: { orderId: string }): Promise<OrderDetail | undefined> {
  return apiPost<OrderDetail>('api/v1/orders/get-order-detail', body, { yields: 'data' });
}

/** Writes the given fields of order `id`. Yields the whole reply; rejects with "<message> update order api". */
export function updateOrderApi(order: OrderUpdate): Promise<ApiEnvelope<OrderDetail>> {
  return apiPost<OrderDetail>('api/v1/orders/update', order, { yields: 'envelope', suffix: ' update order api' });
}

/** Moves an order to a new state as the acting member. Yields the whole reply; rejects with the transport error. */
export function updateOrderState(change: OrderStateChange): Promise<ApiEnvelope<OrderDetail>> {
  return apiPost<OrderDetail>('api/v1/orders/state/update', change, { yields: 'envelope' });
}

/** The tracking of a shipment. Yields {manifest}; rejects with the transport error. */
export function orderTrackingApi(body: {
  awb: string;
  shippingMethod: string | null;
}): Promise<{ manifest?: ManifestEntry[] } | undefined> {
  return apiPost<{ manifest?: ManifestEntry[] }>('api/v1/orders/shipping/track', body, { yields: 'data' });
}

/** The head office's sales count. Yields {count}; rejects with the transport error. */
export function adminSellingCountApi(body: { uid: string }): Promise<{ count?: number } | undefined> {
  return apiPost<{ count?: number }>('api/v1/orders/selling', body, { yields: 'data' });
}

/** Stores one audit record. Yields the whole reply; rejects with "<message> for audit order api". */
export function createOrderAuditApi(audit: OrderAudit): Promise<ApiEnvelope<OrderAudit>> {
  return apiPost<OrderAudit>('api/v1/orders/set-order-audit', audit, { yields: 'envelope', suffix: ' for audit order api' });
}

/** Stores a new order record. Yields the whole reply; rejects with "<message> for create order api". */
export function createOrderApi(order: OrderDetail): Promise<ApiEnvelope<OrderDetail>> {
  return apiPost<OrderDetail>('api/v1/orders/set-order', order, { yields: 'envelope', suffix: ' for create order api' });
}

/** A member's orders of this month in the given states. Yields `data`; rejects with the transport error. */
export function getMonthlyOrder(uid: string, orderStates: OrderState[]): Promise<unknown> {
  return apiPost<unknown>('api/v1/guarantee/this/month', { uid, orderStates }, { yields: 'data' });
}

/** A DC member's order amount of this month. Yields `data`; rejects with the transport error. */
export function getAccumulatedOrderDcInAMonth(body: Record<string, unknown>): Promise<unknown> {
  return apiPost<unknown>('api/v1/orders/dc/get-order-amount', body, { yields: 'data' });
}

/**
 * The member's delivery orders. Yields the whole reply, the orders in its `data`; rejects with the
 * transport error.
 */
export function getDeliveryOrderList(body: { userId: string | null }): Promise<ApiEnvelope<OrderDetail[]>> {
  return apiPost<OrderDetail[]>('api/v1/orders/do/user/get-list-do', body, { yields: 'envelope' });
}
