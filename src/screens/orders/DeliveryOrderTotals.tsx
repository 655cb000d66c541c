/*
 * Lists the money side of a delivery order as four rows, working from the `order` and `fine` props
 * alone without touching the store.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { OrderDetail } from '@/models/records';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { productsTotal } from './deliveryOrderRules';
import { sectionStyles as styles } from './sectionStyles';

/** What the delivery order costs: its products, the point discount, the fine, and the total with the fine. */
export function DeliveryOrderTotals({ order, fine }: { order: OrderDetail; fine: number }) {
  // The last row is not the sum of the rows above it: it takes the order's own `grandTotal` and
  // adds the fine. With a `grandTotal` of 100000 and a fine of 5000 it shows 105000, whatever the
  // product and point rows say. A missing `grandTotal` or `discountPoint` counts as 0, and the
  // minus sign before the points is only text.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Info Pembayaran</Text>
      <View style={styles.spread}>
        <Text>Total Pemesanan</Text>
        <Text>{doConvertNumberToRupiahFormat(productsTotal(order.products))}</Text>
      </View>
      <View style={styles.spread}>
        <Text>Potongan poin</Text>
        <Text style={styles.danger}>{`- ${doConvertNumberToRupiahFormat(order.discountPoint || 0)}`}</Text>
      </View>
      <View style={styles.spread}>
        <Text>Total Denda</Text>
        <Text testID="delivery-order-fine">{doConvertNumberToRupiahFormat(fine)}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.bold}>Total Pembayaran</Text>
        <Text style={styles.bold} testID="delivery-order-total">
          {doConvertNumberToRupiahFormat((order.grandTotal || 0) + fine)}
        </Text>
      </View>
    </View>
  );
}
