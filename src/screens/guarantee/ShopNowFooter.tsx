/*
 * Renders a bar with a top border and a single button that pushes the product list onto the
 * navigation stack. Because it is a push, the screen that holds the footer stays underneath and
 * going back returns to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';

/** "Belanja Sekarang": the product list, opened for the scheme. */
export function ShopNowFooter() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.footer}>
      <Button mode="contained" style={styles.button} buttonColor={Colors.darkseagreen} onPress={() => navigation.push('ProductList', { slug: 'guaranteeScreen' })}>
        Belanja Sekarang
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightgray, backgroundColor: 'white' },
  button: { borderRadius: 24 },
});
