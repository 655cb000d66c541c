/*
 * Stores the reward point screens' list, detail and redemption flags behind one action type. The
 * payload is partial, so one dispatch can change a single flag or several fields together.
 */
import type { DataRecord } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const POINT_REDUCER = 'POINT_REDUCER';

export type PointActions = {
  [POINT_REDUCER]: Partial<PointReducerState>;
};

export interface PointReducerState {
  isLoading: boolean;
  pointList: DataRecord[];
  rewardDetail: DataRecord;
  /**
   * Typed unknown and null at the start, so code that reads it must narrow it first.
   */
  pointClicked: unknown;
  pointRedeemed: unknown;
  modalVisibility: boolean;
  ableToRedeem: boolean;
  isSuccessRedeem: boolean;
}

export const pointInitialState: PointReducerState = {
  isLoading: false,
  pointList: [],
  rewardDetail: {},
  pointClicked: null,
  pointRedeemed: null,
  modalVisibility: false,
  ableToRedeem: false,
  isSuccessRedeem: false,
};

export function pointReducer(state: PointReducerState = pointInitialState, action: StoreAction): PointReducerState {
  switch (action.type) {
    case POINT_REDUCER:
      return merge(state, action.payload);
    default:
      return state;
  }
}
