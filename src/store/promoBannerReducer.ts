/*
 * Keeps the list of available promotion banners, which starts empty and is written through copySet
 * by one action.
 */
import type { DataRecord } from '@/models/records';

import { copySet, type StoreAction } from './handlers';

export const AVAILABLE_BANNER_LIST = 'AVAILABLE_BANNER_LIST';

export type PromoBannerActions = {
  /**
   * The payload is the bare array rather than an object with an availableBannerList key, so the
   * reducer has to name the field.
   */
  [AVAILABLE_BANNER_LIST]: PromoBannerReducerState['availableBannerList'];
};

export interface PromoBannerReducerState {
  availableBannerList: DataRecord[];
}

export const promoBannerInitialState: PromoBannerReducerState = {
  availableBannerList: [],
};

export function promoBannerReducer(
  state: PromoBannerReducerState = promoBannerInitialState,
  action: StoreAction,
): PromoBannerReducerState {
  switch (action.type) {
    case AVAILABLE_BANNER_LIST:
      return copySet(state, 'availableBannerList', action.payload);
    default:
      return state;
  }
}
