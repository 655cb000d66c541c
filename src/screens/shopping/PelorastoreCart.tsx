/*
 * Renders the cart screen from two sources: the `usePelorastoreCart` hook supplies the lines,
 * totals, alert state and handlers, while the message text and its visibility come straight from
 * `checkoutProductReducer`. The wording of that message decides which buttons the dialog offers
 * and what they do. Below the list, the price notice depends on the new-member flag, and the
 * footer with the subtotal and Checkout on a subtotal above zero. The three modals stay mounted
 * and are shown or hidden by their flags.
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
import { CartTermsModal } from './CartTermsModal';
import { PurchaseAlertModal } from './PurchaseAlertModal';
import { usePelorastoreCart } from './usePelorastoreCart';

/** The cart of a member below the DC levels (route `Cart`). */
export function PelorastoreCart() {
  const cart = usePelorastoreCart();
  const modalVisible = useAppSelector((state) => state.checkoutProductReducer.modalVisible);
  const modalMessage = useAppSelector((state) => state.checkoutProductReducer.modalMessage);

  // The lower-cased text is the only signal for the kind of message, so rewording a message
  // elsewhere can change its buttons. "Hapus produk ini?" becomes "hapus produk ini?" and gets
  // Tidak/Ya.
  const lower = modalMessage.toLowerCase();
  // "hapus" is tested first, so a message holding both "hapus" and "profile" is treated as a
  // removal. A text with neither word gets a single "Ok" that just closes it.
  const buttons: ModalButton[] = lower.includes('hapus')
    ? [
        { name: 'Tidak', onPress: cart.closeMessage },
        { name: 'Ya', onPress: () => void cart.removeSelected() },
      ]
    : [
        {
          name: lower.includes('profile') ? 'Ya' : 'Ok',
          // `lower` is fixed for this render, so the "profile" test still sees the old text after
          // `closeMessage` has run.
          onPress: () => {
            cart.closeMessage();
            if (lower.includes('profile')) cart.openProfileEdit();
          },
        },
      ];

  // With a subtotal of 0 the whole footer is left out, so an empty cart offers no Checkout button.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Keranjang Belanja" />
      <View style={styles.list}>
        <CartProductList
          productList={cart.lines}
          priceLevel={cart.priceLevel}
          onFinishEditing={cart.onFinishEditing}
          setDisabled={cart.setDisabled}
          loading={cart.loading}
        />
      </View>
      {cart.isNewMember ? (
        <Text style={styles.notice}>
          Harga dapat berubah sesuai dengan quantity dan value pembelanjaan.
          <Text style={styles.link} onPress={() => cart.setTermsVisible(true)}>
            {' Baca syarat dan ketentuan.'}
          </Text>
        </Text>
      ) : null}
      {cart.sumSubtotal > 0 ? (
        <View style={styles.footer}>
          <View>
            <Text style={styles.label}>{cart.isNewMember ? '*Estimasi harga Subtotal.' : '*Harga Subtotal'}</Text>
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
      ) : null}
      <MessageModal modalVisible={modalVisible} message={modalMessage} buttons={buttons} backdropPress={cart.closeMessage} />
      <PurchaseAlertModal
        isPurchaseAlertVisible={cart.alert.visible}
        productList={cart.alert.lines}
        level={cart.memberLevel}
        hideModal={cart.hideAlert}
        message={cart.alert.message}
        slug={cart.alert.slug}
      />
      <CartTermsModal isModalVisible={cart.termsVisible} hideModal={() => cart.setTermsVisible(false)} itemList={cart.rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  list: { flex: 1 },
  notice: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 12 },
  link: { color: Colors.darkseagreen, fontWeight: 'bold', fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: 'white' },
  label: { fontSize: 12, color: Colors.gray },
  subtotal: { fontSize: 18, fontWeight: 'bold' },
  button: { backgroundColor: Colors.darkseagreen },
  disabled: { backgroundColor: Colors.lightgray },
});
