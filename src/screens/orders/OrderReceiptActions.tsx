/*
 * Shows the received and complaint buttons side by side and reports each press through a callback,
 * without changing the order itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';

export interface OrderReceiptActionsProps {
  /**
   * True greys out and disables the complaint button, while the received button stays usable, so a
   * buyer who complained can still confirm receipt.
   */
  isComplaint: boolean;
  /**
   * In `OrderDetailScreen` this opens a question first; the press alone does not complete the
   * order.
   */
  onReceived: () => void;
  onComplain: () => void;
}

/** The buyer's answer to a delivered order: received, or a complaint (once only). */
export function OrderReceiptActions({ isComplaint, onReceived, onComplain }: OrderReceiptActionsProps) {
  return (
    <View style={styles.row}>
      <Button mode="contained" onPress={onReceived} buttonColor={Colors.darkseagreen} style={styles.button}>
        Sudah Diterima
      </Button>
      <Button
        mode="contained"
        onPress={onComplain}
        disabled={isComplaint}
        buttonColor={isComplaint ? Colors.lightgray : Colors.salmon}
        textColor="white"
        style={styles.button}
        testID="order-complain"
      >
        Komplain
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white', marginBottom: 8 },
  button: { flex: 1, borderRadius: 20 },
});
