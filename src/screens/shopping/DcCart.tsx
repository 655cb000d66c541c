/*
 * Puts together the DC cart screen: the product list, the footer with subtotal and checkout
 * button, and two modals. `useDcCart` supplies the lines, prices and actions, while the message
 * modal takes its text and visibility from `checkoutProductReducer`. That message also decides
 * which buttons the modal offers, so its wording is part of the control flow. The purchase alert
 * is separate and runs on `cart.alert`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { MessageModal, type ModalButton } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { CartProductList } from './CartProductList';
import { PurchaseAlertModal } from './PurchaseAlertModal';
import { useDcCart } from './useDcCart';

/** The cart of a member at a DC level (route `Cart`): DC prices, a shorter rule chain, the footer always shown. */
export function DcCart() {
  // The same `memberLevel` goes to the product list and to the purchase alert, so both price the
  // products alike.
  const cart = useDcCart();
  const modalVisible = useAppSelector((state) => state.checkoutProductReducer.modalVisible);
  const modalMessage = useAppSelector((state) => state.checkoutProductReducer.modalMessage);

  // Lower case makes the search for keywords independent of capitals, so "Hapus" and "hapus" both
  // match. Rewording a message so that it loses its keyword also changes its buttons.
  const lower = modalMessage.toLowerCase();
  // "hapus" is tested first and wins if a message holds both keywords: it gives a choice between
  // closing and removing the selected lines. Otherwise there is a single button, "Ya" for a
  // message about the profile and "Ok" for the rest, including an empty message.
  const buttons: ModalButton[] = lower.includes('hapus')
    ? [
        { name: 'Tidak', onPress: cart.closeMessage },
        { name: 'Ya', onPress: () => void cart.removeSelected() },
      ]
    : [
        {
          name: lower.includes('profile') ? 'Ya' : 'Ok',
          onPress: () => {
            // Closing comes before the navigation. The modal's visibility lives in the store, so
            // moving to another screen would not reset it by itself.
            cart.closeMessage();
            if (lower.includes('profile')) cart.openProfileEdit();
          },
        },
      ];

  // A press on the backdrop closes the message without running its action, which for a removal
  // question equals "Tidak".
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Keranjang Belanja DC" />
      <View style={styles.list}>
        {/* A DC member's own level prices the cards: the same as its DC price level. */}
        <CartProductList
          productList={cart.lines}
          priceLevel={cart.memberLevel}
          onFinishEditing={cart.onFinishEditing}
          setDisabled={cart.setDisabled}
          loading={cart.listLoading}
        />
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={styles.label}>*Harga Subtotal</Text>
          <Text style={styles.subtotal} testID="cart-subtotal">
            {doConvertNumberToRupiahFormat(cart.sumSubtotal)}
          </Text>
        </View>
        <Button
          mode="contained"
          onPress={cart.checkout}
          disabled={cart.checkoutDisabled}
          style={[styles.button, cart.checkoutDisabled ? styles.disabled : null]}
        >
          Checkout
        </Button>
      </View>
      <MessageModal modalVisible={modalVisible} message={modalMessage} buttons={buttons} backdropPress={cart.closeMessage} />
      <PurchaseAlertModal
        isPurchaseAlertVisible={cart.alert.visible}
        productList={cart.alert.lines}
        level={cart.memberLevel}
        hideModal={cart.hideAlert}
        message={cart.alert.message}
        slug={cart.alert.slug}
      />
    </View>
  );
}

/**
 * `list` takes the free height, which holds the footer at the bottom however few products there
 * are. `disabled` stands after `button` in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  list: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: 'white' },
  label: { fontSize: 12, color: Colors.gray },
  subtotal: { fontSize: 18, fontWeight: 'bold' },
  button: { backgroundColor: Colors.darkseagreen },
  disabled: { backgroundColor: Colors.lightgray },
});
