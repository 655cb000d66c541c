/*
 * Decides on each focus of the screen whether the member may work with stock, and loads the
 * member's warehouses if so. A restricted member gets the restriction modal instead of a request.
 * A loaded list goes to the store and its first entry becomes the selected warehouse, which the
 * stock editor saves to. When there is no warehouse, a prompt offers the way home or to the
 * warehouse form.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useScreenFocus } from '@/app/navigation';
import { UserStatus } from '@/models/enums';
import { getWarehouseListApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_MODAL_VISIBILITY } from '@/store/authReducer';
import { PRODUCT_STOCK_REDUCER } from '@/store/productStockReducer';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

export const NO_WAREHOUSE_MESSAGE =
  'Pilihan gudang tidak tersedia. Tambahkan gudang anda untuk mengubah stok dan memulai penjualan.';

/** The Stock tab: the focus check, the own warehouses and the no-warehouse prompt. */
export function useStock() {
  const status = useAppSelector((state) => state.userReducer.status);
  // Selects a boolean rather than the list, so a new list of warehouses alone does not render the
  // screen again.
  const hasWarehouses = useAppSelector((state) => state.warehouseReducer.warehouseUserList.length > 0);
  const listOpen = useAppSelector((state) => state.warehouseReducer.warehouseModalProductList);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);

  // The member's status and id are read afresh on every focus, so a member who became ACTIVE
  // after its first order is let in at once.
  useScreenFocus(() => {
    const member = store.getState().userReducer;
    if (member.status === UserStatus.AUTHENTICATED || member.status === UserStatus.INACTIVE) {
      dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: true } });
      return;
    }
    if (!member.id) return;
    // Belongs to this one run of the effect: after its cleanup, a late answer changes neither the
    // store nor the prompt.
    let active = true;
    setLoading(true);
    getWarehouseListApi({ userId: member.id })
      .then(
        (list) => {
          if (!active) return;
          if (Array.isArray(list) && list.length > 0) {
            dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: list } });
            dispatch({ type: PRODUCT_STOCK_REDUCER, payload: { selectedWarehouse: list[0] } });
          } else {
            // An empty list and an answer that is not an array both lead to the prompt; a rejected
            // request shows a toast instead.
            setPromptVisible(true);
          }
        },
        (error: unknown) => {
          logFailure('own warehouses not loaded', error);
          if (active) toastAlert('Gagal mendapatkan daftar warehouse');
        },
      )
      .finally(() => {
        // Skipped after the cleanup, which has already switched `loading` off. Otherwise a late
        // answer from an earlier focus could end the loading state of a newer one.
        if (active) setLoading(false);
      });
    return () => {
      active = false;
      setLoading(false);
    };
  }, [dispatch, store]);

  const goHome = useCallback(() => {
    // The prompt is local state, so it is closed by hand before leaving; navigating away does not
    // reset it while the screen stays mounted.
    setPromptVisible(false);
    navigation.navigate('Home');
  }, [navigation]);

  const addWarehouse = useCallback(() => {
    setPromptVisible(false);
    navigation.push('WarehouseForm', { originPage: 'ProductStock' });
  }, [navigation]);

  const setSearchKey = useCallback((searchKey: string) => dispatch({ type: PRODUCT_STOCK_REDUCER, payload: { searchKey } }), [dispatch]);

  return {
    ready: status === UserStatus.ACTIVE && hasWarehouses,
    listOpen,
    loading,
    promptVisible,
    goHome,
    addWarehouse,
    setSearchKey,
  };
}
