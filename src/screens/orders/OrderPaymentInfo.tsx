/*
 * Renders the payment section of the order in the store, leaving all amounts and choices to
 * `orderRules`. The component only formats them, so a change to what is charged or listed belongs
 * in those rules.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/store';
import { getPaymentLogo, getPaymentMethodText } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { paymentMethodShown, paymentRows, totalDue, totalNotes } from './orderRules';
import { sectionStyles as styles } from './sectionStyles';

/** The amounts, the total to pay now and the payment method. */
export function OrderPaymentInfo() {
  const order = useAppSelector((state) => state.orderDetailReducer.orderDetail);
  // Carries two codes, one for the logo and one for the text, which are looked up separately.
  const method = paymentMethodShown(order);
  // A reduction row puts `- ` before the formatted amount and uses the danger style, so the rule
  // should supply the amount without a sign. Labels and notes double as React keys and must be
  // unique within their lists.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Info Pembayaran</Text>
      {paymentRows(order).map((row) => (
        <View key={row.label} style={styles.spread}>
          <Text>{row.label}</Text>
          <Text style={row.reduction ? styles.danger : undefined}>
            {`${row.reduction ? '- ' : ''}${doConvertNumberToRupiahFormat(row.amount)}`}
          </Text>
        </View>
      ))}
      <View style={styles.spread}>
        <Text style={styles.bold}>Total Pembayaran</Text>
        <Text style={styles.bold}>{doConvertNumberToRupiahFormat(totalDue(order))}</Text>
      </View>
      {totalNotes(order).map((note) => (
        <Text key={note} style={[styles.muted, styles.danger]}>
          {note}
        </Text>
      ))}
      <View style={styles.row}>
        <Image source={getPaymentLogo(method.logoCode)} style={styles.logo} resizeMode="contain" />
        <Text>{getPaymentMethodText(method.methodCode)}</Text>
      </View>
    </View>
  );
}
