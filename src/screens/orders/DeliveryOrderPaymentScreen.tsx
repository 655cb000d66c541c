/*
 * Draws the payment page of a delivery order and hands every action to `useDeliveryOrderPayment`.
 * The hook supplies the order, the fine, the grand total, the `paying` flag and the `pay` handler,
 * and the component keeps no state of its own. Products are listed from the order with a sub total
 * from `productsTotal`, then come the courier and payment method cards, and last the discount,
 * fine and total. While `paying` is set, the pay button is disabled and the loading modal is
 * mounted.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CheckoutAddressCard } from '@/components/CheckoutAddressCard';
import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { LoadingModal } from '@/components/LoadingModal';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ShippingMethodCard } from '@/components/ShippingMethodCard';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { productsTotal } from './deliveryOrderRules';
import { sectionStyles } from './sectionStyles';
import { useDeliveryOrderPayment } from './useDeliveryOrderPayment';

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0, so the sums and the rupiah formatter
 * get a finite number. Numeric strings are not parsed: `'12'` also gives 0.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Pays a delivery order through the gateway, with a courier and a method (route `DeliveryOrderPayment`). */
export function DeliveryOrderPaymentScreen() {
  // The fine and the grand total are shown as the hook returns them. Nothing on this page adds
  // them up, so a change to the total belongs in the hook.
  const payment = useDeliveryOrderPayment();
  const { order } = payment;
  // An order without products yields an empty list, so the section still renders its title and sub
  // total.
  const products = order.products ?? [];
  // A product's weight line multiplies count by unit weight: count 2 at 250 shows `2 unit 500
  // gram`, while a missing weight shows `2 unit 0 gram`. The position is part of the row key
  // because the same product id may occur twice. The footer sits outside the scroll view, so the
  // pay button stays in view on a long order.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Delivery Order Payment" />
      <ScrollView contentContainerStyle={styles.content}>
        {/* The order goes where it was made for: its address is not picked here. */}
        <CheckoutAddressCard fixedAddress={order.shippingAddress} />
        <View style={sectionStyles.section}>
          <LabelUnderline text="Pesanan Anda" />
          {products.map((product, position) => (
            <View key={`${product.id}-${position}`} style={sectionStyles.row}>
              {product.image ? <Image source={{ uri: product.image }} style={sectionStyles.picture} /> : <View style={sectionStyles.picture} />}
              <View style={sectionStyles.grow}>
                <Text numberOfLines={1}>{product.name}</Text>
                <Text style={sectionStyles.muted}>{`${amount(product.count)} unit ${amount(product.count) * amount(product.weight)} gram`}</Text>
              </View>
              <Text style={sectionStyles.bold}>{doConvertNumberToRupiahFormat(amount(product.subtotal))}</Text>
            </View>
          ))}
          <View style={sectionStyles.spread}>
            <Text style={sectionStyles.bold}>Sub Total</Text>
            <Text style={sectionStyles.bold}>{doConvertNumberToRupiahFormat(productsTotal(products))}</Text>
          </View>
        </View>
        <ShippingMethodCard />
        <PaymentMethodCard />
        <View style={sectionStyles.section}>
          <View style={sectionStyles.spread}>
            <Text>Total discount poin</Text>
            <Text>{doConvertNumberToRupiahFormat(amount(order.discountPoint))}</Text>
          </View>
          <View style={sectionStyles.spread}>
            <Text>Total Denda</Text>
            <Text testID="delivery-payment-fine">{doConvertNumberToRupiahFormat(payment.fine)}</Text>
          </View>
          <View style={sectionStyles.spread}>
            <Text style={sectionStyles.bold}>Total Pembayaran</Text>
            <Text style={sectionStyles.bold} testID="delivery-payment-total">
              {doConvertNumberToRupiahFormat(payment.grandTotal)}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.button}
          disabled={payment.paying}
          onPress={payment.pay}
        >
          Bayar
        </Button>
      </View>
      {payment.paying ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

export default DeliveryOrderPaymentScreen;
