import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { WarehouseProduct } from '@/models/records';
import { getWarehouseProductListApi } from '@/services/warehouse';
import { useAppSelector, type RootState } from '@/store';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The Stock tab's grid: the selected warehouse's regular stock list, filtered by the search text. */
export function useStockProducts() {
  const warehouseId = useAppSelector((state) => state.productStockReducer.selectedWarehouse.id);
  const reload = useAppSelector((state) => state.productStockReducer.reload);
  const searchKey = useAppSelector((state) => state.productStockReducer.searchKey);
  const store = useStore<RootState>();
  const [products, setProducts] = useState<WarehouseProduct[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Loads overlap (a pull-down, a new pick); only the newest one's answer is shown, so a late
  // answer for a warehouse no longer selected never replaces the selected one's list.
  const lastRequest = useRef(0);

  const load = useCallback(async () => {
    const id = store.getState().productStockReducer.selectedWarehouse.id;
    if (!id) return;
    const request = (lastRequest.current += 1);
    try {
      const list = await getWarehouseProductListApi({ warehouseId: id, productListType: 'products' });
      if (request !== lastRequest.current) return;
      setProducts((Array.isArray(list) ? list : []).map((product) => ({ ...product, stockOrdered: product.stockOrdered ?? 0 })));
    } catch (error) {
      logFailure('stock list not loaded', error);
      if (request === lastRequest.current) toastAlert('gagal mendapatkan daftar produk !!');
    }
  }, [store]);

  useEffect(() => {
    void load();
  }, [load, warehouseId, reload]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  // The search is case-sensitive, as the member typed it.
  const shown = useMemo(() => products.filter((product) => String(product.name ?? '').includes(searchKey)), [products, searchKey]);

  return { products: shown, refreshing, refresh };
}
