import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import type { UserDetail, Warehouse } from '@/models/records';
import { settings } from '@/platform/settings';
import { getUser, updateUser } from '@/services/user';
import { getWarehouseDetailApi, getWarehouseListApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';
import { SET_CHECKOUT_SELLER, SET_CHECKOUT_WAREHOUSE } from '@/store/checkoutReducer';
import { PRODUCT_STOCK_REDUCER } from '@/store/productStockReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { SET_SPINNER_PRODUCT_LIST, WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The Stock tab's sense of the picker and list: the member's own warehouses. */
export const OWN_WAREHOUSES = 'ProductStock';
/** The product list's sense of the list: the seller's warehouses, the pick saved as `warehouseDefault`. */
export const SELLER_WAREHOUSES = 'ProductList';

type GetState = () => RootState;

/** Whether a warehouse record names an owner other than the seller (both known). */
export function ownedByOtherSeller(warehouse: Partial<Warehouse> | undefined, seller: Partial<UserDetail> | undefined): boolean {
  return Boolean(warehouse?.userId && seller?.id && warehouse.userId !== seller.id);
}

/** The seller: the parent by its referral id, or the head office for a member without a parent. */
async function loadSeller(dispatch: AppDispatch, parentRef: string | null | undefined): Promise<Partial<UserDetail> | undefined> {
  try {
    const seller = await getUser({ referralId: parentRef || settings.VAVUDAVAVI_PELORASTORE_REF_ID });
    if (seller) dispatch({ type: SET_CHECKOUT_SELLER, payload: seller });
    return seller;
  } catch (error) {
    logFailure('seller not loaded', error);
    return undefined;
  }
}

/**
 * The loads of a newly created picker, from the member record of that time: the seller, and the
 * seller's warehouse saved as `warehouseDefault`. The saved warehouse is kept as the buying one
 * only when the seller owns it: after a change of parent it may belong to the former one.
 */
export async function loadPickerState(dispatch: AppDispatch, getState: GetState): Promise<void> {
  const { parentRef, warehouseDefault } = getState().userReducer;
  const seller = loadSeller(dispatch, parentRef);
  if (!warehouseDefault) {
    await seller;
    return;
  }
  dispatch({ type: SET_SPINNER_PRODUCT_LIST, payload: { isLoadingProductScreen: true } });
  let warehouse: Warehouse | undefined;
  try {
    warehouse = (await getWarehouseDetailApi({ warehouseId: warehouseDefault })).data;
  } catch (error) {
    logFailure('seller warehouse not loaded', error);
    dispatch({ type: SET_SPINNER_PRODUCT_LIST, payload: { isLoadingProductScreen: false } });
    toastAlert('error retrieve data product');
    return;
  }
  const knownSeller = (await seller) ?? getState().checkoutReducer.checkoutSeller;
  if (!warehouse || ownedByOtherSeller(warehouse, knownSeller)) {
    // Nothing to buy from until the member picks one of this seller's warehouses.
    dispatch({ type: WAREHOUSE_REDUCER, payload: { parentWarehouseSelected: {}, isLoadingProductScreen: false } });
    dispatch({ type: SET_CHECKOUT_WAREHOUSE, payload: {} });
    return;
  }
  dispatch({ type: WAREHOUSE_REDUCER, payload: { parentWarehouseSelected: warehouse, isLoadingProductScreen: false } });
  dispatch({ type: SET_CHECKOUT_WAREHOUSE, payload: warehouse });
}

/** Starts the picker's loads once, when it is created. */
export function usePickerLoads(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    void loadPickerState(dispatch, store.getState);
  }, [dispatch, store]);
}

/**
 * A pick in the seller's list: save it as the member's `warehouseDefault`, read the member again,
 * and only then make it the picker's and the checkout's warehouse, so the store never holds a
 * checkout warehouse other than the saved one. A failed step leaves the earlier choice in force.
 */
export async function pickSellerWarehouse(dispatch: AppDispatch, getState: GetState, row: Warehouse): Promise<void> {
  dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseModalProductList: false, isLoadingProductScreen: true } });
  const id = getState().userReducer.id;
  const spinnerOff = () => dispatch({ type: WAREHOUSE_REDUCER, payload: { isLoadingProductScreen: false } });
  if (!id) {
    spinnerOff();
    return;
  }
  try {
    await updateUser({ id, warehouseDefault: row.id });
  } catch (error) {
    logFailure('warehouse choice not saved', error);
    spinnerOff();
    return;
  }
  let member: UserDetail | undefined;
  try {
    member = await getUser({ id });
  } catch (error) {
    logFailure('member not read again', error);
  }
  if (!member) {
    spinnerOff();
    return;
  }
  dispatch({ type: USER_DETAIL, payload: member });
  dispatch({ type: WAREHOUSE_REDUCER, payload: { parentWarehouseSelected: row, isLoadingProductScreen: false } });
  dispatch({ type: SET_CHECKOUT_WAREHOUSE, payload: row });
}

/** The list modal of either sense: its rows, the shown and saved marks, a pick and "Kembali". */
export function useWarehouseList(originPage: string) {
  const own = originPage === OWN_WAREHOUSES;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const memberId = useAppSelector((state) => state.userReducer.id);
  const sellerId = useAppSelector((state) => state.checkoutReducer.checkoutSeller.id);
  const warehouseDefault = useAppSelector((state) => state.userReducer.warehouseDefault);
  const selectedId = useAppSelector((state) => state.productStockReducer.selectedWarehouse.id);
  const parentId = useAppSelector((state) => state.warehouseReducer.parentWarehouseSelected.id);
  const owner = own ? memberId : sellerId;
  const [list, setList] = useState<Warehouse[]>([]);
  // Only the answer for the current owner is shown: a late one for the former seller is dropped.
  const lastRequest = useRef(0);

  useEffect(() => {
    if (!owner) return;
    const request = (lastRequest.current += 1);
    getWarehouseListApi({ userId: owner }).then(
      (rows) => {
        if (request === lastRequest.current && Array.isArray(rows)) setList(rows);
      },
      (error: unknown) => {
        if (request !== lastRequest.current) return;
        logFailure('warehouse list not loaded', error);
        toastAlert('Gagal mendapatkan daftar warehouse');
      },
    );
  }, [owner]);

  const close = useCallback(() => dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseModalProductList: false } }), [dispatch]);

  const busy = useRef(false);
  const pick = useCallback(
    async (row: Warehouse) => {
      const state = store.getState();
      if (own && row.id !== state.productStockReducer.selectedWarehouse.id) {
        dispatch({ type: PRODUCT_STOCK_REDUCER, payload: { selectedWarehouse: row } });
        close();
        return;
      }
      const seller = state.checkoutReducer.checkoutSeller;
      if (originPage === SELLER_WAREHOUSES && row.id !== state.warehouseReducer.parentWarehouseSelected.id && !ownedByOtherSeller(row, seller)) {
        if (busy.current) return;
        busy.current = true;
        try {
          await pickSellerWarehouse(dispatch, store.getState, row);
        } finally {
          busy.current = false;
        }
        return;
      }
      close();
    },
    [close, dispatch, originPage, own, store],
  );

  const back = useCallback(() => {
    close();
    navigation.goBack();
  }, [close, navigation]);

  const shownId = own ? selectedId : parentId;
  return {
    list,
    pick,
    back,
    isShown: (row: Warehouse) => Boolean(row.id) && row.id === shownId,
    isSaved: (row: Warehouse) => Boolean(row.id) && (row.id === warehouseDefault || row.id === selectedId),
  };
}
