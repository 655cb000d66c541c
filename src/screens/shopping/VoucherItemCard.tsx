/*
 * Draws one voucher as a pressable card: a coloured "Diskon" band, then the name with its value,
 * the expiry line and the description. It keeps no state; a press hands the whole voucher to
 * onPress, so the caller decides what applying means. Missing names, descriptions and dates turn
 * into empty text on the way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import type { VoucherDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { convertVoucherValue } from '@/utils/display';

/**
 * null, undefined and objects become '', where a plain String() would print "null" or "[object
 * Object]"; 0 stays "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "berlaku hingga " and the last day in "DD-MM-YYYY"; nothing after the words without a date. */
export function validUntil(endDate: unknown): string {
  // typeof also says 'number' for NaN and Infinity, so isFinite keeps those from the formatter.
  const day = typeof endDate === 'number' && Number.isFinite(endDate) ? formatUnixDateToReadable(endDate, 'DD-MM-YYYY') : '';
  return `berlaku hingga ${day}`;
}

/** One offered voucher; the whole card applies it. */
export function VoucherItemCard({ item, onPress }: { item: VoucherDetail; onPress: (voucher: VoucherDetail) => void }) {
  const value = convertVoucherValue(item.voucherType, item.voucherValue);
  return (
    <Pressable style={[checkoutCard.card, styles.card]} onPress={() => onPress(item)} role="button" testID="voucher-item-card">
      <View style={styles.band}>
        <Text style={styles.bandText}>Diskon</Text>
      </View>
      <View style={styles.body}>
        <Text style={checkoutCard.bold} numberOfLines={2}>
          {value === null ? text(item.voucherName) : `${text(item.voucherName)} | ${value}`}
        </Text>
        <Text style={[checkoutCard.small, { color: Colors.darkseagreen }]}>{validUntil(item.endDate)}</Text>
        <Text style={checkoutCard.small} numberOfLines={2}>
          {text(item.description)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Rotation leaves layout unchanged, so the label is laid out 80 wide and, once turned, stands 80
 * tall inside the minimum height of 84.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 0, marginBottom: 10, overflow: 'hidden', minHeight: 84 },
  band: { width: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.darkseagreen },
  bandText: { color: 'white', fontWeight: 'bold', width: 80, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  body: { flex: 1, padding: 12, gap: 4 },
});
