import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import type { GiftCard } from '@/models';
import { getGiftListApi, validateGiftApi } from '@/services/gift';
import { useAppDispatch, type RootState } from '@/store';
import { SET_GIFT_CARD_REDUCER } from '@/store/giftCardReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { clearCourier } from './giftChoice';
import { giftListRequest, giftValidationRequest } from './giftRequests';

/**
 * The gift cards offered for the order (loaded once) and applying one: the backend validates it beside
 * the applied cards and answers every item they grant together. One validation runs at a time; an
 * applied card returns to the checkout once.
 */
export function useGiftList() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [cards, setCards] = useState<GiftCard[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    let shown = true;
    getGiftListApi(giftListRequest(store.getState()))
      .then((list) => {
        if (shown) setCards(list);
      })
      .catch((error: unknown) => logFailure('gift list not loaded', error))
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [store]);

  const applyCard = useCallback(
    async (card: GiftCard) => {
      if (working.current || leaving.current) return;
      working.current = true;
      setBusy(true);
      try {
        const state = store.getState();
        let reply;
        try {
          reply = await validateGiftApi(giftValidationRequest(state, card));
        } catch (error) {
          logFailure('gift validation failed', error);
          setBusy(false);
          toastAlert('there is something wrong.');
          return;
        }
        setBusy(false);
        if (reply?.valid !== true) {
          toastAlert('Gift tidak dapat digunakan !');
          return;
        }
        // The items replace the list the shipping cost and the order carry; without a list there is nothing to apply.
        if (!Array.isArray(reply.detail)) {
          logFailure('gift validation failed', new Error('No gift items in the reply'));
          toastAlert('there is something wrong.');
          return;
        }
        const { giftCardReducer } = store.getState();
        dispatch({
          type: SET_GIFT_CARD_REDUCER,
          payload: {
            giftCodes: [...giftCardReducer.giftCodes, card.giftCode],
            gifts: reply.detail,
            selectedGiftList: [...giftCardReducer.selectedGiftList, card],
          },
        });
        clearCourier(dispatch);
        leaving.current = true;
        navigation.goBack();
        toastAlert('Gift berhasil di apply !');
      } finally {
        working.current = false;
      }
    },
    [dispatch, navigation, store],
  );

  return { cards, loading, busy, applyCard };
}
