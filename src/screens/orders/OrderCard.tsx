import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import type { OrderDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

export interface OrderCardProps {
  order: OrderDetail;
  /** The list's tab, which picks the second button (not the order's own state). */
  activeTab: string;
  onShowDetail: (order: OrderDetail) => void;
  onPayNow: (order: OrderDetail) => void;
  /** A payment is being asked for: the pay button waits. */
  paying?: boolean;
  onReceived: (order: OrderDetail) => void;
}

/** One order of the list: its number, first product, total and buttons. */
export function OrderCard({ order, activeTab, onShowDetail, onPayNow, onReceived, paying = false }: OrderCardProps) {
  const products = order.products ?? [];
  const first = products[0];
  const others = products.length - 1;
  return (
    <View style={styles.card} testID={`order-card-${order.orderId}`}>
      {order.grandTotalGuarantee > 0 ? <OrderTypeBadge orderDetail={order} /> : null}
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
            <Text>{doConvertNumberToRupiahFormat((first.subtotal ?? 0) / (first.count ?? 1))}</Text>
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
        {activeTab === 'DELIVERY' ? (
          <Button mode="contained" onPress={() => onReceived(order)} buttonColor={Colors.darkseagreen} style={styles.button}>
            Sudah diterima
          </Button>
        ) : null}
        {activeTab === 'SUBMITTED' ? (
          <Button
            mode="contained"
            onPress={() => void onPayNow(order)}
            disabled={paying}
            buttonColor={Colors.darkseagreen}
            style={styles.button}
          >
            Bayar Sekarang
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
