/*
 * Keeps the state behind the order list: the status tab, search keyword, paging counters, fetched
 * orders and the order being shown. Three action types share one merge branch, and the flush
 * merges its payload before it puts the list fields back. SET_ORDER_DETAIL is imported and
 * re-exported so that both slices answer to the same text.
 */
import { copyOf } from '@/models/copy';
import type { OrderType } from '@/models/enums';
import { OrderDetailObj, type OrderDetail } from '@/models/records';

import { merge, resetPart, type StoreAction } from './handlers';
import { SET_ORDER_DETAIL } from './orderDetailReducer';

export const SET_ORDER_TYPE = 'SET_ORDER_TYPE';
export const ORDER_COMPONENT = 'ORDER_COMPONENT';
// orderDetailReducer's text (and payload type): one dispatch writes the order into both slices.
export { SET_ORDER_DETAIL };
export const FLUSH_ORDER_REDUCER = 'FLUSH_ORDER_REDUCER';

export type OrderActions = {
  [SET_ORDER_TYPE]: Pick<OrderReducerState, 'orderType'>;
  [ORDER_COMPONENT]: Partial<OrderReducerState>;
  /**
   * The payload is optional: a flush may name the tab to switch to or come without one.
   */
  [FLUSH_ORDER_REDUCER]: Pick<OrderReducerState, 'activeTab'> | undefined;
};

export interface OrderReducerState {
  /** The order list's status tab. */
  activeTab: string;
  orderKeyword: string;
  showPerPage: number;
  /** The next page to fetch. */
  page: number;
  pageCount: number;
  loading: boolean;
  orderList: OrderDetail[];
  modalVisibility: boolean;
  modalMessage: string;
  orderDetail: OrderDetail;
  reload: boolean;
  /** The shopping mode: `REGULAR` or `PREORDER`. */
  orderType: OrderType;
}

export const orderInitialState: OrderReducerState = {
  activeTab: 'SUBMITTED',
  orderKeyword: '',
  showPerPage: 5,
  page: 0,
  pageCount: 0,
  loading: false,
  orderList: [],
  modalVisibility: false,
  modalMessage: '',
  orderDetail: copyOf(OrderDetailObj),
  reload: false,
  orderType: 'REGULAR',
};

export function orderReducer(state: OrderReducerState = orderInitialState, action: StoreAction): OrderReducerState {
  switch (action.type) {
    case SET_ORDER_TYPE:
    case ORDER_COMPONENT:
    case SET_ORDER_DETAIL:
      return merge(state, action.payload);
    // The merge has to come first, since the reset list leaves out activeTab and a tab sent with
    // the flush is kept. Flushing from page 3 with another activeTab gives that tab with page 0
    // and an empty orderList.
    case FLUSH_ORDER_REDUCER:
      // The list restarts from its first page.
      return resetPart(merge(state, action.payload), {
        orderKeyword: '',
        showPerPage: 5,
        page: 0,
        pageCount: 0,
        orderList: [],
      });
    default:
      return state;
  }
}
