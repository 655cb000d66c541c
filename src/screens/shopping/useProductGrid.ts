import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { isRecord } from '@/models/copy';
import { getAbandonCartListApi } from '@/services/cart';
import { getWarehouseProductListApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';
import { SET_ABANDON_CART_DETAIL } from '@/store/checkoutProductReducer';
import { SET_SPINNER_PRODUCT_LIST } from '@/store/warehouseReducer';
import { getStockType } from '@/utils/display';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { withPurchaseLimits } from './catalog';

/**
 * Loads the seller warehouse's stock list of the member's level and mode, then the saved cart of it,
 * and hands both to the store in one dispatch. A reply for a warehouse that is no longer the
 * member's `warehouseDefault`, or of a load a newer one overtook, is dropped.
 */
let newestLoad = 0;

export async function loadProductGrid(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  newestLoad += 1;
  const mine = newestLoad;
  const { userReducer, orderReducer } = getState();
  const warehouseId = userReducer.warehouseDefault;
  if (!warehouseId) return;
  // Only the newest load of the warehouse still bought from may reach the store.
  const current = () => mine === newestLoad && getState().userReducer.warehouseDefault === warehouseId;
  const stockType = getStockType(userReducer.level, orderReducer.orderType);
  dispatch({ type: SET_SPINNER_PRODUCT_LIST, payload: { isLoadingProduct: true } });
  let products;
  try {
    products = withPurchaseLimits((await getWarehouseProductListApi({ warehouseId, productListType: stockType })) ?? []);
  } catch (error) {
    logFailure('product list not loaded', error);
    if (!current()) return;
    toastAlert('gagal mendapatkan data produk !!');
    dispatch({ type: SET_SPINNER_PRODUCT_LIST, payload: { isLoadingProduct: false } });
    return;
  }
  if (!current()) return;
  let cart: Record<string, unknown> = {};
  try {
    const reply = await getAbandonCartListApi({ userId: userReducer.id, warehouseId, stockType });
    if (isRecord(reply.data)) cart = reply.data;
  } catch (error) {
    logFailure('saved cart not loaded', error);
    if (current()) toastAlert('gagal mendapatkan data !!');
  }
  if (!current()) return;
  dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: cart, productListDisplay: products } });
  dispatch({ type: SET_SPINNER_PRODUCT_LIST, payload: { isLoadingProduct: false } });
}

/** The grid's loads: when it is created and whenever `warehouseDefault` changes. */
export function useProductGrid() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const warehouseDefault = useAppSelector((state) => state.userReducer.warehouseDefault);
  useEffect(() => {
    void loadProductGrid(dispatch, store.getState);
  }, [dispatch, store, warehouseDefault]);
}
