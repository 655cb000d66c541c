/*
 * Stores the results of a price calculation as plain numbers, with the level they were worked out
 * for. Nothing is computed here: the dispatcher supplies the totals, which are merged as given.
 */
import type { Level } from '@/models/enums';

import { merge, type StoreAction } from './handlers';

export const SET_PRICING_DETAIL = 'SET_PRICING_DETAIL';

export type PricingActions = {
  [SET_PRICING_DETAIL]: Partial<PricingReducerState>;
};

export interface PricingReducerState {
  sumSubtotal: number;
  grandCashback: number;
  grandTotal: number;
  grandTotalGuarantee: number;
  remainingPaymentGuarantee: number;
  paymentGuaranteePercentage: number;
  isGuaranteePaymentConfirm: boolean;
  /** The level whose prices were used. */
  pricingLevel: Level;
  progressiveMargin: number;
  /**
   * Lets a payload carry fields beyond those listed. They read back as unknown, and a misspelt
   * field name still compiles, so check the spelling when adding a dispatch.
   */
  [field: string]: unknown;
}

export const pricingInitialState: PricingReducerState = {
  sumSubtotal: 0,
  grandCashback: 0,
  grandTotal: 0,
  grandTotalGuarantee: 0,
  remainingPaymentGuarantee: 0,
  paymentGuaranteePercentage: 0,
  isGuaranteePaymentConfirm: false,
  pricingLevel: 'END_CUSTOMER',
  progressiveMargin: 0,
};

export function pricingReducer(
  state: PricingReducerState = pricingInitialState,
  action: StoreAction,
): PricingReducerState {
  switch (action.type) {
    case SET_PRICING_DETAIL:
      return merge(state, action.payload);
    default:
      return state;
  }
}
