/*
 * Keeps the tab, keyword, list and loading flag of an admin guarantee list. Its one action text
 * merges the given fields, so a sent guaranteeAdminList replaces the old list whole.
 */
import type { Guarantee } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const ADMIN_GUARANTEE_REDUCER = 'ADMIN_GUARANTEE_REDUCER';

export type AdminGuaranteeActions = {
  [ADMIN_GUARANTEE_REDUCER]: Partial<AdminGuaranteeReducerState>;
};

export interface AdminGuaranteeReducerState {
  /** "COMPLETED" (paid off) or "ACTIVE" (not paid off). */
  activeTab: string;
  keyword: string;
  guaranteeAdminList: Guarantee[];
  loading: boolean;
}

export const adminGuaranteeInitialState: AdminGuaranteeReducerState = {
  activeTab: 'COMPLETED',
  keyword: '',
  guaranteeAdminList: [],
  loading: false,
};

export function adminGuaranteeReducer(
  state: AdminGuaranteeReducerState = adminGuaranteeInitialState,
  action: StoreAction,
): AdminGuaranteeReducerState {
  switch (action.type) {
    case ADMIN_GUARANTEE_REDUCER:
      return merge(state, action.payload);
    default:
      // The combined reducer hands each action to every slice; returning the same object tells
      // readers that nothing here changed.
      return state;
  }
}
