/*
 * Draws a single cart line and reports what the user does to it, holding no state of its own. The
 * quantity is a controlled field: a keystroke goes up through onChangeText, the parent changes the
 * item's count, and the new count comes back down as the field's value. Removing and saving are
 * likewise left to the callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import type { ProductDetail } from '@/models/records';
import { images } from '@/images';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { linePrice } from './cartMath';

export interface CartItemCardProps {
  /**
   * Its count fills the quantity field, with 0 when absent. If the parent does not update it after
   * a keystroke, the typed text does not stay.
   */
  item: ProductDetail;
  /**
   * In CartProductList this opens a question first, so a press does not remove the line at once.
   */
  deleteButton: () => void;
  /**
   * Gets the raw text, which the parent must parse. In CartProductList a cleared field gives 0 and
   * shows "0"; typing 5 after it sends "05", which becomes 5.
   */
  onChangeText: (text: string) => void;
  /**
   * Called each time the field loses focus, even when the quantity was not changed.
   */
  onFinishEditing: () => void;
  /** The level whose unit price the card shows. */
  priceLevel: string;
}

/** One cart line: picture, name, weight, unit price at the price level, and its quantity field. */
export function CartItemCard({ item, deleteButton, onChangeText, onFinishEditing, priceLevel }: CartItemCardProps) {
  // A weight that is not a number is shown as 0 gram instead of the word undefined.
  const weight = typeof item.weight === 'number' ? item.weight : 0;
  return (
    <View style={styles.card} testID={`cart-item-${item.id}`}>
      <Image source={item.image ? { uri: item.image } : images.noImage} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={deleteButton} testID={`cart-remove-${item.id}`} hitSlop={8}>
            <Icon name="trash-can-outline" size={20} color={Colors.salmon} />
          </Pressable>
        </View>
        <Text style={styles.weight}>{`${weight} gram per unit`}</Text>
        <Text style={styles.price}>{doConvertNumberToRupiahFormat(linePrice(item, priceLevel))}</Text>
        <View style={styles.quantity}>
          <Text>Jumlah</Text>
          <TextInput
            value={String(item.count ?? 0)}
            keyboardType="number-pad"
            onChangeText={onChangeText}
            // Leaving the field ends the edit on every platform (the web has no end-of-editing event).
            onBlur={onFinishEditing}
            style={styles.field}
            accessibilityLabel={`Jumlah ${item.name ?? ''}`}
            testID={`cart-qty-${item.id}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long one cannot push the remove
 * control off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, marginHorizontal: 16, marginVertical: 6, borderRadius: 8, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.gainsboro },
  picture: { width: 72, height: 72, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: 'bold' },
  weight: { color: Colors.gray, fontSize: 12 },
  price: { marginTop: 4, color: Colors.darkseagreen, fontWeight: 'bold' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  field: { minWidth: 64, borderWidth: 1, borderColor: Colors.gainsboro, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, textAlign: 'center' },
});
