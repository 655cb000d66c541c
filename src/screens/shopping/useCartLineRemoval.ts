/*
 * Deletes the selected line from the saved cart and stores the cart that the reply carries. The
 * question closes whether the call succeeds or fails.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { isRecord } from '@/models/copy';
import { deleteAbandonCartApi } from '@/services/cart';
import { useAppDispatch, type RootState } from '@/store';
import { SET_ABANDON_CART_DETAIL, SET_MODAL_VISIBLE } from '@/store/checkoutProductReducer';
import { logFailure } from '@/utils/errors';

import { cartIdOf } from './cartLines';

/** The cart's removal question: "Ya" removes the selected line from the saved cart, once however often it is tapped. */
export function useCartLineRemoval() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A ref changes at once, without waiting for a render, so a second tap during the call already
  // finds it set.
  const removing = useRef(false);

  const closeMessage = useCallback(() => dispatch({ type: SET_MODAL_VISIBLE, payload: { modalVisible: false } }), [dispatch]);

  const removeSelected = useCallback(async () => {
    if (removing.current) return;
    removing.current = true;
    // Read at the tap, so the callback acts on the current selection without subscribing to it.
    const state = store.getState();
    const line = state.checkoutProductReducer.productSelected;
    try {
      const reply = await deleteAbandonCartApi({ id: cartIdOf(state.checkoutProductReducer.abandonCartDetail), productId: String(line.id) });
      closeMessage();
      // A reply whose data is no record leaves the stored cart as it was.
      if (isRecord(reply.data)) dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: reply.data } });
    } catch (error) {
      logFailure('cart line not removed', error);
      closeMessage();
    } finally {
      removing.current = false;
    }
  }, [closeMessage, dispatch, store]);

  return { closeMessage, removeSelected };
}
