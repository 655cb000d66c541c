/*
 * Lists the products of the order in the route params and, below them, the order's two totals. The
 * totals are the order's own grandTotal and grandTotalGuarantee; they are not summed from the
 * rows, so they can differ from the subtotals shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

/** The order of the route: its products and its total with the guarantee part. */
export function GuaranteeOrderSummary() {
  const { orderDetail } = useRouteParams<'GuaranteeInfo'>();
  // A missing order, or products that are not an array, becomes an empty list, leaving just the
  // heading and the totals box with zeros.
  const products = Array.isArray(orderDetail?.products) ? orderDetail.products : [];
  // The index serves as key only when a product's id is null or undefined.
  return (
    <View style={styles.block}>
      <LabelUnderline text="Pesanan Anda" />
      {products.map((product, index) => (
        <View key={product.id ?? index} style={styles.row}>
          <View style={styles.grow}>
            <Text>{product.name ?? ''}</Text>
            <Text style={styles.small}>{`${product.count ?? 0} unit`}</Text>
          </View>
          <Text style={styles.bold}>{doConvertNumberToRupiahFormat(product.subtotal ?? 0)}</Text>
        </View>
      ))}
      <View style={styles.box}>
        <View style={styles.row}>
          <Text>Total Order</Text>
          <Text style={styles.bold}>{doConvertNumberToRupiahFormat(orderDetail?.grandTotal ?? 0)}</Text>
        </View>
        <View style={styles.row}>
          <Text>Total Guarantee</Text>
          <Text style={styles.bold}>{doConvertNumberToRupiahFormat(orderDetail?.grandTotalGuarantee ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex on grow lets a long product name wrap within its column instead of pushing the subtotal
 * off the row.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 8 },
  grow: { flex: 1 },
  small: { fontSize: 12, color: Colors.gray },
  bold: { fontWeight: 'bold' },
  box: { marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: Colors.whitesmoke },
});
