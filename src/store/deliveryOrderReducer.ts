/*
 * Keeps the delivery orders, the order being looked at, its warehouse and a reload flag. The three
 * texts all run the same merge, so they differ in name while the payload alone decides which
 * fields change.
 */
import { copyOf } from '@/models/copy';
import { WarehouseObject, type OrderDetail, type Warehouse } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const SET_DELIVERY_ORDER_LIST = 'SET_DELIVERY_ORDER_LIST';
export const SET_DELIVERY_ORDER_WAREHOUSE = 'SET_DELIVERY_ORDER_WAREHOUSE';
export const SET_DELIVERY_ORDER_RELOAD = 'SET_DELIVERY_ORDER_RELOAD';

export type DeliveryOrderActions = {
  [SET_DELIVERY_ORDER_LIST]: Partial<DeliveryOrderReducerState>;
  [SET_DELIVERY_ORDER_WAREHOUSE]: Partial<DeliveryOrderReducerState>;
  [SET_DELIVERY_ORDER_RELOAD]: Partial<DeliveryOrderReducerState>;
};

export interface DeliveryOrderReducerState {
  deliveryOrderList: OrderDetail[];
  orderDetail: Partial<OrderDetail>;
  /**
   * A whole Warehouse rather than a Partial, so readers can use its fields before a sender has
   * supplied one.
   */
  warehouseDetail: Warehouse;
  reload: boolean;
}

/**
 * The warehouse template is copied so that the slice does not hold the object other modules
 * import.
 */
export const deliveryOrderInitialState: DeliveryOrderReducerState = {
  deliveryOrderList: [],
  orderDetail: {},
  warehouseDetail: copyOf(WarehouseObject),
  reload: false,
};

export function deliveryOrderReducer(
  state: DeliveryOrderReducerState = deliveryOrderInitialState,
  action: StoreAction,
): DeliveryOrderReducerState {
  switch (action.type) {
    case SET_DELIVERY_ORDER_LIST:
    case SET_DELIVERY_ORDER_WAREHOUSE:
    case SET_DELIVERY_ORDER_RELOAD:
      return merge(state, action.payload);
    default:
      return state;
  }
}
