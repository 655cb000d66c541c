/*
 * Shows the conditions for each price level in a dialog over the cart. It keeps no state: the
 * parent decides whether it is visible and supplies the rows, which are turned into sentences in
 * the order given.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { FadingModal } from '@/components/FadingModal';
import type { OrderRequirement } from '@/services/cart';
import { getLevelText } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

export interface CartTermsModalProps {
  isModalVisible: boolean;
  /**
   * Called by both the Ok button and a press outside the box; the parent must then set
   * isModalVisible to false or the dialog stays.
   */
  hideModal: () => void;
  /**
   * An empty list is allowed and leaves just the general notice above the button.
   */
  itemList: OrderRequirement[];
}

/** A new member's price tiers, one line per requirement row. */
export function CartTermsModal({ isModalVisible, hideModal, itemList }: CartTermsModalProps) {
  // Row keys join index and level, so two rows of the same level still have different keys.
  return (
    <FadingModal visible={isModalVisible} dimColor="rgba(0,0,0,0.3)" onBackdropPress={hideModal} testID="cart-terms-modal">
      <View style={styles.box}>
        <Text style={styles.title}>Syarat dan Ketentuan</Text>
        <Text style={styles.text}>
          Harga yang tertera pada saat Checkout dapat berubah menyesuaikan dengan jumlah produk dan nilai pembelanjaan anda.
        </Text>
        <ScrollView style={styles.list}>
          {itemList.map((row, index) => (
            <Text key={`${index}-${row.level}`} style={styles.text}>
              {`- Untuk mendapatkan harga produk dengan level ${getLevelText(row.level)}, anda harus melakukan pembelanjaan dengan minimum jumlah produk ${row.minProductCount}pcs, dan minimum nilai pembelanjaan ${doConvertNumberToRupiahFormat(row.minValue)}`}
            </Text>
          ))}
        </ScrollView>
        <Button mode="contained" onPress={hideModal} style={styles.button}>
          Ok
        </Button>
      </View>
    </FadingModal>
  );
}

/**
 * The list stops growing at 320 and scrolls from there, which keeps the Ok button in reach however
 * many rows there are.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 24, padding: 16, borderRadius: 10, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  text: { marginVertical: 4 },
  list: { maxHeight: 320 },
  button: { marginTop: 8, backgroundColor: Colors.darkseagreen },
});
