/*
 * Holds the user record under edit and whether the region picker shows. Edits are merged in, and
 * both closing and choosing a region hide the picker.
 */
import { copyOf } from '@/models/copy';
import { UserDetailObject, type UserDetail } from '@/models/records';

import { merge, resetPart, type NoPayload, type StoreAction } from './handlers';

export const EDIT_FORM_USER = 'EDIT_FORM_USER';
export const CLOSE_MODAL_EDIT_USER = 'CLOSE_MODAL_EDIT_USER';
export const SELECT_REGION = 'SELECT_REGION';

export type EditFormActions = {
  [EDIT_FORM_USER]: Partial<EditFormReducerState>;
  [CLOSE_MODAL_EDIT_USER]: NoPayload;
  [SELECT_REGION]: Partial<EditFormReducerState> | undefined;
};

export interface EditFormReducerState {
  /** The user record being edited. */
  userDetail: UserDetail;
  isRegionVisible: boolean;
}

export const editFormInitialState: EditFormReducerState = {
  userDetail: copyOf(UserDetailObject),
  isRegionVisible: false,
};

export function editFormReducer(
  state: EditFormReducerState = editFormInitialState,
  action: StoreAction,
): EditFormReducerState {
  switch (action.type) {
    case EDIT_FORM_USER:
      // A sent userDetail replaces the whole record, so it must include the unedited fields too.
      return merge(state, action.payload);
    case CLOSE_MODAL_EDIT_USER:
      return resetPart(state, { isRegionVisible: false });
    case SELECT_REGION:
      // The merge comes first so that hiding wins, even over a payload with isRegionVisible: true.
      // Without a payload the picker just closes.
      return resetPart(merge(state, action.payload), { isRegionVisible: false });
    default:
      return state;
  }
}
