/*
 * Holds the courier choice during checkout: whether the service list is open, which services it
 * offers and the name of the chosen method. Partial payloads are merged as the member chooses, and
 * the init action starts the choice over.
 */
import type { DataRecord } from '@/models/records';

import { merge, reset, type NoPayload, type StoreAction } from './handlers';

export const SET_SHIPPING_METHOD = 'SET_SHIPPING_METHOD';
export const INIT_SHIPPING_METHOD = 'INIT_SHIPPING_METHOD';

export type ShippingActions = {
  [SET_SHIPPING_METHOD]: Partial<ShippingReducerState>;
  [INIT_SHIPPING_METHOD]: NoPayload;
};

export interface ShippingReducerState {
  /** The list of one courier's services is open. */
  shippingModalVisibility: boolean;
  shippingServiceList: DataRecord[];
  selectedMethodName: string;
}

export const shippingInitialState: ShippingReducerState = {
  shippingModalVisibility: false,
  shippingServiceList: [],
  selectedMethodName: '',
};

export function shippingReducer(
  state: ShippingReducerState = shippingInitialState,
  action: StoreAction,
): ShippingReducerState {
  switch (action.type) {
    case SET_SHIPPING_METHOD:
      return merge(state, action.payload);
    case INIT_SHIPPING_METHOD:
      // Takes no state, so the modal flag, the services and the chosen name go back together.
      return reset(shippingInitialState);
    default:
      return state;
  }
}
