/*
 * Pages through the member's orders for one tab and search text, with the list, page number and
 * dialog state kept in the store's order slice. Choosing a tab or searching only rewrites that
 * slice; an effect sees the change, marks the old query stale and loads the first page of a new
 * one. Loading more reuses the current query and appends to the list. Completing an order goes
 * through a dialog, then writes the state and the audit before moving the list to the completed
 * tab.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { newOrderAudit } from '@/models/audit';
import { OrderState } from '@/models/enums';
import type { OrderDetail } from '@/models/records';
import { usePayNow } from '@/screens/payments/usePayNow';
import { createOrderAuditApi, getOrderListApi, updateOrderState } from '@/services/order';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { FLUSH_ORDER_REDUCER, ORDER_COMPONENT, SET_ORDER_DETAIL } from '@/store/orderReducer';
import { toastAlert } from '@/utils/messages';

import { LIST_COMPLETION_MESSAGE, orderQueryOf } from './orderTabs';

/** The list query of one tab and search text; answers of a replaced query are dropped. */
type ListQuery = { stale: boolean };

/** The order list's data: pages by tab and search text, the card buttons and the completion. */
export function useOrderList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const list = useAppSelector((state) => state.orderReducer);
  const { activeTab, orderKeyword } = list;

  // Starts out stale so that `loadMore` does nothing until the first effect has put a real query
  // here.
  const query = useRef<ListQuery>({ stale: true });
  // The query whose page is being fetched, so "Lebih banyak" cannot fetch the same page twice.
  const fetching = useRef<ListQuery | null>(null);

  const loadPage = useCallback(
    async (current: ListQuery) => {
      const { orderReducer, userReducer } = store.getState();
      const page = orderReducer.page;
      // Marked before the first await, so a second `loadMore` in the same moment already finds
      // this query busy.
      fetching.current = current;
      dispatch({ type: ORDER_COMPONENT, payload: { loading: true } });
      try {
        const answer = await getOrderListApi(orderQueryOf(orderReducer.activeTab, userReducer.id), {
          showPerPage: orderReducer.showPerPage,
          page,
          keyword: orderReducer.orderKeyword,
          sort: 'desc',
        });
        // A replaced query leaves the list, the page and `loading` alone, since they now belong to
        // its successor.
        if (current.stale) return;
        // Appends to the list as it stands after the wait. When page 0 is answered, 1 is stored,
        // and that is the page `loadMore` asks for next.
        dispatch({
          type: ORDER_COMPONENT,
          payload: {
            orderList: [...store.getState().orderReducer.orderList, ...(answer?.orders ?? [])],
            page: page + 1,
            pageCount: answer?.pageCount ?? 0,
            loading: false,
          },
        });
      } catch (error) {
        if (current.stale) return;
        console.debug('order list failed', error);
        toastAlert('Error to get order list');
        dispatch({ type: ORDER_COMPONENT, payload: { loading: false } });
      } finally {
        // Cleared by its owner alone. If a slow query ends after a new tab has begun loading, the
        // mark already names the new query and must stay, or `loadMore` could fetch that page
        // twice.
        if (fetching.current === current) fetching.current = null;
      }
    },
    [store, dispatch],
  );

  // A new tab or search text starts a new query from the page its writer reset.
  useEffect(() => {
    const current: ListQuery = { stale: false };
    query.current = current;
    void loadPage(current);
    return () => {
      current.stale = true;
    };
  }, [activeTab, orderKeyword, loadPage]);

  // The next visit starts on the first tab, from page 0, with no search text.
  useEffect(() => () => void dispatch({ type: FLUSH_ORDER_REDUCER, payload: { activeTab: OrderState.SUBMITTED } }), [dispatch]);

  const loadMore = useCallback(() => {
    if (fetching.current === query.current || query.current.stale) return;
    void loadPage(query.current);
  }, [loadPage]);

  const selectTab = useCallback(
    (tabId: string) => {
      // Choosing the shown tab again would empty the list without changing what the load effect
      // watches, so nothing would refill it.
      if (tabId === store.getState().orderReducer.activeTab) return;
      // One dispatch for all three fields: the effect reads the page from the store, and a
      // leftover page 3 would skip the new tab's first orders.
      dispatch({ type: ORDER_COMPONENT, payload: { activeTab: tabId, orderList: [], page: 0 } });
    },
    [store, dispatch],
  );

  const search = useCallback(
    (text: string) => {
      const keyword = text.toLowerCase();
      // A change of case alone asks the same query: emptying the list would leave it empty.
      if (keyword === store.getState().orderReducer.orderKeyword) return;
      dispatch({ type: ORDER_COMPONENT, payload: { orderKeyword: keyword, page: 0, orderList: [] } });
    },
    [store, dispatch],
  );

  const showDetail = useCallback(
    (order: OrderDetail) => {
      // Goes before the push: the route carries just the origin, and the detail screen takes its
      // order from the store as it opens.
      dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: order } });
      navigation.push('OrderDetail', { originPage: 'order' });
    },
    [dispatch, navigation],
  );

  const payment = usePayNow();

  const askReceived = useCallback(
    (order: OrderDetail) => {
      // The order is parked in the slice because `completeOrder` takes no argument and reads it
      // from there once the member confirms.
      dispatch({
        type: ORDER_COMPONENT,
        payload: { modalVisibility: true, modalMessage: LIST_COMPLETION_MESSAGE, orderDetail: order },
      });
    },
    [dispatch],
  );

  const closeModal = useCallback(() => dispatch({ type: ORDER_COMPONENT, payload: { modalVisibility: false } }), [dispatch]);

  const completeOrder = useCallback(async () => {
    const { orderReducer, userReducer } = store.getState();
    const order = orderReducer.orderDetail;
    const audit = newOrderAudit({ orderId: order.id, actor: userReducer, action: 'ORDER_COMPLETED_BY_BUYER' });
    try {
      await updateOrderState({
        uid: userReducer.id ?? '',
        orderDetail: {
          id: order.id,
          orderState: OrderState.COMPLETED,
          buyerId: order.buyerId,
          sellerId: order.sellerId,
          products: order.products,
        },
      });
      // The audit follows the move it records, never before it.
      await createOrderAuditApi(audit);
      // The tab change is what starts the reload. The search text is not touched, so it still
      // filters the completed tab.
      dispatch({
        type: ORDER_COMPONENT,
        payload: { activeTab: OrderState.COMPLETED, orderList: [], page: 0, modalVisibility: false },
      });
    } catch (error) {
      console.debug('completing the order failed', error);
      toastAlert('error update order');
      dispatch({ type: ORDER_COMPONENT, payload: { modalVisibility: false } });
    }
  }, [store, dispatch]);
  const completion = useSubmitOnce(completeOrder);

  return {
    list,
    loadMore,
    selectTab,
    search,
    showDetail,
    payNow: payment.payNow,
    paying: payment.paying,
    askReceived,
    closeModal,
    completeOrder: completion.run,
    completing: completion.busy,
  };
}
