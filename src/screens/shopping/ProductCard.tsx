/*
 * Draws one catalog tile and opens the product's detail screen when it is pressed. The member's
 * level is first turned into a buying level, which then serves both the availability check and the
 * displayed price. Nothing is added to the cart here: the "Beli" button does the same as pressing
 * the tile.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import type { ProductDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { hasPriceAt, isSoldOut } from './catalog';
import { linePrice } from './cartMath';
import { buyingPriceLevel } from './cartRules';

/** One product of the catalog: picture, name, price at the buying level and "Beli" (or "Habis"). */
export function ProductCard({ item }: { item: ProductDetail }) {
  const navigation = useAppNavigation();
  // Use this mapped level, not the raw one from the store, for price lookups in this card, so that
  // the price check and the price shown agree.
  const level = buyingPriceLevel(useAppSelector((state) => state.userReducer.level));
  const soldOut = isSoldOut(item);
  // Two reasons block the tile, but the label reflects just one. A product in stock without a
  // price at this level is greyed out and still reads "Beli"; "Habis" is kept for sold-out items.
  const disabled = soldOut || !hasPriceAt(item, level);
  // The whole record travels as a route parameter, so the detail screen displays the product as it
  // was when the tile was pressed.
  const open = () => navigation.push('ProductDetail', { productDetail: item });
  return (
    <Pressable disabled={disabled} onPress={open} style={styles.card} testID={`product-card-${item.id}`}>
      <Image source={item.image ? { uri: item.image } : images.dayCreamBox} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <Text style={styles.price}>{doConvertNumberToRupiahFormat(linePrice(item, level))}</Text>
        <Button
          mode="contained"
          disabled={disabled}
          onPress={open}
          style={[styles.button, disabled ? styles.buttonOff : null]}
          labelStyle={styles.label}
          testID={`product-buy-${item.id}`}
        >
          {soldOut ? 'Habis' : 'Beli'}
        </Button>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 6, borderRadius: 8, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.gainsboro, overflow: 'hidden' },
  picture: { width: '100%', height: 140, backgroundColor: Colors.whitesmoke },
  body: { padding: 8 },
  name: { minHeight: 36, fontWeight: 'bold' },
  price: { marginVertical: 4, color: Colors.darkseagreen, fontWeight: 'bold' },
  button: { borderRadius: 20, backgroundColor: Colors.darkseagreen },
  buttonOff: { backgroundColor: Colors.lightgray },
  label: { fontSize: 12, marginVertical: 6 },
});
