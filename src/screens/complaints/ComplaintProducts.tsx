/*
 * Shows which order a complaint is about: the order id on top, then one row per product with
 * picture, name, subtotal and count. It is a pure function of the complaint passed in and
 * tolerates incomplete products, since each missing field has a fallback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { ComplaintDetail } from '@/models';
import { doConvertNumberToRupiahFormat, type MoneyValue } from '@/utils/money';

/** The complained order's number and its products. */
export function ComplaintProducts({ complaint }: { complaint: ComplaintDetail }) {
  // A complaint without `products` gives just the order id. The index in the key separates
  // products that share an `id` or have none. An image that is not a non-empty string is replaced
  // by a plain box, and a missing count shows as 0.
  return (
    <View style={styles.block}>
      <Text style={styles.order}>{complaint.orderId}</Text>
      {(complaint.products ?? []).map((product, index) => (
        <View key={`${String(product.id ?? '')}-${index}`} style={styles.row}>
          {typeof product.image === 'string' && product.image ? (
            <Image source={{ uri: product.image }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.grow}>
            <Text numberOfLines={1}>{String(product.name ?? '')}</Text>
            <Text style={styles.price}>{doConvertNumberToRupiahFormat(product.subtotal as MoneyValue)}</Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.count}>{String(product.count ?? 0)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `picture` styles both the image and the empty box, so names stay aligned either way, and its
 * background shows until an image has loaded.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: 16, gap: 10, marginBottom: 8 },
  order: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 6, backgroundColor: Colors.whitesmoke },
  grow: { flex: 1 },
  price: { color: Colors.darkseagreen, fontWeight: 'bold' },
  badge: { minWidth: 28, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12, backgroundColor: Colors.darkseagreen, alignItems: 'center' },
  count: { color: 'white', fontSize: 12 },
});
