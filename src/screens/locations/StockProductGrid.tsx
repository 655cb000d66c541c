/*
 * Takes the products from `useStockProducts` and the member's level from the store, and renders a
 * card for each product. The level decides both the price and the card's DC variant. Taps push a
 * screen and hand it the whole product record as a route parameter.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { isDC } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { StockProductCard } from './StockProductCard';
import { useStockProducts } from './useStockProducts';

/** The selected warehouse's products in two columns, rendered five at a time; pull down to reload. */
export function StockProductGrid() {
  // The "tidak tersedia" text depends only on `products` being empty, whatever the reason for that
  // is.
  const { products, refreshing, refresh } = useStockProducts();
  const level = useAppSelector((state) => state.userReducer.level);
  // Both targets receive the record as it was at the tap; a later reload of the grid does not
  // change their parameters.
  const navigation = useAppNavigation();
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => String(item.id)}
      numColumns={2}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={styles.empty}>Produk yang anda cari tidak tersedia</Text>}
      renderItem={({ item }) => (
        <StockProductCard
          item={item}
          level={level}
          dc={isDC(level)}
          onEdit={() => navigation.push('ProductStockUpdate', { productDetail: item })}
          onOpen={() => navigation.push('ProductDetail', { productDetail: item, originPage: 'ProductStock' })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  empty: { textAlign: 'center', color: Colors.dark_grey, marginTop: 32 },
});
