/*
 * Draws the cart button with a count taken straight from the store, so it needs no props and
 * follows each change of the saved cart. While products are loading it is greyed, cannot be
 * pressed and hides its badge.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { useAppSelector } from '@/store';

import { savedEntries } from './cartLines';

/** The bag that opens the cart; its badge counts the saved cart's products (not pieces). */
export function CartBadgeButton() {
  const navigation = useAppNavigation();
  const loading = useAppSelector((state) => state.warehouseReducer.isLoadingProduct);
  // The selector returns the number itself, so a changed quantity that leaves the number of
  // entries alike causes no new render.
  const count = useAppSelector((state) => savedEntries(state.checkoutProductReducer.abandonCartDetail).length);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Keranjang"
      disabled={loading}
      onPress={() => navigation.push('Cart')}
      style={styles.button}
      testID="cart-badge-button"
    >
      <Icon name="shopping-outline" size={26} color={loading ? Colors.lightgray : Colors.darkseagreen} />
      {loading ? null : (
        <View style={styles.badge}>
          <Text style={styles.count} testID="cart-badge-count">
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A radius of 9 is half the height of 18, which makes one digit sit in a circle; the minimum width
 * and the padding let the badge stretch for longer counts.
 */
const styles = StyleSheet.create({
  button: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.salmon,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
