import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { deviceStorage, UID_KEY } from '@/platform/storage';
import { getDeliveryOrderList } from '@/services/order';
import { getUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';
import { SET_DELIVERY_ORDER_LIST } from '@/store/deliveryOrderReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/**
 * The signed-in member's id. Opened at its own address, the list may come before the home has read the
 * member's record: it is read then, for this list and the screens it opens.
 */
async function memberId(store: { getState: () => RootState }, dispatch: AppDispatch): Promise<string | null> {
  const known = store.getState().userReducer.id;
  if (known) return known;
  const uid = await deviceStorage.getItem(UID_KEY);
  if (!uid) return null;
  const member = await getUser({ id: uid });
  if (member) dispatch({ type: USER_DETAIL, payload: member });
  return member?.id ?? uid;
}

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
    memberId(store, dispatch)
      .then((userId) => getDeliveryOrderList({ userId }))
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
