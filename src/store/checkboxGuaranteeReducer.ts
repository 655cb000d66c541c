/*
 * Holds the checkout's guarantee switch and the values kept beside it. The detail action merges
 * the fields it is given, and the init action puts the whole slice back to its start.
 */
import { merge, reset, type NoPayload, type StoreAction } from './handlers';

export const CHECKBOX_GUARANTEE_DETAIL = 'CHECKBOX_GUARANTEE_DETAIL';
export const INIT_CHECKBOX_GUARANTEE = 'INIT_CHECKBOX_GUARANTEE';

export type CheckboxGuaranteeActions = {
  /**
   * The payload type admits these two fields alone, though merge would take others.
   */
  [CHECKBOX_GUARANTEE_DETAIL]: Partial<Pick<CheckboxGuaranteeReducerState, 'isGuaranteeChecked' | 'loading'>>;
  [INIT_CHECKBOX_GUARANTEE]: NoPayload;
};

export interface CheckboxGuaranteeReducerState {
  /** The checkout's guarantee switch is on. */
  isGuaranteeChecked: boolean;
  totalCumulativeProduct: number;
  isAvailableOrderGuarantee: boolean;
  loading: boolean;
}

export const checkboxGuaranteeInitialState: CheckboxGuaranteeReducerState = {
  isGuaranteeChecked: false,
  totalCumulativeProduct: 0,
  isAvailableOrderGuarantee: true,
  loading: false,
};

export function checkboxGuaranteeReducer(
  state: CheckboxGuaranteeReducerState = checkboxGuaranteeInitialState,
  action: StoreAction,
): CheckboxGuaranteeReducerState {
  switch (action.type) {
    case CHECKBOX_GUARANTEE_DETAIL:
      return merge(state, action.payload);
    case INIT_CHECKBOX_GUARANTEE:
      // A fresh copy is a new object, so readers of the whole slice are told of a change even if
      // it was already at its start.
      return reset(checkboxGuaranteeInitialState);
    default:
      return state;
  }
}
