import type { DataRecord, IdentityAddress } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const REGION_MODAL = 'REGION_MODAL';

export type RegionModalActions = {
  [REGION_MODAL]: Partial<RegionModalReducerState>;
};

export interface RegionModalReducerState {
  selectedProvince: DataRecord;
  selectedCity: DataRecord;
  /** Which list the picker shows: "province", "city" or "district". */
  inputItemKey: string;
  /** The address of the member's identity card, set by the profile form when it opens. */
  address?: IdentityAddress;
}

export const regionModalInitialState: RegionModalReducerState = {
  selectedProvince: {},
  selectedCity: {},
  inputItemKey: '',
};

export function regionModalReducer(
  state: RegionModalReducerState = regionModalInitialState,
  action: StoreAction,
): RegionModalReducerState {
  switch (action.type) {
    case REGION_MODAL:
      return merge(state, action.payload);
    default:
      return state;
  }
}
