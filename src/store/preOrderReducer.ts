/*
 * Collects what the pre-order screens show: the list, plus the order, pre-order record, warehouse
 * and fines of one pre-order. These are separate fields written through a single partial merge.
 */
import { copyOf } from '@/models/copy';
import type { PreOrderRecord } from '@/models/preOrder';
import { WarehouseObject, type OrderDetail, type Warehouse } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const PRE_ORDER_REDUCER = 'PRE_ORDER_REDUCER';

export type PreOrderActions = {
  [PRE_ORDER_REDUCER]: Partial<PreOrderReducerState>;
};

export interface PreOrderReducerState {
  preOrderList: PreOrderRecord[];
  /** The order of the pre-order shown. */
  orderDetail: Partial<OrderDetail>;
  /** Its pre-order record. */
  remainingPaymentDetail: Partial<PreOrderRecord>;
  /** The seller's warehouse of that pre-order. */
  warehouseDetail: Warehouse;
  /** The fines on the remaining payment. */
  poFines: number;
}

export const preOrderInitialState: PreOrderReducerState = {
  preOrderList: [],
  orderDetail: {},
  remainingPaymentDetail: {},
  warehouseDetail: copyOf(WarehouseObject),
  poFines: 0,
};

export function preOrderReducer(
  state: PreOrderReducerState = preOrderInitialState,
  action: StoreAction,
): PreOrderReducerState {
  switch (action.type) {
    case PRE_ORDER_REDUCER:
      // The fields that belong to one pre-order aren't tied together here, so a dispatch that
      // switches pre-orders should carry all of them.
      return merge(state, action.payload);
    default:
      return state;
  }
}
