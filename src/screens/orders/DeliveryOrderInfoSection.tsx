/*
 * Draws an order's number and date, its warehouse and its product rows. The order comes in as a
 * prop, but the warehouse is read from the store, so the two can change independently of each
 * other.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { OrderDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { joinedLine } from './deliveryOrderRules';
import { sectionStyles as styles } from './sectionStyles';

/** The delivery order's number and date, the warehouse it ships from, and its products. */
export function DeliveryOrderInfoSection({ order }: { order: OrderDetail }) {
  // The fields are read below without a null check, so the slice must hold an object here, even if
  // it is a blank one.
  const warehouse = useAppSelector((state) => state.deliveryOrderReducer.warehouseDetail);
  // A date of 0 is still shown, since just null and undefined are left out. Missing products give
  // no rows, and a missing subtotal or count is drawn as 0. The key joins id and position, so a
  // product listed twice gets distinct keys such as '7-0' and '7-1'.
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.bold}>{order.orderId}</Text>
        {order.orderDate != null ? <Text style={styles.muted}>{formatUnixDateToReadable(order.orderDate)}</Text> : null}
      </View>
      <View style={styles.section} testID="delivery-order-warehouse">
        <Text style={styles.title}>Info Gudang</Text>
        <Text>{warehouse.name}</Text>
        <Text>{warehouse.address}</Text>
        <Text>{joinedLine([warehouse.district, warehouse.city, warehouse.province])}</Text>
        <Text>{warehouse.zipcode}</Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Barang Dipesan</Text>
        {(order.products ?? []).map((product, position) => (
          <View key={`${product.id}-${position}`} style={styles.row}>
            {product.image ? <Image source={{ uri: product.image }} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.grow}>
              <Text numberOfLines={1}>{product.name}</Text>
              <Text style={styles.bold}>{doConvertNumberToRupiahFormat(product.subtotal ?? 0)}</Text>
            </View>
            <Text style={styles.muted}>{`x${product.count ?? 0}`}</Text>
          </View>
        ))}
      </View>
    </>
  );
}
