import type { Warehouse } from '@/models/records';

import { merge, type StoreAction } from './handlers';

export const PRODUCT_STOCK_REDUCER = 'PRODUCT_STOCK_REDUCER';

export type ProductStockActions = {
  [PRODUCT_STOCK_REDUCER]: Partial<ProductStockReducerState>;
};

export interface ProductStockReducerState {
  /** The member's own warehouse that the Stock tab shows. */
  selectedWarehouse: Partial<Warehouse>;
  searchKey: string;
  /** Toggled after a stock change to make the product grid fetch again. */
  reload: boolean;
  isLoading: boolean;
}

export const productStockInitialState: ProductStockReducerState = {
  selectedWarehouse: {},
  searchKey: '',
  reload: false,
  isLoading: true,
};

export function productStockReducer(
  state: ProductStockReducerState = productStockInitialState,
  action: StoreAction,
): ProductStockReducerState {
  switch (action.type) {
    case PRODUCT_STOCK_REDUCER:
      return merge(state, action.payload);
    default:
      return state;
  }
}
