/*
 * Holds the gift cards entered at checkout, the items they grant and the removal modal's flag.
 * Senders merge in fields, and the flush empties it all.
 */
import type { DataRecord } from '@/models/records';

import { merge, reset, type NoPayload, type StoreAction } from './handlers';

export const SET_GIFT_CARD_REDUCER = 'SET_GIFT_CARD_REDUCER';
export const FLUSH_GIFT_CARD = 'FLUSH_GIFT_CARD';

export type GiftCardActions = {
  [SET_GIFT_CARD_REDUCER]: Partial<GiftCardReducerState>;
  [FLUSH_GIFT_CARD]: NoPayload;
};

export interface GiftCardReducerState {
  /** The items that the validated gift cards grant. */
  gifts: DataRecord[];
  giftCodes: string[];
  selectedGift: DataRecord;
  /** The validated gift cards. */
  selectedGiftList: DataRecord[];
  isRemoveGiftModalVisible: boolean;
}

export const giftCardInitialState: GiftCardReducerState = {
  gifts: [],
  giftCodes: [],
  selectedGift: {},
  selectedGiftList: [],
  isRemoveGiftModalVisible: false,
};

export function giftCardReducer(
  state: GiftCardReducerState = giftCardInitialState,
  action: StoreAction,
): GiftCardReducerState {
  switch (action.type) {
    case SET_GIFT_CARD_REDUCER:
      // Nothing here keeps gifts, giftCodes and selectedGiftList in step, so removing a card takes
      // a payload with the new version of each.
      return merge(state, action.payload);
    case FLUSH_GIFT_CARD:
      return reset(giftCardInitialState);
    default:
      return state;
  }
}
