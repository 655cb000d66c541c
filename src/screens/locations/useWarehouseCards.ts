/*
 * Feeds a warehouse list screen from the store and carries out its actions. A load writes its rows
 * to `warehouseUserList`, and the list shown is read back from there, so other readers of that
 * store field see the same rows. Deleting takes two steps: `askDelete` puts the warehouse into
 * `toDelete`, which makes the question visible, and `confirmDelete` then sends the update for
 * whatever is held there. Editing passes the warehouse through `warehouseSelected` in the store,
 * not through the route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isDC } from '@/models/accounts';
import type { Warehouse } from '@/models/records';
import { getWarehouseListApi, updateWarehouseApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { failureText, logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

export const DELETE_QUESTION = 'Apakah anda yakin ingin menghapus gudang ini?';

/** Whether deleting this warehouse would leave the member without one: deleted ones do not count. */
export function isLastWarehouse(list: readonly Partial<Warehouse>[], warehouse: Partial<Warehouse>): boolean {
  // With list [{id: 'a'}, {id: 'b', valid: false}] and warehouse 'a', the first entry is the
  // warehouse itself and the second is deleted, so the answer is true. A missing `valid` counts as
  // not deleted, and an empty list gives true.
  return !list.some((other) => other.valid !== false && other.id !== warehouse.id);
}

/** The member's warehouse list: its load, edit and the soft delete (never of the last one). */
export function useWarehouseCards() {
  const userId = useAppSelector((state) => state.userReducer.id);
  const level = useAppSelector((state) => state.userReducer.level);
  const list = useAppSelector((state) => state.warehouseReducer.warehouseUserList);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [toDelete, setToDelete] = useState<Warehouse | null>(null);
  // Only the newest load is stored: an older answer arriving late would undo a delete.
  const lastRequest = useRef(0);

  const loadList = useCallback(() => {
    if (!userId) return;
    const request = (lastRequest.current += 1);
    getWarehouseListApi({ userId }).then(
      (rows) => {
        // A load takes its number when it starts, so once load 2 has begun, load 1 is dropped even
        // if load 2 fails. An answer that is not an array leaves the stored list as it was.
        if (request === lastRequest.current && Array.isArray(rows)) {
          dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: rows } });
        }
      },
      (error: unknown) => logFailure('warehouse list not loaded', error),
    );
  }, [dispatch, userId]);

  // Loaded once, when the list is created; every later write reloads it.
  useEffect(() => {
    loadList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const add = useCallback(() => navigation.push('WarehouseForm', { originPage: 'WarehouseScreen' }), [navigation]);

  const edit = useCallback(
    (warehouse: Warehouse) => {
      // Must be set before the push, because the form copies `warehouseSelected` on its first
      // render.
      dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseSelected: warehouse } });
      navigation.push('WarehouseForm', { slug: 'edit', originPage: 'WarehouseList' });
    },
    [dispatch, navigation],
  );

  const askDelete = useCallback(
    (warehouse: Warehouse) => {
      // Read from the store at the tap, so the check uses the newest list and not the one last
      // rendered.
      if (isLastWarehouse(store.getState().warehouseReducer.warehouseUserList, warehouse)) {
        createStandardAlert('Gudang tidak dapat dihapus!');
        return;
      }
      setToDelete(warehouse);
    },
    [store],
  );
  const cancelDelete = useCallback(() => setToDelete(null), []);

  const deleteChosen = useCallback(async () => {
    const id = toDelete?.id;
    const owner = store.getState().userReducer.id;
    if (!id || !owner) return;
    try {
      await updateWarehouseApi({ id, valid: false, userId: owner });
    } catch (error) {
      // `toDelete` is kept on failure, so the question stays open and the same warehouse can be
      // confirmed again.
      toastAlert(failureText(error));
      return;
    }
    setToDelete(null);
    createStandardAlert('Gudang berhasil dihapus!');
    loadList();
  }, [loadList, store, toDelete]);
  const confirm = useSubmitOnce(deleteChosen);

  return {
    list,
    editable: !isDC(level),
    add,
    edit,
    askDelete,
    cancelDelete,
    confirmDelete: confirm.run,
    confirmVisible: toDelete !== null,
  };
}
