/*
 * Shows the vouchers chosen for the checkout, or a placeholder row when there are none. The list
 * and both actions come from `useCheckoutVoucherCard`, so this component holds no state of its
 * own. A press on a cross passes that row's voucher to `removeVoucher` at once, without a question
 * in between, and the link under the card opens the picker.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { images } from '@/images';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { useCheckoutVoucherCard } from './useCheckoutVoucherCard';

/**
 * Fields of a voucher may have any type, so strings and numbers are turned into text and the rest
 * becomes an empty string. An id of 7 gives "7", a null name gives no text at all.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The checkout's vouchers, each with its share of the reduction and a remove button, and the link to the picker. */
export function CheckoutVoucherCard() {
  // The row hands over the whole voucher and not its index, so the removal does not depend on the
  // position in the list. `void` marks the result of the call as deliberately not awaited.
  const { vouchers, openPicker, removeVoucher } = useCheckoutVoucherCard();
  return (
    <View style={checkoutCard.section} testID="checkout-voucher-card">
      <Text style={checkoutCard.heading}>Kode Voucher</Text>
      <View style={checkoutCard.card}>
        {vouchers.length === 0 ? (
          <View style={checkoutCard.row}>
            <Image source={images.voucherIcon} style={styles.icon} resizeMode="contain" />
            <Text style={{ color: Colors.darkgray }}>Pilih kode voucher</Text>
          </View>
        ) : (
          vouchers.map((voucher, index) => {
            // Used twice, for the visible text and for the label of the remove button, so that a
            // screen reader can tell the crosses of several vouchers apart.
            const name = text(voucher.voucherName);
            // Checked by type and not by truthiness: a share of 0 still gets its line, while a
            // share that arrives as a string gets none.
            const share = voucher.voucherReduction;
            return (
              <View key={`${text(voucher.id)}-${index}`} style={[checkoutCard.row, styles.row]} testID="checkout-voucher-row">
                <Image source={images.voucherIcon} style={styles.icon} resizeMode="contain" />
                <View style={checkoutCard.grow}>
                  <Text numberOfLines={2}>{name}</Text>
                  {/* A share the reply did not give is left out rather than shown as Rp0. */}
                  {typeof share === 'number' ? (
                    <Text style={checkoutCard.small}>{`Potongan: ${doConvertNumberToRupiahFormat(share)}`}</Text>
                  ) : null}
                </View>
                <Pressable
                  onPress={() => void removeVoucher(voucher)}
                  role="button"
                  aria-label={`Hapus ${name}`}
                  hitSlop={8}
                  testID="checkout-voucher-remove"
                >
                  <Icon name="close" size={20} color={Colors.salmon} />
                </Pressable>
              </View>
            );
          })
        )}
      </View>
      <Pressable style={styles.link} onPress={openPicker} role="button">
        <Text style={checkoutCard.linkText}>Pilihan voucher</Text>
        <Icon name="chevron-right" size={20} color={Colors.darkseagreen} />
      </Pressable>
    </View>
  );
}

/**
 * `row` is laid over the shared row style of the filled list; the placeholder row goes without
 * this extra padding.
 */
const styles = StyleSheet.create({
  icon: { width: 28, height: 28, marginRight: 10 },
  row: { paddingVertical: 4 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
