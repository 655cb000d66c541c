/*
 * Keeps the vouchers chosen for a purchase and a loading flag. Each of the two setting actions
 * declares one field as its payload, though both run through the same merge.
 */
import type { DataRecord } from '@/models/records';

import { merge, resetPart, type NoPayload, type StoreAction } from './handlers';

export const VOUCHER_REDUCER = 'VOUCHER_REDUCER';
export const SET_VOUCHER_REDUCER = 'SET_VOUCHER_REDUCER';
export const FLUSH_VOUCHER = 'FLUSH_VOUCHER';

export type VoucherActions = {
  [VOUCHER_REDUCER]: Pick<VoucherReducerState, 'isLoading'>;
  [SET_VOUCHER_REDUCER]: Pick<VoucherReducerState, 'selectedVouchers'>;
  [FLUSH_VOUCHER]: NoPayload;
};

export interface VoucherReducerState {
  selectedVouchers: DataRecord[];
  isLoading: boolean;
}

export const voucherInitialState: VoucherReducerState = {
  selectedVouchers: [],
  isLoading: false,
};

export function voucherReducer(
  state: VoucherReducerState = voucherInitialState,
  action: StoreAction,
): VoucherReducerState {
  switch (action.type) {
    case VOUCHER_REDUCER:
    case SET_VOUCHER_REDUCER:
      return merge(state, action.payload);
    case FLUSH_VOUCHER:
      // Only the selection is listed, so isLoading isn't touched: a flush during a fetch doesn't
      // end the loading state.
      return resetPart(state, { selectedVouchers: [] });
    default:
      return state;
  }
}
