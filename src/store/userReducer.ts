/*
 * Holds the signed-in member's details, with the record itself as the whole slice. Updates are
 * partial merges, while a logout swaps in a blank record.
 */
import { copyOf } from '@/models/copy';
import { UserDetailObject, type UserDetail } from '@/models/records';

import { merge, type NoPayload, type StoreAction } from './handlers';

export const USER_DETAIL = 'USER_DETAIL';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';

export type UserActions = {
  [USER_DETAIL]: Partial<UserDetail>;
  [LOGOUT_SUCCESS]: NoPayload;
};

export type UserReducerState = UserDetail;

export const userInitialState: UserReducerState = copyOf(UserDetailObject);

export function userReducer(state: UserReducerState = userInitialState, action: StoreAction): UserReducerState {
  switch (action.type) {
    case USER_DETAIL:
      return merge(state, action.payload);
    case LOGOUT_SUCCESS:
      // Makes a new copy from the template instead of handing out userInitialState again.
      return copyOf(UserDetailObject);
    default:
      return state;
  }
}
