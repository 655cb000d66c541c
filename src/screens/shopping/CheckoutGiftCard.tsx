/*
 * Draws the gift section of the checkout and leaves the state and the actions to
 * `useCheckoutGiftCard`. With at least one card it lists the card names and then the granted
 * items; with none it shows a placeholder row, and the link to the gift list stays below in both
 * cases. Removing takes two steps: the cross calls `askRemove`, and the modal, open while
 * `removeQuestionVisible` is true, answers with `keep` or `remove`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { MessageModal } from '@/components/MessageModal';
import { images } from '@/images';

import { giftItemLine } from './giftChoice';
import { useCheckoutGiftCard } from './useCheckoutGiftCard';

/**
 * Makes a loosely typed field fit to display. Strings and numbers pass through, so 12 gives "12"
 * and 0 gives "0"; null, undefined, booleans and objects give an empty string, so a missing name
 * never shows as "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The checkout's gift cards and the items they grant, with the link to the gift list. */
export function CheckoutGiftCard() {
  // The cross stands outside the loop over `gift.cards`, so it asks about the gifts as a whole and
  // not about one row. The index in the row keys keeps them distinct when two entries share an id
  // or have none.
  const gift = useCheckoutGiftCard();
  return (
    <View style={checkoutCard.section} testID="checkout-gift-card">
      <Text style={checkoutCard.heading}>Gift Untuk Anda</Text>
      {gift.cards.length > 0 ? (
        <View style={checkoutCard.card}>
          <Pressable
            style={styles.remove}
            onPress={gift.askRemove}
            role="button"
            aria-label="Hapus gift"
            hitSlop={8}
            testID="checkout-gift-remove"
          >
            <Icon name="close" size={20} color={Colors.salmon} />
          </Pressable>
          {gift.cards.map((card, index) => (
            <Text key={`${text(card.giftCode)}-${index}`} style={checkoutCard.bold}>
              {text(card.name)}
            </Text>
          ))}
          {gift.items.map((item, index) => (
            <View key={`${text(item.id)}-${index}`} style={styles.item} testID="checkout-gift-item">
              {item.image ? <Image source={{ uri: text(item.image) }} style={styles.picture} /> : <View style={styles.picture} />}
              <View style={checkoutCard.grow}>
                <Text numberOfLines={1}>{text(item.itemName)}</Text>
                <Text style={checkoutCard.small}>{giftItemLine(item)}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : (
        <View style={[checkoutCard.card, checkoutCard.row]}>
          <Image source={images.giftIcon} style={styles.icon} resizeMode="contain" />
          <Text style={{ color: Colors.darkgray }}>Pilih Gift Anda</Text>
        </View>
      )}
      <Pressable style={styles.link} onPress={gift.openList} role="button">
        <Text style={checkoutCard.linkText}>Pilihan Gift</Text>
        <Icon name="chevron-right" size={20} color={Colors.darkseagreen} />
      </Pressable>
      <MessageModal
        modalVisible={gift.removeQuestionVisible}
        message="Apakah anda yakin ingin menghapus gift ini?"
        buttons={[
          {
            id: 'no',
            name: 'Tidak',
            onPress: gift.keep,
            styles: styles.outlined,
            textStyle: { color: Colors.darkseagreen },
          },
          { id: 'yes', name: 'Ya', onPress: gift.remove },
        ]}
      />
    </View>
  );
}

/**
 * `remove` is taken out of the layout flow, and its `zIndex` keeps it above the names and items,
 * which are drawn after it. `picture` also sizes the blank box of an item without an image, so the
 * texts stay aligned.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 44, height: 44, marginRight: 10, borderRadius: 4 },
  icon: { width: 28, height: 28, marginRight: 10 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.darkseagreen },
});
