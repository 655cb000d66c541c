/*
 * Lists the products held in the store as two columns of cards. `useProductGrid` runs for its side
 * effects, and the product list, search text and loading flag are then read from two reducers.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';

import { searchProducts } from './catalog';
import { ProductCard } from './ProductCard';
import { useProductGrid } from './useProductGrid';

/** The seller warehouse's products in two columns, filtered by the search text. */
export function ProductGrid() {
  // Its return value, if any, is not used; the grid sees results through the store selectors
  // below.
  useProductGrid();
  const products = useAppSelector((state) => state.checkoutProductReducer.productListDisplay);
  const searchKey = useAppSelector((state) => state.checkoutProductReducer.searchKey);
  const loading = useAppSelector((state) => state.warehouseReducer.isLoadingProduct);
  // Filtering is repeated only when the list or the search text changes, not when the loading flag
  // flips.
  const shown = useMemo(() => searchProducts(products, searchKey), [products, searchKey]);
  // The index in the key keeps rows distinct even if two products share an id. The spinner sits
  // above the list, so products already present stay visible during loading.
  return (
    <>
      {loading ? <ActivityIndicator color={Colors.darkseagreen} style={styles.loading} testID="product-grid-loading" /> : null}
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        renderItem={({ item }) => <ProductCard item={item} />}
        initialNumToRender={1}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={10}
        contentContainerStyle={styles.grid}
        testID="product-grid"
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 10 },
  loading: { marginTop: 8 },
});
