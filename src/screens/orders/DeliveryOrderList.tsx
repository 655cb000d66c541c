/*
 * Draws the orders from useDeliveryOrderList as cards, or one line of text when there are none. A
 * card stands for its order through the first product, priced for the level that the hook returns,
 * followed by the number of other products and the order's grand total. Its buttons push the
 * detail or the payment screen and hand over the whole order as `deliveryOrderDetail`, so neither
 * has to look it up by id from the params.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { copyOf } from '@/models/copy';
import { ProductDetailObj, type OrderDetail } from '@/models/records';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { offersDeliveryOrderPayment, priceForLevel } from './deliveryOrderRules';
import { useDeliveryOrderList } from './useDeliveryOrderList';

/** The member's delivery orders, one card each. */
export function DeliveryOrderList() {
  const navigation = useAppNavigation();
  // The level is used just for the first product's price, through priceForLevel; the total on the
  // card is the order's own grandTotal.
  const { list, level } = useDeliveryOrderList();
  // The length alone decides, so the text appears for an empty list whatever the reason it is
  // empty.
  if (list.length === 0) {
    return <Text style={styles.empty}>Daftar delivery order belum tersedia !!</Text>;
  }
  return (
    <View>
      {list.map((order: OrderDetail) => {
        // An order may come without products; the empty array keeps the index and the length below
        // from failing.
        const products = order.products ?? [];
        // A blank product stands in when there is none, so the card can read image, name and count
        // without checking for a missing product each time.
        const first = products[0] ?? copyOf(ProductDetailObj);
        // Three products give 2 and the text "(+2 Produk Lainnya)". One product gives 0 and none
        // gives -1; the `others > 0` test hides the text for both.
        const others = products.length - 1;
        // React tells the cards apart by order.id, which must therefore be unique in the list,
        // while the test id uses orderId, the number printed on the card. The payment button is
        // left out when the rule refuses it, unlike on the detail screen, where it is disabled.
        return (
          <View key={order.id} style={styles.card} testID={`delivery-order-${order.orderId}`}>
            <View style={styles.head}>
              <View style={styles.grow}>
                <Text style={styles.number}>{order.orderId}</Text>
                {order.orderDate != null ? <Text style={styles.muted}>{formatUnixDateToReadable(order.orderDate, 'lll')}</Text> : null}
              </View>
              {order.awb ? <Text style={styles.bold}>{order.awb}</Text> : null}
            </View>
            <View style={styles.product}>
              {first.image ? <Image source={{ uri: first.image }} style={styles.picture} /> : <View style={styles.picture} />}
              <View style={styles.grow}>
                <Text numberOfLines={2} style={styles.bold}>
                  {first.name}
                </Text>
                <Text>{doConvertNumberToRupiahFormat(priceForLevel(first, level))}</Text>
                {others > 0 ? <Text style={styles.muted}>{`(+${others} Produk Lainnya)`}</Text> : null}
              </View>
              <Text style={styles.muted}>{`x${first.count ?? 0}`}</Text>
            </View>
            <View style={styles.total}>
              <Text>Total</Text>
              <Text style={styles.bold}>{doConvertNumberToRupiahFormat(order.grandTotal)}</Text>
            </View>
            <View style={styles.buttons}>
              <Button
                mode="outlined"
                textColor={Colors.darkseagreen}
                style={styles.button}
                onPress={() => navigation.push('DeliveryOrderDetail', { deliveryOrderDetail: order })}
              >
                Selengkapnya
              </Button>
              {offersDeliveryOrderPayment(order) ? (
                <Button
                  mode="contained"
                  buttonColor={Colors.darkseagreen}
                  style={styles.button}
                  onPress={() => navigation.push('DeliveryOrderPayment', { deliveryOrderDetail: order })}
                >
                  Bayar Sekarang
                </Button>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `picture` serves both the image and the empty view used without one; its fixed 56 by 56 size
 * keeps the product row's layout the same in either case.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40, color: Colors.dimgray },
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
  number: { fontWeight: 'bold', color: Colors.dark },
  bold: { fontWeight: 'bold' },
  muted: { fontSize: 12, color: Colors.dimgray },
  product: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: Colors.whitesmoke },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderRadius: 20, borderColor: Colors.darkseagreen },
});
