/*
 * Lets the member type a new stock count for one product and saves it to the warehouse selected in
 * the store. The text is kept as typed and parsed only on saving. A refused entry sets the field's
 * error, while a failed request shows a toast. Only a successful save flips the stock `reload`
 * flag and returns to the Stock screen.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { updateWarehouseProductAPi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { PRODUCT_STOCK_REDUCER } from '@/store/productStockReducer';
import { logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { parseStockEntry, stockPrice } from './stockRules';

export const STOCK_ENTRY_ERROR = 'Silahkan masukkan jumlah stok!';

/** The stock editor of one product of the Stock tab's selected warehouse. */
export function useProductStockUpdate() {
  const { productDetail } = useRouteParams<'ProductStockUpdate'>();
  const level = useAppSelector((state) => state.userReducer.level);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [typed, setTyped] = useState(() => String(productDetail.stock ?? ''));
  const [error, setError] = useState('');

  const save = useCallback(async () => {
    // "12" gives 12 and goes on; "0" or "1.5" gives null and stops here, before any request.
    const stock = parseStockEntry(typed);
    if (stock === null) {
      setError(STOCK_ENTRY_ERROR);
      return;
    }
    const state = store.getState();
    const warehouseId = state.productStockReducer.selectedWarehouse.id;
    const userId = state.userReducer.id;
    try {
      // Thrown inside the try so that a missing warehouse or member id takes the same path as a
      // failed request: logged, toast shown, editor left open with the typed text.
      if (!warehouseId || !userId) throw new Error('no warehouse selected');
      await updateWarehouseProductAPi(String(productDetail.id), { warehouseId, productListType: 'products', stock, userId });
    } catch (failure) {
      logFailure('stock not saved', failure);
      toastAlert('Gagal menyimpan stock');
      return;
    }
    dispatch({ type: PRODUCT_STOCK_REDUCER, payload: { reload: !store.getState().productStockReducer.reload } });
    createStandardAlert('Berhasil', 'Stok berhasil diubah!');
    navigation.navigate('Stock');
  }, [dispatch, navigation, productDetail.id, store, typed]);
  const submit = useSubmitOnce(save);

  return {
    product: productDetail,
    price: stockPrice(productDetail, level),
    typed,
    setTyped,
    error,
    save: submit.run,
    busy: submit.busy,
  };
}
