import type { OrderDetail } from '@/models/records';

import { merge, resetPart, type StoreAction } from './handlers';

// Its own text, so the sales list's actions never reach the order list's slice.
export const PURCHASE_REDUCER = 'PURCHASE_REDUCER';
export const FLUSH_PURCHASE_REDUCER = 'FLUSH_PURCHASE_REDUCER';

export type PurchaseActions = {
  [PURCHASE_REDUCER]: Partial<PurchaseReducerState>;
  [FLUSH_PURCHASE_REDUCER]: Partial<PurchaseReducerState> | undefined;
};

export interface PurchaseReducerState {
  /** The sales list's status tab (an order state). */
  activeTabPurchase: string;
  purchaseKeyword: string;
  showPerPage: number;
  /** The next page to fetch. */
  page: number;
  pageCount: number;
  loading: boolean;
  purchaseList: OrderDetail[];
  modalVisibility: boolean;
  purchaseDetailSelected: Partial<OrderDetail>;
  modalVisibilityAwb: boolean;
}

export const purchaseInitialState: PurchaseReducerState = {
  activeTabPurchase: 'SUBMITTED',
  purchaseKeyword: '',
  showPerPage: 5,
  page: 0,
  pageCount: 0,
  loading: false,
  purchaseList: [],
  modalVisibility: false,
  purchaseDetailSelected: {},
  modalVisibilityAwb: false,
};

export function purchaseReducer(
  state: PurchaseReducerState = purchaseInitialState,
  action: StoreAction,
): PurchaseReducerState {
  switch (action.type) {
    case PURCHASE_REDUCER:
      return merge(state, action.payload);
    case FLUSH_PURCHASE_REDUCER:
      // The list restarts from its first page.
      return resetPart(merge(state, action.payload), {
        purchaseKeyword: '',
        showPerPage: 5,
        page: 0,
        pageCount: 0,
        purchaseList: [],
      });
    default:
      return state;
  }
}
