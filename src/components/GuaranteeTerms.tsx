/*
 * Shows a fixed list of scheme terms as numbered rows under a heading band. The strings live in
 * one exported array, and the component maps over it, so the numbers come from array order and are
 * not stored in the text. The text itself is the React key of its row, so two identical entries
 * would clash.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';

/** The scheme's seven terms, word for word (the blanks included). */
export const GUARANTEE_TERMS: readonly string[] = [
  'PELORA Guarantee berlaku untuk semua Pelora Store yang telah terdaftar sebagai Pelora Store selama 6 bulan.',
  'Transaksi menggunakan Guarantee dapat dilakukan maksimal 4 kali dalam satu bulan.',
  'Semua order dengan Guarantee dapat dibayarkan maksimal 3 kali cicilan. ',
  'Pembayaran pertama minimal 20% dari total transaksi dan dibayarkan segera setelah order dibuat.',
  'Pelora Store yang melakukan order sebelum tanggal 21, wajib membayar minimum 50% maksimal pada tanggal 21 dan membayar lunas maksimal pada tanggal 28.',
  'Pelora Store yang melakukan order tanggal 21 atau lebih, wajib membayar lunas maksimal tanggal 28.',
  'Pelora Store yang tidak melakukan pelunasan pada waktu yang telah ditentukan akan mendapat sanksi atau denda. Sanksi yang berlaku mulai dari banned  akun marketplace sampai dengan  proses melalui jalur hukum. Sedangkan  denda  di tetapkan 1% dari sisa total nominal pembelian yang akan dihitung setiap minggunya dari tanggal jatuh tempo.',
];

/** "Ketentuan Guarantee": the numbered terms of the scheme. */
export function GuaranteeTerms() {
  // The hook re-renders on a window size change, so the text column follows rotation. It takes
  // three quarters of the width: at 400 it is 300, and with 32 of row padding, the 20 wide number
  // and the gap of 12 the row needs 364, so it fits.
  const { width } = useWindowDimensions();
  return (
    <View testID="guarantee-terms">
      <View style={styles.band}>
        <Text style={styles.bandText}>Ketentuan Guarantee</Text>
      </View>
      {GUARANTEE_TERMS.map((term, index) => (
        <View key={term} style={styles.row}>
          <Text style={styles.number}>{index + 1}</Text>
          <Text style={[styles.text, { width: width * 0.75 }]}>{term}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of `number` makes the term texts start at the same left edge, whatever digit
 * stands before them.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.whitesmoke_gray, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6, gap: 12 },
  number: { width: 20, fontWeight: 'bold', color: Colors.darkseagreen },
  text: { color: Colors.dark },
});
