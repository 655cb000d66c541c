/*
 * Keeps the product list's search text in the store, starting from an empty string. Its single
 * action merges the payload, and other actions return the same state object, so they cause no
 * change here.
 */
import { merge, type StoreAction } from './handlers';

export const PRODUCT_LIST_REDUCER = 'PRODUCT_LIST_REDUCER';

export type ProductListActions = {
  [PRODUCT_LIST_REDUCER]: Partial<ProductListReducerState>;
};

export interface ProductListReducerState {
  searchKey: string;
}

export const productListInitialState: ProductListReducerState = {
  searchKey: '',
};

export function productListReducer(
  state: ProductListReducerState = productListInitialState,
  action: StoreAction,
): ProductListReducerState {
  switch (action.type) {
    case PRODUCT_LIST_REDUCER:
      return merge(state, action.payload);
    default:
      return state;
  }
}
