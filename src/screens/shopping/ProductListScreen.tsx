/*
 * Frames the product grid with a header, a warehouse picker and a search bar. On opening, it asks
 * a member without a default warehouse to choose one and clears the search text. The search bar
 * writes to the store, and `ProductGrid` reads the text from there, so the two need no direct
 * link.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchBar } from '@/components/SearchBar';
import { WarehouseListModal } from '@/components/WarehouseListModal';
import { WarehousePicker } from '@/components/WarehousePicker';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { FLUSH_SEARCH_KEY } from '@/store/checkoutProductReducer';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';

import { CartBadgeButton } from './CartBadgeButton';
import { ProductGrid } from './ProductGrid';

/** The seller warehouse's products in the current shopping mode (route `ProductList`). */
export function ProductListScreen() {
  const params = useRouteParams<'ProductList'>();
  const dispatch = useAppDispatch();
  // The store itself is taken so that the effect can read the member once without subscribing to
  // later changes.
  const store = useStore<RootState>();
  const loadingWarehouse = useAppSelector((state) => state.warehouseReducer.isLoadingProductScreen);
  const listOpen = useAppSelector((state) => state.warehouseReducer.warehouseModalProductList);

  // `dispatch` and `store` keep their identity, so this is opening work and does not run again
  // when the member's data changes. The search key outlives the screen in the store; without the
  // reset, the text of an earlier visit would still filter the grid while the bar starts afresh.
  useEffect(() => {
    // The id check keeps the picker closed while no member is in the store.
    const member = store.getState().userReducer;
    // Nothing to buy from yet: the member picks the seller's warehouse first.
    if (member.id && !member.warehouseDefault) dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseModalProductList: true } });
    dispatch({ type: FLUSH_SEARCH_KEY, payload: { searchKey: '' } });
  }, [dispatch, store]);

  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Produk" rightItem={<CartBadgeButton />} />
      <WarehousePicker originPage={params?.slug ?? ''} />
      <SearchBar title="cari produk di sini" onChange={(searchKey) => dispatch({ type: FLUSH_SEARCH_KEY, payload: { searchKey } })} />
      {loadingWarehouse ? <ActivityIndicator color={Colors.darkseagreen} size="large" style={styles.spinner} /> : <ProductGrid />}
      {listOpen ? <WarehouseListModal originPage="ProductList" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  spinner: { marginTop: 32 },
});

export default ProductListScreen;
