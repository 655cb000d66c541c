/*
 * Holds the complaint screens' tab, modal flag, chosen complaint and reload switch, all changed
 * through one merging action.
 */
import type { DataRecord } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const COMPLAINT_REDUCER = 'COMPLAINT_REDUCER';

export type ComplaintActions = {
  [COMPLAINT_REDUCER]: Partial<ComplaintReducerState>;
};

export interface ComplaintReducerState {
  /** "buyer" (complaints about purchases) or "seller" (about sales). */
  activeTab: string;
  /** Toggled to make the complaint list fetch again. */
  reload: boolean;
  modalVisibility: boolean;
  complaintSelected: DataRecord;
}

export const complaintInitialState: ComplaintReducerState = {
  activeTab: 'buyer',
  reload: false,
  modalVisibility: false,
  complaintSelected: {},
};

export function complaintReducer(
  state: ComplaintReducerState = complaintInitialState,
  action: StoreAction,
): ComplaintReducerState {
  switch (action.type) {
    case COMPLAINT_REDUCER:
      // A reload must send the opposite of the current value: with reload at false, sending false
      // returns the same object and the list sees no change.
      return merge(state, action.payload);
    default:
      return state;
  }
}
