/*
 * Holds the downline list with its tab, search text and paging. Senders merge in results and
 * paging fields, and the flush action returns everything to the first page of the this-month tab.
 */
import type { UserDetail } from '@/models/records';

import { merge, reset, type NoPayload, type StoreAction } from './handlers';

export const DOWNLINE_REDUCER = 'DOWNLINE_REDUCER';
export const FLUSH_DOWNLINE = 'FLUSH_DOWNLINE';

export type DownlineActions = {
  [DOWNLINE_REDUCER]: Partial<DownlineReducerState>;
  [FLUSH_DOWNLINE]: NoPayload;
};

/** Tab ids of the downline list: members who joined this month, and all members. */
export const DOWNLINE_THIS_MONTH = 'DOWNLINE_THIS_MONTH';
export const DOWNLINE_ALL = 'DOWNLINE_ALL';
/**
 * A union of the two literal texts, so another tab id does not compile.
 */
export type DownlineTab = typeof DOWNLINE_THIS_MONTH | typeof DOWNLINE_ALL;

export interface DownlineReducerState {
  downlineList: UserDetail[];
  selectedTab: DownlineTab;
  isLoading: boolean;
  searchKey: string;
  /** The next page to fetch. */
  page: number;
  totalData: number;
  /** Added by the downline list. */
  totalPage?: number;
}

export const downlineInitialState: DownlineReducerState = {
  downlineList: [],
  selectedTab: DOWNLINE_THIS_MONTH,
  isLoading: false,
  searchKey: '',
  page: 0,
  totalData: 0,
};

export function downlineReducer(
  state: DownlineReducerState = downlineInitialState,
  action: StoreAction,
): DownlineReducerState {
  switch (action.type) {
    case DOWNLINE_REDUCER:
      return merge(state, action.payload);
    case FLUSH_DOWNLINE:
      // The initial content has no totalPage, so this also removes a value merged in earlier;
      // readers must again allow for undefined.
      return reset(downlineInitialState);
    default:
      return state;
  }
}
