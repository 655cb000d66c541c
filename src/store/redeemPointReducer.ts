/*
 * Tracks whether points are being redeemed, how many are used and what balance remains. The
 * numbers arrive ready-made through a merge, and the flush returns the slice to its initial
 * values.
 */
import { merge, reset, type NoPayload, type StoreAction } from './handlers';

export const SET_REDEEM_POINT = 'SET_REDEEM_POINT';
export const FLUSH_REDEEM_POINT = 'FLUSH_REDEEM_POINT';

export type RedeemPointActions = {
  [SET_REDEEM_POINT]: Partial<RedeemPointReducerState>;
  [FLUSH_REDEEM_POINT]: NoPayload;
};

export interface RedeemPointReducerState {
  isRedeemPointCheck: boolean;
  /** The balance less the points used while the redemption is on. */
  currentPoint: number;
  /**
   * Nothing here recomputes currentPoint when this changes, so a dispatch that alters the usage
   * must send both.
   */
  pointUsage: number;
}

export const redeemPointInitialState: RedeemPointReducerState = {
  isRedeemPointCheck: false,
  currentPoint: 0,
  pointUsage: 0,
};

export function redeemPointReducer(
  state: RedeemPointReducerState = redeemPointInitialState,
  action: StoreAction,
): RedeemPointReducerState {
  switch (action.type) {
    case SET_REDEEM_POINT:
      return merge(state, action.payload);
    case FLUSH_REDEEM_POINT:
      return reset(redeemPointInitialState);
    default:
      return state;
  }
}
