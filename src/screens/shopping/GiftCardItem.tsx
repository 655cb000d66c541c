/*
 * Draws one gift card with its name, end date and description. The date text comes from
 * `validUntil`, shared with the voucher cards, and a press hands the item back to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import type { GiftCard } from '@/models';

import { validUntil } from './VoucherItemCard';

/**
 * Strings and numbers become text and other values an empty string, so a card without a
 * description leaves that line blank instead of showing "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One offered gift card; the whole card applies it. */
export function GiftCardItem({ item, onPress }: { item: GiftCard; onPress: (card: GiftCard) => void }) {
  return (
    <Pressable style={[checkoutCard.card, styles.card]} onPress={() => onPress(item)} role="button" testID="gift-card-item">
      <Text style={checkoutCard.bold} numberOfLines={2}>
        {text(item.name)}
      </Text>
      <Text style={[checkoutCard.small, { color: Colors.darkseagreen }]}>{validUntil(item.endDate)}</Text>
      <Text style={checkoutCard.small} numberOfLines={2}>
        {text(item.description)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 4 },
});
