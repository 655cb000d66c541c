import type { DataRecord } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const ADDRESS_REDUCER = 'ADDRESS_REDUCER';

export type AddressActions = {
  [ADDRESS_REDUCER]: Partial<AddressReducerState>;
};

export interface AddressReducerState {
  addressList: DataRecord[];
  /** The address that the address form edits. */
  addressSelected: DataRecord;
  /** Toggled to make the address list fetch again. */
  reload: boolean;
  /** Toggled to make the main-address card fetch again. */
  reloadAddressDefault: boolean;
  loading: boolean;
}

export const addressInitialState: AddressReducerState = {
  addressList: [],
  addressSelected: {},
  reload: false,
  reloadAddressDefault: false,
  loading: false,
};

export function addressReducer(
  state: AddressReducerState = addressInitialState,
  action: StoreAction,
): AddressReducerState {
  switch (action.type) {
    case ADDRESS_REDUCER:
      return merge(state, action.payload);
    default:
      return state;
  }
}
