/*
 * Holds one e-card image, null at the start; to clear it a sender must give null, since a payload
 * without the field changes nothing.
 */
import { merge, type StoreAction } from './handlers';

export const E_CARD_REDUCER = 'E_CARD_REDUCER';

export type ECardActions = {
  [E_CARD_REDUCER]: Partial<ECardReducerState>;
};

export interface ECardReducerState {
  eCardImage: string | null;
}

export const eCardInitialState: ECardReducerState = {
  eCardImage: null,
};

export function eCardReducer(state: ECardReducerState = eCardInitialState, action: StoreAction): ECardReducerState {
  switch (action.type) {
    case E_CARD_REDUCER:
      return merge(state, action.payload);
    default:
      return state;
  }
}
