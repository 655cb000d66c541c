/*
 * Draws the order's products from the store, one row each, and sums their quantities for the last
 * line.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { sectionStyles as styles } from './sectionStyles';

/** The ordered products, each with its line total and count. */
export function OrderedProductList() {
  // The fallback stays outside the selector: a new [] made inside it would look like a changed
  // value at each store update and redraw the list.
  const products = useAppSelector((state) => state.orderDetailReducer.orderDetail.products) ?? [];
  // Adds up quantities, not rows: two products with counts 2 and 1 give 3. A product without a
  // count adds 0.
  const count = products.reduce((sum, product) => sum + (product.count ?? 0), 0);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Barang Dipesan</Text>
      {products.map((product, index) => (
        <View key={`${product.id}-${index}`} style={styles.row}>
          {product.image ? <Image source={{ uri: product.image }} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.grow}>
            <Text numberOfLines={2}>{product.name}</Text>
            <Text style={styles.bold}>{doConvertNumberToRupiahFormat(product.subtotal ?? 0)}</Text>
          </View>
          <Text>{`x${product.count ?? 0}`}</Text>
        </View>
      ))}
      <Text>{`Total produk : ${count}`}</Text>
    </View>
  );
}
