/*
 * Holds the product side of the checkout: the lines being bought, the message modal, the saved
 * cart and the catalogue's list and search text. Two texts take a bare list and copy it into
 * checkoutProductList; the others take a record of fields and merge it.
 */
import type { DataRecord, ProductDetail } from '@/models/records';

import { copySet, merge, type StoreAction } from './handlers';

export const INIT_CHECKOUT_PRODUCT = 'INIT_CHECKOUT_PRODUCT';
export const SET_ABANDON_CART_DETAIL = 'SET_ABANDON_CART_DETAIL';
// The one constant whose text differs from its name.
export const UPDATE_CHECKOUT_DETAIL = 'UPDATE_CHECKOUT_PRODUCT_DETAIL';
export const SET_MODAL_VISIBLE = 'SET_MODAL_VISIBLE';
export const FLUSH_SEARCH_KEY = 'FLUSH_SEARCH_KEY';
/**
 * Takes a list, unlike UPDATE_CHECKOUT_DETAIL, whose text begins the same way but which takes a
 * record of modal fields.
 */
export const UPDATE_CHECKOUT_PRODUCT = 'UPDATE_CHECKOUT_PRODUCT';
export const SET_PRODUCT_LIST = 'SET_PRODUCT_LIST';
export const SET_PRODUCT_DETAIL_UPDATED = 'SET_PRODUCT_DETAIL_UPDATED';

export type CheckoutProductActions = {
  /**
   * The payload is the list itself. A record wrapping it, { checkoutProductList: [...] }, is not
   * an array, so copySet would leave the state as it was.
   */
  [INIT_CHECKOUT_PRODUCT]: CheckoutProductReducerState['checkoutProductList'];
  [SET_ABANDON_CART_DETAIL]: Partial<Pick<CheckoutProductReducerState, 'abandonCartDetail' | 'productListDisplay'>>;
  [UPDATE_CHECKOUT_DETAIL]: Partial<Pick<CheckoutProductReducerState, 'modalVisible' | 'modalMessage' | 'productSelected'>>;
  [SET_MODAL_VISIBLE]: Pick<CheckoutProductReducerState, 'modalVisible'>;
  [FLUSH_SEARCH_KEY]: Pick<CheckoutProductReducerState, 'searchKey'>;
  [UPDATE_CHECKOUT_PRODUCT]: CheckoutProductReducerState['checkoutProductList'];
  [SET_PRODUCT_LIST]: Partial<CheckoutProductReducerState>;
  [SET_PRODUCT_DETAIL_UPDATED]: Partial<CheckoutProductReducerState>;
};

export interface CheckoutProductReducerState {
  checkoutProductList: ProductDetail[];
  /** The cart's message modal is open. */
  modalVisible: boolean;
  modalMessage: string;
  productSelected: Partial<ProductDetail>;
  /** The saved cart as the backend last gave it; {} when there is none. */
  abandonCartDetail: DataRecord;
  /** The catalogue's search text. */
  searchKey: string;
  productListDisplay: ProductDetail[];
  productDetailUpdate: DataRecord;
  productOverStockList: ProductDetail[];
}

export const checkoutProductInitialState: CheckoutProductReducerState = {
  checkoutProductList: [],
  modalVisible: false,
  modalMessage: '',
  productSelected: {},
  abandonCartDetail: {},
  searchKey: '',
  productListDisplay: [],
  productDetailUpdate: {},
  productOverStockList: [],
};

export function checkoutProductReducer(
  state: CheckoutProductReducerState = checkoutProductInitialState,
  action: StoreAction,
): CheckoutProductReducerState {
  switch (action.type) {
    case INIT_CHECKOUT_PRODUCT:
    case UPDATE_CHECKOUT_PRODUCT:
      // The sent list replaces the old one, so an empty list empties the checkout. Just the list
      // is copied: its products stay the sender's own objects and must not be changed in place.
      return copySet(state, 'checkoutProductList', action.payload);
    case SET_ABANDON_CART_DETAIL:
    case UPDATE_CHECKOUT_DETAIL:
    case SET_MODAL_VISIBLE:
    case FLUSH_SEARCH_KEY:
    case SET_PRODUCT_LIST:
    case SET_PRODUCT_DETAIL_UPDATED:
      // The payload decides which fields change, not the text: { searchKey: 'tea' } leaves
      // productListDisplay as it was.
      return merge(state, action.payload);
    default:
      return state;
  }
}
