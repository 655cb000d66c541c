/*
 * Shows one warehouse and reports taps through optional callbacks. A button is drawn only when its
 * handler is passed, so the caller makes a card read-only by leaving the handlers out, and the
 * card itself knows nothing of member levels.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { warehouseAddressLine } from '@/components/warehouseText';
import type { Warehouse } from '@/models/records';

interface WarehouseCardProps {
  item: Warehouse;
  /** Absent for the DC levels, whose list is read-only. */
  onEdit?: () => void;
  /**
   * Checked separately from `onEdit`, so a card can have either button without the other.
   */
  onDelete?: () => void;
}

/** One warehouse: its name with the edit and delete buttons, the phone number and the address line. */
export function WarehouseCard({ item, onEdit, onDelete }: WarehouseCardProps) {
  // The name is held to half the window and one line: at a width of 390 it gets at most 195 and is
  // then cut with an ellipsis. This keeps a long name from pushing the buttons off the card.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="warehouse-card">
      <View style={styles.top}>
        <Text style={[styles.name, { maxWidth: width / 2 }]} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.buttons}>
          {onEdit ? (
            <Pressable onPress={onEdit} role="button" aria-label="ubah gudang" hitSlop={8} testID="warehouse-card-edit">
              <Icon name="pencil" size={20} color={Colors.dark_grey} />
            </Pressable>
          ) : null}
          {onDelete ? (
            <Pressable onPress={onDelete} role="button" aria-label="hapus gudang" hitSlop={8} testID="warehouse-card-delete">
              <Icon name="close" size={22} color={Colors.salmon} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <Text style={styles.line}>{item.phoneNumber}</Text>
      <Text style={styles.line}>{warehouseAddressLine(item)}</Text>
    </View>
  );
}

/**
 * `space-between` holds the name at the left edge and the buttons at the right; with no handlers
 * the button group is simply empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    padding: 12,
    marginBottom: 10,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.dark },
  buttons: { flexDirection: 'row', gap: 14 },
  line: { color: Colors.dark_grey },
});
