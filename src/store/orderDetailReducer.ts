import { copyOf } from '@/models/copy';
import { OrderDetailObj, type OrderDetail } from '@/models/records';

import { merge, type StoreAction } from './handlers';

// Also handled by orderReducer: one dispatch writes the order into both slices.
export const SET_ORDER_DETAIL = 'SET_ORDER_DETAIL';
export const ORDER_DETAIL_COMPONENT = 'ORDER_DETAIL_COMPONENT';

export type OrderDetailActions = {
  [SET_ORDER_DETAIL]: Pick<OrderDetailReducerState, 'orderDetail'>;
  [ORDER_DETAIL_COMPONENT]: Partial<OrderDetailReducerState>;
};

export interface OrderDetailReducerState {
  modalVisibility: boolean;
  modalMessage: string;
  /** The contact choice for the order's counterpart is open. */
  modalCallSeller: boolean;
  /** The order that the route `OrderDetail` shows. */
  orderDetail: OrderDetail;
}

export const orderDetailInitialState: OrderDetailReducerState = {
  modalVisibility: false,
  modalMessage: '',
  modalCallSeller: false,
  orderDetail: copyOf(OrderDetailObj),
};

export function orderDetailReducer(
  state: OrderDetailReducerState = orderDetailInitialState,
  action: StoreAction,
): OrderDetailReducerState {
  switch (action.type) {
    case SET_ORDER_DETAIL:
    case ORDER_DETAIL_COMPONENT:
      return merge(state, action.payload);
    default:
      return state;
  }
}
