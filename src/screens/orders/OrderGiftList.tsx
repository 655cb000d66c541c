/*
 * Renders the gifts of the order in the store, one row each with picture, name and count.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/store';

import { sectionStyles as styles } from './sectionStyles';

/**
 * Keeps strings and numbers, 0 included, and turns everything else into an empty string, so an
 * object never reaches a `Text`.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The gift items that came with the order. */
export function OrderGiftList() {
  // The fallback stands outside the selector, which would otherwise return a new array on each run
  // and cause needless re-renders. Row keys add the index, so two gifts with id 7 become `7-0` and
  // `7-1`.
  const gifts = useAppSelector((state) => state.orderDetailReducer.orderDetail.gifts) ?? [];
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Gift</Text>
      {gifts.map((gift, index) => (
        <View key={`${text(gift.id)}-${index}`} style={styles.row}>
          {typeof gift.image === 'string' && gift.image ? (
            <Image source={{ uri: gift.image }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text numberOfLines={2} style={styles.grow}>
            {text(gift.itemName)}
          </Text>
          <Text>{`x${text(gift.count)}`}</Text>
        </View>
      ))}
    </View>
  );
}
