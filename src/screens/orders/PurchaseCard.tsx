import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import type { OrderDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { saleMoveOf, type SaleMoveKind } from './purchaseRules';

export interface PurchaseCardProps {
  order: OrderDetail;
  /** False opened from the administrator home and for the distribution channels. */
  showMove: boolean;
  /** A move of this order is in flight. */
  moving: boolean;
  onShowDetail: (order: OrderDetail) => void;
  onMove: (order: OrderDetail, kind: SaleMoveKind) => void;
}

/** One sale: its number, first product, total, and the move its own state allows. */
export function PurchaseCard({ order, showMove, moving, onShowDetail, onMove }: PurchaseCardProps) {
  const products = order.products ?? [];
  const first = products[0];
  const others = products.length - 1;
  const saleMove = showMove ? saleMoveOf(order) : undefined;
  return (
    <View style={styles.card} testID={`purchase-card-${order.orderId}`}>
      <OrderTypeBadge orderDetail={order} />
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.number}>{order.orderId}</Text>
          {order.orderDate != null ? (
            <Text style={styles.muted}>{formatUnixDateToReadable(order.orderDate, 'ddd, DD MMM YYYY HH:mm')}</Text>
          ) : null}
        </View>
        {order.awb ? (
          <View style={styles.awb}>
            <Text style={styles.muted}>no. resi</Text>
            <Text style={styles.bold}>{order.awb}</Text>
          </View>
        ) : null}
      </View>
      {first ? (
        <View style={styles.product}>
          {first.image ? <Image source={{ uri: first.image }} style={styles.picture} /> : <View style={styles.picture} />}
          <View style={styles.grow}>
            <Text numberOfLines={2} style={styles.bold}>
              {first.name}
            </Text>
            <Text>{doConvertNumberToRupiahFormat((first.subtotal ?? 0) / (first.count || 1))}</Text>
            <Text style={styles.muted}>{`x${first.count ?? 0}`}</Text>
          </View>
        </View>
      ) : null}
      {others > 0 ? <Text style={styles.muted}>{`(+${others} Produk Lainnya)`}</Text> : null}
      <View style={styles.total}>
        <Text>Total</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(order.grandTotal)}</Text>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={() => onShowDetail(order)} textColor={Colors.darkseagreen} style={styles.button}>
          Selengkapnya
        </Button>
        {saleMove ? (
          <Button
            mode="contained"
            onPress={() => onMove(order, saleMove.kind)}
            disabled={!saleMove.enabled || moving}
            buttonColor={Colors.darkseagreen}
            style={styles.button}
            testID={`purchase-move-${order.orderId}`}
          >
            {saleMove.label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
