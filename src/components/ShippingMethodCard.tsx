/*
 * Shows the courier chosen for the checkout, read straight from the store, and links to the screen
 * where it is picked. The card takes no props and changes no state itself, so a new choice appears
 * here once the checkout reducer holds it.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { getShippingLogo, getShippingMethodText } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { checkoutCard as styles } from './checkoutCardStyles';
import { Colors } from './Colors';
import { Icon } from './Icon';

/** The checkout's courier: logo, courier text, service and price, with the link to the courier picker. */
export function ShippingMethodCard() {
  const navigation = useAppNavigation();
  // Each field has its own unset form: an empty method gives the "Pilih Metode Pengiriman" prompt,
  // an empty service drops its line, and a price of exactly 0 hides the amount, so no zero price
  // is displayed before a courier is chosen.
  const { shippingMethod, shippingService, shippingPrice } = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod);
  return (
    <View style={styles.section} testID="shipping-method-card">
      <Text style={styles.heading}>Jasa Pengiriman</Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <Image source={getShippingLogo(shippingMethod)} style={styles.logo} resizeMode="contain" />
          <View style={styles.grow}>
            <Text numberOfLines={1}>{shippingMethod ? getShippingMethodText(shippingMethod) : 'Pilih Metode Pengiriman'}</Text>
            {shippingService ? <Text style={[styles.small, { color: Colors.darkseagreen }]}>{shippingService}</Text> : null}
          </View>
          {shippingPrice !== 0 ? <Text style={styles.bold}>{doConvertNumberToRupiahFormat(shippingPrice)}</Text> : null}
        </View>
        <Pressable style={styles.link} onPress={() => navigation.push('ShippingMethod')} role="button">
          <Text style={styles.linkText}>Pilihan kurir</Text>
          <Icon name="chevron-right" size={20} color={Colors.darkseagreen} />
        </Pressable>
      </View>
    </View>
  );
}
