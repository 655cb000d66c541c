/*
 * Shows a fixed page of terms for the points programme: a header that stays in place above a
 * scrolling, bulleted list. It has no state and loads nothing, so changing the terms means editing
 * the array of texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

/**
 * Shown in this order. Each text also serves as its row's React key, so no two may be identical.
 */
const RULES = [
  'Pelora Poin berlaku untuk semua anggota Pelora Store dan klien kerjasama.',
  'Setiap produk Vavudavavi setara dengan 1 poin (termasuk produk bundling).',
  'Jumlah pembelian akan mempengaruhi level Pelora Store.',
  'Pelora Poin akan diakumulasi dan dapat ditukar dengan paket liburan, diskon produk, atau cashback.',
  'Pelora Poin akan ditambahkan segera setelah pesanan selesai.',
  'Hadiah paket liburan dan diskon produk diberikan kepada semua level Pelora Store.',
  'Cashback hanya berlaku untuk Pelora Store Premium.',
  'Pelora Poin akan hangus setelah 4 tahun.',
];

/** The eight point rules. */
export function AboutPointScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Tentang PELORA Poin" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>Syarat dan Ketentuan Pelora Poin</Text>
        {RULES.map((rule) => (
          <View key={rule} style={styles.rule}>
            <Text style={styles.bullet}>{'\u2022'}</Text>
            <Text style={styles.text}>{rule}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on `text` gives it the width left beside the bullet, so a long rule wraps there and
 * its further lines stay clear of the bullet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 8 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: Colors.dark },
  rule: { flexDirection: 'row', gap: 8 },
  bullet: { color: Colors.dark },
  text: { flex: 1, color: Colors.dark },
});

export default AboutPointScreen;
