/*
 * Remembers which kind of screen opened the payment proof pages, so that they can tell an order
 * from a guarantee term. One action merges the new source, and until it is dispatched the source
 * is "guaranteeDetail", so an order screen must set it first.
 */
import { merge, type StoreAction } from './handlers';

export const SET_IMAGE_PAYMENT_DATA = 'SET_IMAGE_PAYMENT_DATA';

export type UploadImagePaymentActions = {
  [SET_IMAGE_PAYMENT_DATA]: Pick<UploadImagePaymentReducerState, 'screenSource'>;
};

export interface UploadImagePaymentReducerState {
  /** Who opened the proof upload or list: "orderDetail" (an order) or "guaranteeDetail" (a guarantee term). */
  screenSource: string;
}

export const uploadImagePaymentInitialState: UploadImagePaymentReducerState = {
  screenSource: 'guaranteeDetail',
};

export function uploadImagePaymentReducer(
  state: UploadImagePaymentReducerState = uploadImagePaymentInitialState,
  action: StoreAction,
): UploadImagePaymentReducerState {
  switch (action.type) {
    case SET_IMAGE_PAYMENT_DATA:
      return merge(state, action.payload);
    default:
      return state;
  }
}
