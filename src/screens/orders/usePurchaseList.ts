import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { isAdmin } from '@/models/accounts';
import { newOrderAudit } from '@/models/audit';
import type { OrderDetail } from '@/models/records';
import { createOrderAuditApi, getOrderListApi, updateOrderApi, type OrderUpdate } from '@/services/order';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ORDER_DETAIL } from '@/store/orderDetailReducer';
import { FLUSH_PURCHASE_REDUCER, PURCHASE_REDUCER, type PurchaseReducerState } from '@/store/purchaseReducer';
import { getEpochFormat } from '@/utils/dates';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';
import { trackingNumberOf } from '@/utils/tracking';

import {
  purchaseQueryOf,
  purchaseSort,
  SALE_MOVE_RESULT,
  showsMoveButtons,
  type PurchaseTabId,
  type SaleMoveKind,
} from './purchaseRules';

/** The list query of one tab and search text; answers of a replaced query are dropped. */
type ListQuery = { stale: boolean };

export const TRACKING_MISSING = 'mohon masukkan resi!';

/** The sales list's data: pages by tab and search text, and the seller's three moves with their audits. */
export function usePurchaseList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const originPage = useRouteParams<'Purchase'>()?.originPage;
  const list = useAppSelector((state) => state.purchaseReducer);
  const level = useAppSelector((state) => state.userReducer.level);
  const { activeTabPurchase, purchaseKeyword } = list;

  const query = useRef<ListQuery>({ stale: true });
  // The query whose page is being fetched, so "Lebih banyak" cannot fetch the same page twice.
  const fetching = useRef<ListQuery | null>(null);
  // Bumped when a move lands on the tab already shown, which would otherwise not reload.
  const [restarts, setRestarts] = useState(0);

  const loadPage = useCallback(
    async (current: ListQuery) => {
      const { purchaseReducer, userReducer } = store.getState();
      const tab = purchaseReducer.activeTabPurchase;
      const page = purchaseReducer.page;
      fetching.current = current;
      dispatch({ type: PURCHASE_REDUCER, payload: { loading: true } });
      try {
        const answer = await getOrderListApi(purchaseQueryOf(tab, userReducer.id), {
          showPerPage: purchaseReducer.showPerPage,
          page,
          keyword: purchaseReducer.purchaseKeyword,
          sort: purchaseSort(tab, isAdmin(userReducer.id)),
        });
        if (current.stale) return;
        dispatch({
          type: PURCHASE_REDUCER,
          payload: {
            purchaseList: [...store.getState().purchaseReducer.purchaseList, ...(answer?.orders ?? [])],
            page: page + 1,
            pageCount: answer?.pageCount ?? 0,
            loading: false,
          },
        });
      } catch (error) {
        if (current.stale) return;
        console.debug('sales list failed', error);
        dispatch({ type: PURCHASE_REDUCER, payload: { loading: false } });
        toastAlert('Error to get order list');
      } finally {
        if (fetching.current === current) fetching.current = null;
      }
    },
    [store, dispatch],
  );

  // A move that ends after the screen was left must not undo the leaving's reset.
  const shown = useRef(true);

  // A new tab or search text starts a new query from the page its writer reset.
  useEffect(() => {
    const current: ListQuery = { stale: false };
    query.current = current;
    void loadPage(current);
    return () => {
      current.stale = true;
    };
  }, [activeTabPurchase, purchaseKeyword, restarts, loadPage]);

  // The next visit starts on "Pemesanan", page 0, with no search text and no dialog open.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      dispatch({ type: FLUSH_PURCHASE_REDUCER });
      dispatch({
        type: PURCHASE_REDUCER,
        payload: { activeTabPurchase: 'SUBMITTED', modalVisibility: false, modalVisibilityAwb: false },
      });
    };
  }, [dispatch]);

  const loadMore = useCallback(() => {
    if (fetching.current === query.current || query.current.stale) return;
    void loadPage(query.current);
  }, [loadPage]);

  const selectTab = useCallback(
    (tabId: string) => {
      if (tabId === store.getState().purchaseReducer.activeTabPurchase) return;
      dispatch({ type: PURCHASE_REDUCER, payload: { activeTabPurchase: tabId, purchaseList: [], page: 0 } });
    },
    [store, dispatch],
  );

  const search = useCallback(
    (text: string) => {
      const keyword = text.toLowerCase();
      // A change of case alone asks the same query: emptying the list would leave it empty.
      if (keyword === store.getState().purchaseReducer.purchaseKeyword) return;
      dispatch({ type: PURCHASE_REDUCER, payload: { purchaseKeyword: keyword, page: 0, purchaseList: [] } });
    },
    [store, dispatch],
  );

  const showDetail = useCallback(
    (order: OrderDetail) => {
      dispatch({ type: SET_ORDER_DETAIL, payload: { orderDetail: order } });
      navigation.push('OrderDetail', { originPage: 'purchase' });
    },
    [dispatch, navigation],
  );

  // The orders with a move in flight: their buttons, and the dialogs' "Ya", act once until it ends.
  const moving = useRef(new Set<string>());
  const [movingIds, setMovingIds] = useState<ReadonlySet<string>>(() => new Set());
  const runMove = useCallback(async (orderId: string, work: () => Promise<void>) => {
    if (moving.current.has(orderId)) return;
    moving.current.add(orderId);
    setMovingIds(new Set(moving.current));
    try {
      await work();
    } finally {
      moving.current.delete(orderId);
      setMovingIds(new Set(moving.current));
    }
  }, []);

  /** Writes the order, then its audit (only after the order moved); rejects with the failing call's text. */
  const writeMove = useCallback(
    async (order: Pick<OrderDetail, 'id'>, kind: SaleMoveKind, awb?: string) => {
      const { userReducer } = store.getState();
      const result = SALE_MOVE_RESULT[kind];
      const audit = newOrderAudit({ orderId: order.id, actor: userReducer, action: result.action, awb });
      const update: OrderUpdate = { id: order.id, orderState: result.orderState };
      if (awb !== undefined) update.awb = awb;
      if (kind !== 'accept') update.deliveryTime = getEpochFormat();
      await updateOrderApi(update);
      await createOrderAuditApi(audit);
    },
    [store],
  );

  /** After a move the list starts again from page 0 on the tab of the order's new state. */
  const showMovedOn = useCallback(
    (tab: PurchaseTabId, fields: Partial<PurchaseReducerState>) => {
      if (!shown.current) return;
      const before = store.getState().purchaseReducer;
      dispatch({ type: FLUSH_PURCHASE_REDUCER });
      dispatch({ type: PURCHASE_REDUCER, payload: { ...fields, activeTabPurchase: tab } });
      if (before.activeTabPurchase === tab && before.purchaseKeyword === '') setRestarts((n) => n + 1);
    },
    [store, dispatch],
  );

  const askAccept = useCallback(
    (order: OrderDetail) =>
      dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibility: true, purchaseDetailSelected: order } }),
    [dispatch],
  );
  const closeAccept = useCallback(() => dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibility: false } }), [dispatch]);

  const accept = useCallback(() => {
    const order = store.getState().purchaseReducer.purchaseDetailSelected;
    const { id } = order;
    if (!id) return;
    void runMove(id, async () => {
      try {
        await writeMove({ id }, 'accept');
      } catch (error) {
        console.debug('accepting the order failed', error);
        toastAlert(failureText(error));
        dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibility: false } });
        return;
      }
      showMovedOn(SALE_MOVE_RESULT.accept.tab, { modalVisibility: false });
    });
  }, [store, dispatch, runMove, writeMove, showMovedOn]);

  // The tracking number typed for the order the entry is open for; each order's entry opens empty.
  const [trackingText, setTrackingText] = useState('');
  const [trackingAlert, setTrackingAlert] = useState('');

  const askTracking = useCallback(
    (order: OrderDetail) => {
      setTrackingText('');
      setTrackingAlert('');
      dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibilityAwb: true, purchaseDetailSelected: order } });
    },
    [dispatch],
  );
  const closeTracking = useCallback(
    () => dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibilityAwb: false } }),
    [dispatch],
  );

  const submitTracking = useCallback(() => {
    const awb = trackingNumberOf(trackingText);
    if (awb === undefined) {
      setTrackingAlert(TRACKING_MISSING);
      return;
    }
    const { id } = store.getState().purchaseReducer.purchaseDetailSelected;
    if (!id) return;
    void runMove(id, async () => {
      try {
        await writeMove({ id }, 'tracking', awb);
      } catch (error) {
        console.debug('entering the tracking number failed', error);
        toastAlert(failureText(error));
        dispatch({ type: PURCHASE_REDUCER, payload: { modalVisibilityAwb: false } });
        return;
      }
      showMovedOn(SALE_MOVE_RESULT.tracking.tab, { modalVisibilityAwb: false });
    });
  }, [store, dispatch, runMove, writeMove, showMovedOn, trackingText]);

  const handOver = useCallback(
    (order: OrderDetail) => {
      void runMove(order.id, async () => {
        dispatch({ type: PURCHASE_REDUCER, payload: { loading: true } });
        try {
          await writeMove(order, 'handOver');
        } catch (error) {
          console.debug('handing the order over failed', error);
          dispatch({ type: PURCHASE_REDUCER, payload: { loading: false } });
          toastAlert(failureText(error));
          return;
        }
        showMovedOn(SALE_MOVE_RESULT.handOver.tab, { loading: false });
      });
    },
    [dispatch, runMove, writeMove, showMovedOn],
  );

  const move = useCallback(
    (order: OrderDetail, kind: SaleMoveKind) => {
      if (kind === 'accept') askAccept(order);
      else if (kind === 'tracking') askTracking(order);
      else handOver(order);
    },
    [askAccept, askTracking, handOver],
  );

  return {
    list,
    showMoves: showsMoveButtons(originPage, level),
    movingIds,
    loadMore,
    selectTab,
    search,
    showDetail,
    move,
    closeAccept,
    accept,
    tracking: { text: trackingText, alert: trackingAlert, change: setTrackingText, close: closeTracking, submit: submitTracking },
  };
}
