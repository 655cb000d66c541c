import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OrderType } from '@/models/enums';
import { images } from '@/images';

// The bundler needs static require calls for pictures.

/** The fields of an order that decide its badge. */
export interface OrderTypeBadgeOrder {
  orderType?: string | null;
  isGuarantee?: boolean | null;
}

/** The badge label of an order; without an order (or a type the table lacks) it is "Guarantee". */
export function orderTypeLabel(order?: OrderTypeBadgeOrder | null): string {
  const orderType = order?.orderType;
  switch (orderType) {
    case OrderType.PREORDER:
    case OrderType.DC_PREORDER:
      return 'PO';
    case OrderType.PREORDER_GUARANTEE:
      return 'PO Guarantee';
    case OrderType.DC_DELIVERY_ORDER:
      return 'DO';
    case OrderType.DC_REGULAR:
      return 'DC';
    case OrderType.DC_INSTALLMENT:
      return 'DC Guarantee';
    case OrderType.GUARANTEE:
      return 'PELORA Guarantee';
  }
  if (!orderType && order?.isGuarantee === true) return 'PELORA Guarantee';
  return 'Guarantee';
}

/**
 * The order-type label of an order: the black guarantee icon and the label. A `REGULAR` order
 * draws nothing; screens that show a guarantee without an order pass none and read "Guarantee".
 */
export function OrderTypeBadge({ orderDetail }: { orderDetail?: OrderTypeBadgeOrder | null }) {
  if (orderDetail?.orderType === OrderType.REGULAR) return null;
  return (
    <View style={styles.row} testID="order-type-badge">
      <Image source={images.guaranteeIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{` ${orderTypeLabel(orderDetail)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12 },
  label: { fontSize: 12 },
});
