/*
 * Tells the member which products stopped the order, in up to two blocks: those above the seller's
 * stock and those above the daily limit. The visibility flag and both lists come from
 * `checkoutReducer`, and each list gets its block only when it has entries. The member can dismiss
 * the sheet by its backdrop or go back through the button, and the two exits change different
 * flags.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { SlideModal } from '@/components/SlideModal';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_CHECKOUT_MODAL } from '@/store/checkoutReducer';

/**
 * Makes a loosely typed field printable. Strings and numbers pass through, including 0 as "0";
 * null, undefined and objects become an empty string instead of "undefined" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const CHANGE_AMOUNT = 'Silahkan ubah jumlah pembelanjaan !';

/**
 * Repeats the change-the-amount hint under its own lines, so with both problems present it appears
 * twice. The index in the key keeps two identical lines apart.
 */
function Block({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={styles.block}>
      <Text>{title}</Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.product}>
          {line}
        </Text>
      ))}
      <Text>{CHANGE_AMOUNT}</Text>
    </View>
  );
}

/** The products a refused stock reduction named: short of the seller's stock, or above the daily limit. */
export function StockUnavailableModal() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.checkoutReducer.isStockUnavailableModalVisibility);
  const unavailable = useAppSelector((state) => state.checkoutReducer.unavailableProductList);
  const overLimit = useAppSelector((state) => state.checkoutReducer.productOverLimitList);

  // A backdrop press just hides the sheet: the member stays on this screen and
  // `isLoadingPelorastore` is not part of the payload.
  const close = () => dispatch({ type: SET_CHECKOUT_MODAL, payload: { isStockUnavailableModalVisibility: false } });
  const backToCart = () => {
    // The flags are in the store and outlive the screen, so they are reset before navigating. Left
    // set, they would still be true on the next visit to the checkout.
    dispatch({ type: SET_CHECKOUT_MODAL, payload: { isStockUnavailableModalVisibility: false, isLoadingPelorastore: false } });
    navigation.goBack();
  };

  // A product named "Toner" with `minus` 2 reads "Toner (2pcs)" in the stock block; with a
  // `purchaseLimit` of 5 it reads "Toner - limit (5pcs)" in the other.
  return (
    <SlideModal visible={visible} onBackdropPress={close} testID="stock-unavailable-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>Daftar Produk</Text>
        <ScrollView style={styles.list}>
          {unavailable.length > 0 ? (
            <Block
              title="Jumlah produk yang Anda masukkan melebihi stok penjual."
              lines={unavailable.map((product) => `${text(product.name)} (${text(product.minus)}pcs)`)}
            />
          ) : null}
          {overLimit.length > 0 ? (
            <Block
              title="Produk yang anda masukkan melebihi batas belanja harian"
              lines={overLimit.map((product) => `${text(product.name)} - limit (${text(product.purchaseLimit)}pcs)`)}
            />
          ) : null}
        </ScrollView>
        <Button mode="contained" onPress={backToCart} style={styles.button} buttonColor={Colors.darkseagreen}>
          Kembali ke cart
        </Button>
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '90%', maxHeight: '80%', backgroundColor: 'white', borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  list: { flexGrow: 0 },
  block: { gap: 4, marginBottom: 12 },
  product: { fontWeight: 'bold' },
  button: { borderRadius: 24 },
});
