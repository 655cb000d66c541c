import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getDeliveryOrderList } from '@/services/order';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_DELIVERY_ORDER_LIST } from '@/store/deliveryOrderReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** Loads the member's delivery orders when the list opens and each time its `reload` flag turns. */
export function useDeliveryOrderList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const reload = useAppSelector((state) => state.deliveryOrderReducer.reload);
  const list = useAppSelector((state) => state.deliveryOrderReducer.deliveryOrderList);
  const level = useAppSelector((state) => state.userReducer.level);
  const latest = useRef(0);

  useEffect(() => {
    // Only the newest load writes the list.
    const asked = ++latest.current;
    getDeliveryOrderList({ userId: store.getState().userReducer.id })
      .then((reply) => {
        if (asked !== latest.current) return;
        dispatch({ type: SET_DELIVERY_ORDER_LIST, payload: { deliveryOrderList: Array.isArray(reply.data) ? reply.data : [] } });
      })
      .catch((error: unknown) => {
        logFailure('delivery orders not loaded', error);
        if (asked === latest.current) toastAlert('error !!');
      });
  }, [store, dispatch, reload]);

  return { list, level };
}
