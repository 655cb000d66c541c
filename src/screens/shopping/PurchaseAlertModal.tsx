/*
 * Lists the products whose quantities have to be lowered, under a message chosen by the caller.
 * The caller decides which products belong in the list; the modal merely formats them and compares
 * no quantities. One `slug` applies to the whole list, so stock and limit problems cannot be mixed
 * in one showing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import type { ProductDetail } from '@/models/records';

import { purchaseLimitOf } from './cartRules';

export interface PurchaseAlertModalProps {
  isPurchaseAlertVisible: boolean;
  /**
   * May be empty, in which case the title, message and closing hint still appear.
   */
  productList: ProductDetail[];
  /** The level whose purchase limits are quoted. */
  level: string;
  /**
   * Called by both the "Ok" button and a press on the backdrop, so it must be enough by itself to
   * reset the caller's visibility flag.
   */
  hideModal: () => void;
  message: string;
  /** "stock" quotes each product's stock, anything else its limit. */
  slug: string;
}

/** The products a cart's quantities put above the seller's stock or the purchase limit. */
export function PurchaseAlertModal({ isPurchaseAlertVisible, productList, level, hideModal, message, slug }: PurchaseAlertModalProps) {
  // With slug "stock", a product named "Serum" with a stock of 3 reads "Serum - stock (3)", and a
  // missing stock counts as 0. For another slug the figure comes from `purchaseLimitOf` at the
  // given level. The index in the key allows the same product to appear twice.
  return (
    <FadingModal visible={isPurchaseAlertVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={hideModal} testID="purchase-alert-modal">
      <View style={styles.box}>
        <Text style={styles.title}>Daftar Produk</Text>
        <Text style={styles.message}>{message}</Text>
        <ScrollView style={styles.list}>
          {productList.map((product, index) => (
            <Text key={`${index}-${product.id}`} style={styles.line}>
              {slug === 'stock'
                ? `${product.name ?? ''} - stock (${String(product.stock ?? 0)})`
                : `${product.name ?? ''} - limit (${purchaseLimitOf(product, level)})`}
            </Text>
          ))}
        </ScrollView>
        <Text style={styles.message}>Silahkan ubah jumlah pembelanjaan !</Text>
        <Button mode="contained" onPress={hideModal} style={styles.button}>
          Ok
        </Button>
      </View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, padding: 16, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.salmon },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  message: { marginVertical: 6 },
  list: { maxHeight: 240 },
  line: { fontWeight: 'bold', marginVertical: 2 },
  button: { marginTop: 8, backgroundColor: Colors.salmon },
});
