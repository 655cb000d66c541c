/*
 * Tracks the signed-in flag, the start-up check, the admin flag and the restriction modal.
 * SET_AUTH carries a bare boolean, while the other two texts carry records whose fields are
 * merged.
 */
import { merge, setField, type StoreAction } from './handlers';

export const SET_AUTH = 'SET_AUTH';
export const SET_LOADING = 'SET_LOADING';
export const SET_MODAL_VISIBILITY = 'SET_MODAL_VISIBILITY';

export type AuthActions = {
  [SET_AUTH]: AuthReducerState['isSignedIn'];
  [SET_LOADING]: Partial<Pick<AuthReducerState, 'isLoading' | 'isAdmin'>>;
  [SET_MODAL_VISIBILITY]: Pick<AuthReducerState, 'userRestrictionVisibility'>;
};

export interface AuthReducerState {
  isSignedIn: boolean;
  /** The start-up check has not finished. */
  isLoading: boolean;
  appDefaultValue: string;
  /** `UserRestrictionModal` is open. */
  userRestrictionVisibility: boolean;
  /** Empty until the start-up check or a sign-in writes the boolean. */
  isAdmin: boolean | '';
}

export const authInitialState: AuthReducerState = {
  isSignedIn: false,
  isLoading: true,
  appDefaultValue: 'test string',
  userRestrictionVisibility: false,
  isAdmin: '',
};

export function authReducer(state: AuthReducerState = authInitialState, action: StoreAction): AuthReducerState {
  switch (action.type) {
    case SET_AUTH:
      // The root reducer catches a false payload while isSignedIn is true and rebuilds every
      // slice, so false gets this far just when nobody was signed in.
      return setField(state, 'isSignedIn', action.payload);
    case SET_LOADING:
    case SET_MODAL_VISIBILITY:
      return merge(state, action.payload);
    default:
      return state;
  }
}
