import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import type { GiftCard, GiftItem } from '@/models';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { FLUSH_GIFT_CARD, SET_GIFT_CARD_REDUCER } from '@/store/giftCardReducer';
import { toastAlert } from '@/utils/messages';

import { clearCourier } from './giftChoice';

/** The applied gift cards with their items, the remove question (all cards at once) and the link to the list. */
export function useCheckoutGiftCard() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cards = useAppSelector((state) => state.giftCardReducer.selectedGiftList) as Partial<GiftCard>[];
  const items = useAppSelector((state) => state.giftCardReducer.gifts) as Partial<GiftItem>[];
  const removeQuestionVisible = useAppSelector((state) => state.giftCardReducer.isRemoveGiftModalVisible);

  const askRemove = useCallback(() => dispatch({ type: SET_GIFT_CARD_REDUCER, payload: { isRemoveGiftModalVisible: true } }), [dispatch]);
  const keep = useCallback(() => dispatch({ type: SET_GIFT_CARD_REDUCER, payload: { isRemoveGiftModalVisible: false } }), [dispatch]);
  const remove = useCallback(() => {
    // The flush closes the question: a second "Ya" in the same frame finds it closed.
    if (!store.getState().giftCardReducer.isRemoveGiftModalVisible) return;
    dispatch({ type: FLUSH_GIFT_CARD });
    clearCourier(dispatch);
    toastAlert('gift berhasil dihapus !');
  }, [dispatch, store]);
  const openList = useCallback(() => navigation.push('GiftList'), [navigation]);

  return { cards, items, removeQuestionVisible, askRemove, keep, remove, openList };
}
