/*
 * Holds the warehouse state shared by the catalogue, the member's own warehouse list and the
 * warehouse form, along with loading and modal flags. Four action types run through the same merge
 * and differ only in the payload declared for them. Closing the modal is the one action with a
 * branch of its own.
 */
import type { Warehouse } from '@/models/records';

import { merge, resetPart, type NoPayload, type StoreAction } from './handlers';

export const WAREHOUSE_REDUCER = 'WAREHOUSE_REDUCER';
export const SET_PARENT_REF = 'SET_PARENT_REF';
export const SET_AVAILABLE_PROGRESSIVE_MARGIN = 'SET_AVAILABLE_PROGRESSIVE_MARGIN';
export const SET_SPINNER_PRODUCT_LIST = 'SET_SPINNER_PRODUCT_LIST';
export const CLOSE_MODAL_WAREHOUSE = 'CLOSE_MODAL_WAREHOUSE';

export type WarehouseActions = {
  [WAREHOUSE_REDUCER]: Partial<WarehouseReducerState>;
  [SET_PARENT_REF]: Pick<WarehouseReducerState, 'isParentRefValid'>;
  [SET_AVAILABLE_PROGRESSIVE_MARGIN]: Pick<WarehouseReducerState, 'isAvailableProgressiveMargin'>;
  /**
   * Two separate spinners, one for the screen and one for the products; either can be sent alone.
   */
  [SET_SPINNER_PRODUCT_LIST]: Partial<Pick<WarehouseReducerState, 'isLoadingProductScreen' | 'isLoadingProduct'>>;
  [CLOSE_MODAL_WAREHOUSE]: NoPayload;
};

export interface WarehouseReducerState {
  /** The seller's warehouse whose stock the catalogue shows. */
  parentWarehouseSelected: Partial<Warehouse>;
  warehouseModalProductList: boolean;
  /**
   * Kept apart from warehouseUserList, so storing one list doesn't replace the other.
   */
  warehouseList: Warehouse[];
  regionModalVisibility: boolean;
  /** The member's own warehouses as last fetched. */
  warehouseUserList: Warehouse[];
  /** The warehouse that the warehouse form edits. */
  warehouseSelected: Partial<Warehouse>;
  availableWarehousePelorastore: boolean;
  isLoadingProductScreen: boolean;
  /**
   * The one flag that starts as true: the parent reference counts as valid until SET_PARENT_REF
   * says otherwise.
   */
  isParentRefValid: boolean;
  isAvailableProgressiveMargin: boolean;
  isLoadingProduct: boolean;
}

export const warehouseInitialState: WarehouseReducerState = {
  parentWarehouseSelected: {},
  warehouseModalProductList: false,
  warehouseList: [],
  regionModalVisibility: false,
  warehouseUserList: [],
  warehouseSelected: {},
  availableWarehousePelorastore: false,
  isLoadingProductScreen: false,
  isParentRefValid: true,
  isAvailableProgressiveMargin: false,
  isLoadingProduct: false,
};

export function warehouseReducer(
  state: WarehouseReducerState = warehouseInitialState,
  action: StoreAction,
): WarehouseReducerState {
  switch (action.type) {
    case WAREHOUSE_REDUCER:
    case SET_PARENT_REF:
    case SET_AVAILABLE_PROGRESSIVE_MARGIN:
    case SET_SPINNER_PRODUCT_LIST:
      return merge(state, action.payload);
    case CLOSE_MODAL_WAREHOUSE:
      // Names the region modal's flag only. warehouseModalProductList has to be closed through
      // WAREHOUSE_REDUCER.
      return resetPart(state, { regionModalVisibility: false });
    default:
      return state;
  }
}
