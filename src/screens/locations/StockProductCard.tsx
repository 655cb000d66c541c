/*
 * Lays out one product as a pressable card and leaves every action to its caller. `level` goes to
 * `stockPrice` to choose the amount shown, while `dc` separately swaps the edit button for a line
 * with the ordered pieces. The card does not check that the two agree, so the caller has to derive
 * `dc` from the same level.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { images } from '@/images';
import type { WarehouseProduct } from '@/models/records';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { stockPrice } from './stockRules';

interface StockProductCardProps {
  item: WarehouseProduct;
  level: string | null | undefined;
  /** DC levels see the ordered pieces and have no edit button. */
  dc: boolean;
  /**
   * Not reachable when `dc` is true, since the button that calls it is not drawn.
   */
  onEdit: () => void;
  onOpen: () => void;
}

/** One product of the Stock tab: name, price at the stock level, stock, picture. */
export function StockProductCard({ item, level, dc, onEdit, onOpen }: StockProductCardProps) {
  // The edit button is nested in the pressable card. The inner pressable takes the touch, so a tap
  // on the pencil runs `onEdit` without also running `onOpen`.
  return (
    <Pressable onPress={onOpen} style={styles.card} testID="stock-product-card">
      {dc ? null : (
        <Pressable onPress={onEdit} role="button" aria-label="ubah stok" hitSlop={8} style={styles.edit} testID="stock-product-edit">
          <Icon name="pencil" size={18} color={Colors.dark_grey} />
        </Pressable>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.price}>{doConvertNumberToRupiahFormat(stockPrice(item, level))}</Text>
      <Text style={styles.stock}>{`Stok ${item.stock}pcs`}</Text>
      {dc ? <Text style={styles.stock}>{`Stok dipesan ${item.stockOrdered ?? 0}pcs`}</Text> : null}
      <View style={styles.pictureBox}>
        <Image source={item.image ? { uri: item.image } : images.productAcneCream} style={styles.picture} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` shares a grid row equally between its cards; a card alone in the last row takes the
 * full width. `minHeight` on the name keeps the prices level when one name is shorter.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    gap: 4,
  },
  edit: { alignSelf: 'flex-end' },
  name: { fontWeight: 'bold', color: Colors.dark, minHeight: 36 },
  price: { color: Colors.darkseagreen, fontWeight: 'bold' },
  stock: { color: Colors.dark_grey, fontSize: 12 },
  pictureBox: { alignItems: 'center', marginTop: 6 },
  picture: { width: 96, height: 96 },
});
