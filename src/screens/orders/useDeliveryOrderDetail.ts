/*
 * Backs one delivery order's screen: it takes the order from the route, loads its warehouse into
 * the store, holds the state of the cancel question and hands the order on for payment. A
 * confirmed cancel runs in a fixed order: write the new state, close the question, go back, then
 * send the audit and turn the store's `reload` flag. That flag is how the delivery order list,
 * which loads again when it changes, learns of the cancel.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { newOrderAudit } from '@/models/audit';
import { createOrderAuditApi, updateOrderState } from '@/services/order';
import { getWarehouseDetailApi } from '@/services/warehouse';
import { useAppDispatch, type RootState } from '@/store';
import { SET_DELIVERY_ORDER_RELOAD, SET_DELIVERY_ORDER_WAREHOUSE } from '@/store/deliveryOrderReducer';
import { logFailure } from '@/utils/errors';
import { getTotalDeliveryOrderFines } from '@/utils/fines';
import { toastAlert } from '@/utils/messages';

/** One delivery order (route `DeliveryOrderDetail`): its warehouse read on opening, its fine, and its cancel. */
export function useDeliveryOrderDetail() {
  const { deliveryOrderDetail: order } = useRouteParams<'DeliveryOrderDetail'>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [asking, setAsking] = useState(false);
  // One fine for the whole visit, so its rows agree.
  const [fine] = useState(() => getTotalDeliveryOrderFines(order));

  useEffect(() => {
    getWarehouseDetailApi({ warehouseId: order.warehouseId })
      .then((reply) => dispatch({ type: SET_DELIVERY_ORDER_WAREHOUSE, payload: { warehouseDetail: reply.data } }))
      .catch((error: unknown) => {
        logFailure('warehouse of the delivery order not loaded', error);
        toastAlert('Gagal mendapatkan detail gudang');
      });
  }, [order.warehouseId, dispatch]);

  const cancel = useSubmitOnce(
    useCallback(async () => {
      // Read when the cancel runs, not at render, so the actor and the `reload` value are the
      // current ones.
      const { userReducer, deliveryOrderReducer } = store.getState();
      const audit = newOrderAudit({ orderId: order.id, actor: userReducer, action: 'ORDER_CANCELED_BY_BUYER' });
      try {
        // A rejected write returns early: the question stays open, the screen stays and no audit
        // is sent.
        await updateOrderState({ uid: userReducer.id ?? '', orderDetail: { ...order, orderState: 'CANCELLED' } });
      } catch (error) {
        logFailure('the delivery order was not cancelled', error);
        toastAlert('Order gagal dibatalkan !');
        return;
      }
      setAsking(false);
      toastAlert('Order berhasil dibatalkan !');
      navigation.goBack();
      // The audit follows the move it records; the move stands without it.
      createOrderAuditApi(audit).catch((error: unknown) => logFailure('the cancel audit was not stored', error));
      // Flipped, not set: the list's effect reacts to a change of value, so false to true and true
      // to false both reload it, while writing true twice would reload it once.
      dispatch({ type: SET_DELIVERY_ORDER_RELOAD, payload: { reload: !deliveryOrderReducer.reload } });
    }, [store, order, navigation, dispatch]),
  );

  return {
    order,
    fine,
    asking,
    askCancel: () => setAsking(true),
    closeQuestion: () => setAsking(false),
    cancel: () => void cancel.run(),
    cancelling: cancel.busy,
    pay: () => navigation.push('DeliveryOrderPayment', { deliveryOrderDetail: order }),
  };
}
