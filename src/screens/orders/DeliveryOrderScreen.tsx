/*
 * Frames `DeliveryOrderList` between a header and a fixed footer button that pushes the product
 * list. The list gets no props, so this component neither loads nor filters orders.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

import { DeliveryOrderList } from './DeliveryOrderList';

/** The member's delivery orders (route `DeliveryOrder`), with the way to the product list. */
export function DeliveryOrderScreen() {
  // Needed only by the footer button. The `slug` sent with the route tells `ProductList` which
  // screen it was opened from, so the string has to stay in step with what that screen expects.
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Delivery Order" />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryOrderList />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          style={styles.button}
          onPress={() => navigation.push('ProductList', { slug: 'deliveryOrderScreen' })}
        >
          Belanja Sekarang
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingVertical: 6 },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

export default DeliveryOrderScreen;
