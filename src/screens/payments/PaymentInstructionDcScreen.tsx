/*
 * Holds the transfer instructions as constant data and renders them as one scrollable page. Each
 * entry becomes a white block with its title, and InstructionStepList adds the numbers, so the
 * texts carry none themselves. Nothing is read from the store or the route, which means the page
 * is the same for every payment.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

import { InstructionStepList } from './InstructionStepList';

/** How to transfer to the head office's accounts, by bank and channel. */
export const TRANSFER_INSTRUCTIONS: readonly { title: string; steps: readonly string[] }[] = [
  {
    title: 'Via Livin’by Mandiri',
    steps: [
      'Masuk ke aplikasi Livin’by Mandiri anda.',
      'Pilih menu Transfer.',
      'Pilih Transfer ke Rekening Mandiri.',
      'Masukkan nomor rekening tujuan.',
      'Masukkan total pembayaran.',
      'Tekan Lanjutkan.',
      'Periksa kembali data transfer anda.',
      'Tekan Kirim, lalu masukkan PIN anda.',
      'Transaksi selesai.',
    ],
  },
  {
    title: 'Via ATM Mandiri',
    steps: [
      'Masukkan kartu ATM Mandiri anda.',
      'Pilih menu Transaksi Lainnya.',
      'Pilih menu Transfer.',
      'Pilih Transfer ke Rekening Mandiri.',
      'Masukkan nomor rekening tujuan.',
      'Masukkan jumlah yang akan ditransfer.',
      'Periksa konfirmasi transfer, lalu pilih Benar.',
      'Transaksi selesai.',
    ],
  },
  {
    title: 'Via BCA Mobile',
    steps: [
      'Masuk ke aplikasi BCA Mobile anda.',
      'Pilih menu m-Transfer.',
      'Pilih Transfer Antar Rekening.',
      'Masukkan nomor rekening tujuan.',
      'Masukkan jumlah yang akan ditransfer.',
      'Tekan Kirim.',
      'Masukkan PIN m-BCA anda.',
      'Tunggu pesan berisi rincian transfer anda.',
    ],
  },
  {
    title: 'Via ATM BCA',
    steps: [
      'Masukkan kartu ATM BCA anda.',
      'Masukkan PIN, lalu pilih Transaksi Lainnya.',
      'Pilih Transfer ke Rekening BCA.',
      'Masukkan nomor rekening tujuan.',
      'Masukkan jumlah yang akan ditransfer.',
      'Periksa nama penerima, nomor rekening dan jumlah transfer, lalu pilih Ya.',
      'Ambil struk dan kartu ATM anda.',
    ],
  },
];

/** The bank-transfer steps of DC payments (route `PaymentInstructionDc`). */
export function PaymentInstructionDcScreen() {
  // Titles are the keys of the groups and must stay unique. Step texts only need to differ within
  // their own group, because each InstructionStepList keys its own rows: "Masukkan nomor rekening
  // tujuan." appears in all four groups without a clash. Adding or removing a step renumbers the
  // rest by itself, but the tests count the numbers shown for groups of 9, 8, 8 and 7 steps.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail Pembayaran" />
      <ScrollView contentContainerStyle={styles.content}>
        {TRANSFER_INSTRUCTIONS.map((group) => (
          <View key={group.title} style={styles.group}>
            <Text style={styles.title}>{group.title}</Text>
            <InstructionStepList steps={group.steps} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The padding and gap belong to the scrolled content, so they move with the groups, while the
 * header stays in place above the ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { padding: 12, gap: 12 },
  group: { backgroundColor: 'white', padding: 12, borderRadius: 10, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
});

export default PaymentInstructionDcScreen;
