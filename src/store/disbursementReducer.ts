/*
 * Holds the balance screen's earnings by tab, the payout history with its paging, and the payable
 * sum. One action merges whatever fields it is given; the other puts the tab choice back and
 * leaves fetched data in place.
 */
import type { DataRecord } from '@/models/records';

import { merge, resetPart, type NoPayload, type StoreAction } from './handlers';

export const DISBURSEMENT_REDUCER = 'DISBURSEMENT_REDUCER';
export const FLUSH_DISBURSEMENT_TAB = 'FLUSH_DISBURSEMENT_TAB';

export type DisbursementActions = {
  [DISBURSEMENT_REDUCER]: Partial<DisbursementReducerState>;
  [FLUSH_DISBURSEMENT_TAB]: NoPayload;
};

export interface DisbursementReducerState {
  /** "COMPLETED" (earnings from completed sales) or "CANCELLED". */
  selectedTab: string;
  isSelectAll: boolean;
  loading: boolean;
  disbursementListCompleted: DataRecord[];
  disbursementListCancelled: DataRecord[];
  disbursementPayoutList: DataRecord[];
  /** The payouts of the history fetched so far. */
  disbursementList: DataRecord[];
  historyTotalData: number;
  /** The next history page. */
  page: number;
  loadingHistory: boolean;
  /** The sum of the payable earnings. */
  saldo: number;
  /** Toggled to make the balance screen fetch again. */
  reload: boolean;
  isCancelledSelectAll: boolean;
  isCompleteSelectAll: boolean;
}

export const disbursementInitialState: DisbursementReducerState = {
  selectedTab: 'COMPLETED',
  isSelectAll: false,
  loading: false,
  disbursementListCompleted: [],
  disbursementListCancelled: [],
  disbursementPayoutList: [],
  disbursementList: [],
  historyTotalData: 0,
  page: 0,
  loadingHistory: false,
  saldo: 0,
  reload: false,
  isCancelledSelectAll: false,
  isCompleteSelectAll: false,
};

export function disbursementReducer(
  state: DisbursementReducerState = disbursementInitialState,
  action: StoreAction,
): DisbursementReducerState {
  switch (action.type) {
    case DISBURSEMENT_REDUCER:
      // Lists are replaced, not extended. To add a history page of 10 payouts to 10 already held,
      // the sender must give all 20 in disbursementList, with the new page number.
      return merge(state, action.payload);
    case FLUSH_DISBURSEMENT_TAB:
      // Clears the selection flags of both tabs along with the tab, but isSelectAll, the lists,
      // page and saldo keep their values.
      return resetPart(state, { selectedTab: 'COMPLETED', isCancelledSelectAll: false, isCompleteSelectAll: false });
    default:
      return state;
  }
}
