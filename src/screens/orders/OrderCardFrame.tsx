/*
 * Lays out the card shell for one order and leaves the extra buttons to its caller. Everything
 * shown comes from the `order` prop, and optional parts such as the badge, the date, the tracking
 * number and the first product drop out when their data is missing. The detail button is built in
 * and returns the same order through `onShowDetail`, while `children` are placed after it in the
 * button row. The style sheet is exported so that callers can give their own buttons the same
 * look.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import type { OrderDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

type Props = {
  order: OrderDetail;
  testID: string;
  /**
   * The caller decides on the badge, since the rule is not the card's own: `OrderCard` passes true
   * when `grandTotalGuarantee` is above 0.
   */
  showBadge: boolean;
  /**
   * Receives the whole order rather than its id, so the caller needs no lookup.
   */
  onShowDetail: (order: OrderDetail) => void;
  /** The buttons after "Selengkapnya". */
  children?: ReactNode;
};

/** An order's card as the order and sales lists draw it: number, date, tracking number, first product, total. */
export function OrderCardFrame({ order, testID, showBadge, onShowDetail, children }: Props) {
  // Guards against an order that carries no product list, which then renders without a product
  // block.
  const products = order.products ?? [];
  const first = products[0];
  // How many products the card leaves out. Three products give 2 and the text `(+2 Produk
  // Lainnya)`; one gives 0 and an empty list gives -1, and the `others > 0` test hides the text
  // for both.
  const others = products.length - 1;
  // The price under the product name is per unit, worked out from the line's subtotal: 30000 for a
  // count of 3 shows 10000. A missing count is treated like 0, so the full subtotal appears next
  // to `x0`.
  return (
    <View style={orderCardStyles.card} testID={testID}>
      {showBadge ? <OrderTypeBadge orderDetail={order} /> : null}
      <View style={orderCardStyles.head}>
        <View style={orderCardStyles.grow}>
          <Text style={orderCardStyles.number}>{order.orderId}</Text>
          {order.orderDate != null ? (
            <Text style={orderCardStyles.muted}>{formatUnixDateToReadable(order.orderDate, 'ddd, DD MMM YYYY HH:mm')}</Text>
          ) : null}
        </View>
        {order.awb ? (
          <View style={orderCardStyles.awb}>
            <Text style={orderCardStyles.muted}>no. resi</Text>
            <Text style={orderCardStyles.bold}>{order.awb}</Text>
          </View>
        ) : null}
      </View>
      {first ? (
        <View style={orderCardStyles.product}>
          {first.image ? <Image source={{ uri: first.image }} style={orderCardStyles.picture} /> : <View style={orderCardStyles.picture} />}
          <View style={orderCardStyles.grow}>
            <Text numberOfLines={2} style={orderCardStyles.bold}>
              {first.name}
            </Text>
            {/* A count of 0 divides by one, not by zero. */}
            <Text>{doConvertNumberToRupiahFormat((first.subtotal ?? 0) / (first.count || 1))}</Text>
            <Text style={orderCardStyles.muted}>{`x${first.count ?? 0}`}</Text>
          </View>
        </View>
      ) : null}
      {others > 0 ? <Text style={orderCardStyles.muted}>{`(+${others} Produk Lainnya)`}</Text> : null}
      <View style={orderCardStyles.total}>
        <Text>Total</Text>
        <Text style={orderCardStyles.bold}>{doConvertNumberToRupiahFormat(order.grandTotal)}</Text>
      </View>
      <View style={orderCardStyles.buttons}>
        <Button mode="outlined" onPress={() => onShowDetail(order)} textColor={Colors.darkseagreen} style={orderCardStyles.button}>
          Selengkapnya
        </Button>
        {children}
      </View>
    </View>
  );
}

/**
 * Shared with `OrderCard`, which uses `button` for its own buttons; changing that entry alters
 * them together with the detail button here.
 */
export const orderCardStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    gap: 8,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  awb: { alignItems: 'flex-end' },
  number: { fontWeight: 'bold', color: Colors.dark },
  bold: { fontWeight: 'bold' },
  muted: { fontSize: 12, color: Colors.dimgray },
  product: { flexDirection: 'row', gap: 10 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: Colors.whitesmoke },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderRadius: 20, borderColor: Colors.darkseagreen },
});
