/*
 * Renders the first payment of a pre-order purely from its props. It previews the first product,
 * counts the others and shows the total from grandTotalPreOrder, not from the product lines. The
 * pay button needs both the caller's payable flag and offersFirstPayment's consent, while the
 * button that opens the order is shown regardless.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { copyOf } from '@/models/copy';
import { ProductDetailObj, type OrderDetail } from '@/models/records';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { sectionStyles } from '../orders/sectionStyles';
import { offersFirstPayment } from './preOrderRules';

/**
 * The section starts nothing itself: both presses are handed to the caller, which must also keep
 * the flags up to date.
 */
export interface PreOrderDownPaymentSectionProps {
  poPaymentId: string | null | undefined;
  /**
   * Fields may be missing, so the products, the first line's figures and the total have fallbacks
   * below.
   */
  order: Partial<OrderDetail>;
  /** Whether the pay button may be offered: this pre-order's reads have succeeded. */
  payable: boolean;
  /**
   * Disables the pay button but leaves it in place, so a payment under way is not started again by
   * another press.
   */
  paying: boolean;
  onOpenOrder: () => void;
  /**
   * Reached only through the pay button, so it is not called while that button is hidden or
   * disabled.
   */
  onPay: () => void;
}

/** The first half: the order's first product, its total and its payment. */
export function PreOrderDownPaymentSection({ poPaymentId, order, payable, paying, onOpenOrder, onPay }: PreOrderDownPaymentSectionProps) {
  // Three products show the first one and "(+2 Produk Lainnya)"; with one or none the extra line
  // is left out.
  const products = order.products ?? [];
  const first = products[0] ?? copyOf(ProductDetailObj);
  return (
    <View style={sectionStyles.section} testID="pre-order-first-payment">
      <Text style={sectionStyles.title}>Info Pembayaran 1</Text>
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.muted}>Pre Order Id</Text>
        <Text style={sectionStyles.bold}>{poPaymentId}</Text>
      </View>
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.muted}>Order Id</Text>
        <Text style={sectionStyles.bold}>{order.orderId}</Text>
      </View>
      <View style={sectionStyles.row}>
        {first.image ? <Image source={{ uri: first.image }} style={sectionStyles.picture} /> : <View style={sectionStyles.picture} />}
        <View style={sectionStyles.grow}>
          <Text numberOfLines={2}>{first.name}</Text>
          <Text style={sectionStyles.bold}>{doConvertNumberToRupiahFormat(first.subtotal ?? 0)}</Text>
          {products.length > 1 ? <Text style={sectionStyles.muted}>{`(+${products.length - 1} Produk Lainnya)`}</Text> : null}
        </View>
        <Text style={sectionStyles.muted}>{`x${first.count ?? 0}`}</Text>
      </View>
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.bold}>Total</Text>
        <Text style={sectionStyles.bold} testID="pre-order-first-total">
          {doConvertNumberToRupiahFormat(order.grandTotalPreOrder ?? 0)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.outlined} onPress={onOpenOrder}>
          Selengkapnya
        </Button>
        {payable && offersFirstPayment(order) ? (
          <Button mode="contained" buttonColor={Colors.darkseagreen} textColor="white" style={styles.button} disabled={paying} onPress={onPay}>
            Bayar Sekarang
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  outlined: { borderRadius: 20, borderColor: Colors.darkseagreen },
  button: { borderRadius: 20 },
});
