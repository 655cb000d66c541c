/*
 * Serves the detail screen of the order held in the store's detail slice; the route tells only
 * which list opened it. On opening it loads the other party and, depending on the order type, a
 * guarantee and a pre-order record into local state. The dialogs live in the slice, and confirming
 * one runs the shared state change: close the dialog, write the new state, write the audit, reset
 * the opener's list and go back. A failure stops before the reset, so the screen stays open.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { newOrderAudit } from '@/models/audit';
import type { Guarantee, OrderDetail, UserDetail } from '@/models/records';
import { getGuaranteeDetailByOrderIdApi } from '@/services/guarantee';
import { createOrderAuditApi, updateOrderState } from '@/services/order';
import { getPreOrderDetailByOrderId, type PreOrderRecord } from '@/services/preOrder';
import { getUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { ORDER_DETAIL_COMPONENT } from '@/store/orderDetailReducer';
import { FLUSH_ORDER_REDUCER } from '@/store/orderReducer';
import { FLUSH_PURCHASE_REDUCER } from '@/store/purchaseReducer';
import { toastAlert } from '@/utils/messages';

import { counterpartId, detailMoveAction, isGuaranteeType, isPreOrderType, type OrderDetailOrigin } from './orderRules';
import { CANCEL_MESSAGE, DETAIL_COMPLETION_MESSAGE } from './orderTabs';

/**
 * These values serve both as the order's new state and as the tab id given to the opener's list:
 * CANCELLED from the sales list brings up its "Dibatalkan" tab.
 */
type DetailMove = 'CANCELLED' | 'COMPLETED';

/**
 * Shared by the loads below. They run independently, so one failing shows the message and leaves
 * its own record as the empty object, while the others still arrive.
 */
function loadFailed(error: unknown): void {
  console.debug('order detail load failed', error);
  toastAlert('something went wrong !');
}

/** The order detail's data: the three records it loads on open, its dialogs and its two moves. */
export function useOrderDetail() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // May be undefined when the route has no parameters. A state change then resets the order list,
  // as it does for any origin but `purchase`.
  const originPage: OrderDetailOrigin | undefined = useRouteParams<'OrderDetail'>()?.originPage;
  const detail = useAppSelector((state) => state.orderDetailReducer);
  const order = detail.orderDetail;

  const [counterpart, setCounterpart] = useState<Partial<UserDetail>>({});
  // Empty until the answer comes, and also when the answer holds no record, so a reader must
  // expect missing fields.
  const [guaranteeDetail, setGuaranteeDetail] = useState<Partial<Guarantee>>({});
  const [preOrderDetail, setPreOrderDetail] = useState<Partial<PreOrderRecord>>({});
  const [changing, setChanging] = useState(false);

  // The order as it was handed over: its records are read once, while the screen stays open.
  const [opened] = useState(() => ({ order, originPage }));
  useEffect(() => {
    const { order: shown, originPage: origin } = opened;
    const orderId = shown.orderId ?? '';
    getUser({ id: counterpartId(shown, origin) ?? '' }).then((user) => setCounterpart(user ?? {}), loadFailed);
    // The two type checks are separate: an order that passes neither makes just the counterpart
    // request above.
    if (isGuaranteeType(shown.orderType)) {
      getGuaranteeDetailByOrderIdApi({ orderId }).then((answer) => setGuaranteeDetail(answer?.guaranteeDetail ?? {}), loadFailed);
    }
    if (isPreOrderType(shown.orderType)) {
      getPreOrderDetailByOrderId({ orderId }).then((record) => setPreOrderDetail(record ?? {}), loadFailed);
    }
  }, [opened]);

  const askCancel = useCallback(
    () => dispatch({ type: ORDER_DETAIL_COMPONENT, payload: { modalVisibility: true, modalMessage: CANCEL_MESSAGE } }),
    [dispatch],
  );
  const askReceived = useCallback(
    () =>
      dispatch({
        type: ORDER_DETAIL_COMPONENT,
        payload: { modalVisibility: true, modalMessage: DETAIL_COMPLETION_MESSAGE, orderDetail: order },
      }),
    [dispatch, order],
  );
  const closeModal = useCallback(
    () => dispatch({ type: ORDER_DETAIL_COMPONENT, payload: { modalVisibility: false } }),
    [dispatch],
  );
  const closeContact = useCallback(
    () => dispatch({ type: ORDER_DETAIL_COMPONENT, payload: { modalCallSeller: false } }),
    [dispatch],
  );
  const openComplaint = useCallback(
    () => navigation.push('ComplaintForm', { orderDetail: order }),
    [navigation, order],
  );

  const changeOrderState = useCallback(
    async (newState: DetailMove) => {
      const { userReducer, orderDetailReducer } = store.getState();
      // Taken from the store when the move runs, not from the `opened` snapshot, so a newer
      // version of the order in the slice is the one written.
      const shown: OrderDetail = orderDetailReducer.orderDetail;
      const audit = newOrderAudit({
        orderId: shown.id,
        actor: userReducer,
        action: detailMoveAction(newState, shown, userReducer.id),
      });
      // Closed before the write starts, so after a failure the member has to open the question
      // again to retry.
      dispatch({ type: ORDER_DETAIL_COMPONENT, payload: { modalVisibility: false } });
      setChanging(true);
      try {
        await updateOrderState({ uid: userReducer.id ?? '', orderDetail: { ...shown, orderState: newState } });
        // The audit follows the move it records, never before it.
        await createOrderAuditApi(audit);
      } catch (error) {
        console.debug('changing the order state failed', error);
        setChanging(false);
        toastAlert('gagal update order');
        return;
      }
      // The opener's list comes back on the new state's tab, from its first page.
      if (originPage === 'purchase') {
        // Done before going back. A sales list still mounted underneath starts a new query when
        // this tab differs from the one it was showing.
        dispatch({ type: FLUSH_PURCHASE_REDUCER, payload: { activeTabPurchase: newState } });
      } else {
        dispatch({ type: FLUSH_ORDER_REDUCER, payload: { activeTab: newState } });
      }
      navigation.goBack();
      setChanging(false);
    },
    [store, dispatch, navigation, originPage],
  );
  // Cancelling and completing go through this one guard rather than one each.
  const move = useSubmitOnce(changeOrderState);

  return {
    order,
    originPage,
    modal: { visible: detail.modalVisibility, message: detail.modalMessage },
    contactVisible: detail.modalCallSeller,
    counterpart,
    guaranteeDetail,
    preOrderDetail,
    changing,
    askCancel,
    askReceived,
    closeModal,
    closeContact,
    openComplaint,
    cancelOrder: () => void move.run('CANCELLED'),
    completeOrder: () => void move.run('COMPLETED'),
  };
}
