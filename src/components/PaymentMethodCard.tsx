/*
 * Shows the payment method held in the store and opens the picker on a tap. The card takes no
 * props: it selects the method and the credit card from `paymentReducer`, and helpers derive the
 * logo, name and kind from them. It never writes to the store itself, so a new choice appears once
 * that slice changes.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { getPaymentLogo, getPaymentMethodText } from '@/utils/display';
import { paymentLogoKey, paymentMethodCode, paymentMethodName } from '@/utils/paymentMethod';

import { checkoutCard as styles } from './checkoutCardStyles';
import { Colors } from './Colors';
import { Icon } from './Icon';

/**
 * The chosen payment method (a card by its bank, else the transfer or e-wallet option), with the link
 * to the payment-method picker. The checkout and the payment screens of orders and guarantees show it.
 */
export function PaymentMethodCard() {
  const navigation = useAppNavigation();
  // Both selectors subscribe the card, so a change to either value redraws it.
  const paymentMethod = useAppSelector((state) => state.paymentReducer.paymentMethod);
  const creditCard = useAppSelector((state) => state.paymentReducer.creditCardObj);
  // Gets both values, as does the logo key, so name and picture describe the same choice. An empty
  // name is replaced below by the prompt "Pilih Metode Pembayaran".
  const name = paymentMethodName(paymentMethod, creditCard);
  // The line under the name depends on the method's code alone; the credit card plays no part in
  // it.
  return (
    <View style={styles.section} testID="payment-method-card">
      <Text style={styles.heading}>Metode Pembayaran</Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <Image source={getPaymentLogo(paymentLogoKey(paymentMethod, creditCard))} style={styles.logo} resizeMode="contain" />
          <View style={styles.grow}>
            <Text numberOfLines={1}>{name || 'Pilih Metode Pembayaran'}</Text>
            <Text style={styles.small} testID="payment-method-card-kind">
              {getPaymentMethodText(paymentMethodCode(paymentMethod))}
            </Text>
          </View>
        </View>
        <Pressable style={styles.link} onPress={() => navigation.push('PaymentMethod')} role="button">
          <Text style={styles.linkText}>Pilihan Pembayaran</Text>
          <Icon name="chevron-right" size={20} color={Colors.darkseagreen} />
        </Pressable>
      </View>
    </View>
  );
}
