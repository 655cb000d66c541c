/*
 * Checks once on opening whether the member may start another pre-order, and turns that answer
 * into what the shop button does: enter the product list in pre-order mode, or refuse with an
 * alert and a modal. Until the answer arrives `checking` is true and availability counts as
 * granted, so the screen has to block presses meanwhile.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { OrderType } from '@/models/enums';
import { availableOrderPoAPi } from '@/services/preOrder';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ORDER_TYPE } from '@/store/orderReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert } from '@/utils/messages';

/** The pre-order screen: whether the member may start another pre-order, and the way into pre-order shopping. */
export function usePreOrder() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const marginAvailable = useAppSelector((state) => state.warehouseReducer.isAvailableProgressiveMargin);
  // A failed check lets the member shop: the backend still refuses what it must.
  const [isAvailable, setAvailable] = useState(true);
  const [checking, setChecking] = useState(true);
  const [refusal, setRefusal] = useState(false);

  // `open` turns false on unmount, so a late answer no longer sets state.
  useEffect(() => {
    let open = true;
    // Read from the store without subscribing: a later change of level or status doesn't repeat
    // the check.
    const { id, level, status } = store.getState().userReducer;
    availableOrderPoAPi({ userId: id, userLevel: level, userStatus: status })
      .then((answer) => {
        // An answer without a boolean leaves availability as it was.
        if (open && typeof answer?.isAvailable === 'boolean') setAvailable(answer.isAvailable);
      })
      .catch((error: unknown) => logFailure('pre-order availability not checked', error))
      .finally(() => {
        if (open) setChecking(false);
      });
    return () => {
      open = false;
    };
  }, [store]);

  const shop = useCallback(() => {
    if (isAvailable) {
      // Set before navigating, so the product list already opens with the pre-order type in the
      // store.
      dispatch({ type: SET_ORDER_TYPE, payload: { orderType: OrderType.PREORDER } });
      navigation.push('ProductList', { slug: 'preOrderScreen' });
      return;
    }
    createStandardAlert('Error', 'Mohon selesaikan pembayaran DP Pre Order anda!');
    setRefusal(true);
  }, [isAvailable, dispatch, navigation]);

  return { checking, marginAvailable, shop, refusal, closeRefusal: () => setRefusal(false) };
}
