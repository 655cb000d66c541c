/*
 * Confirms a withdrawal request from the record passed as a route parameter and leads on to the
 * withdrawal history. The screen sends no request and reads nothing back: bank, account and total
 * are those of the record it was given. The same record type feeds the history detail screen, so
 * both show totalDisbursement through amountOf and the rupiah formatter.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { earningsImages } from '@/images/earnings';
import type { DisbursementHistoryRecord } from '@/models';
import { capitalInitials } from '@/utils/letters';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { amountOf } from './disbursementRules';

// The card's texts stand a blank apart from their neighbours.
const spaced = (text: string) => ` ${text} `;

/** The confirmation of a withdrawal just requested. */
export function DisbursementPaymentSuccessScreen() {
  const navigation = useAppNavigation();
  const { disbursementDetail } = useRouteParams<'DisbursementPaymentSuccess'>();
  // Without a parameter the screen still renders from an empty record; account number and name
  // then fall back to empty strings.
  const record = (disbursementDetail ?? {}) as DisbursementHistoryRecord;
  // The background is absolutely placed and comes first, so header and content lie over it. spaced
  // puts one blank on each side, turning "123" into " 123 " and an empty name into two blanks. The
  // button uses replace, not a push, so this confirmation leaves the stack and going back from the
  // history does not return to it.
  return (
    <View style={styles.screen}>
      <Image source={earningsImages.successBackground} style={styles.background} resizeMode="cover" />
      <ScreenHeader headerName="Pencairan Saldo" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Sukses</Text>
        <Image source={earningsImages.success} style={styles.picture} resizeMode="contain" />
        <Text style={styles.line}>Pencairan dana sedang diproses,</Text>
        <Text style={styles.line}>Silahkan cek email anda secara berkala !</Text>
        <View style={styles.card}>
          <Text style={styles.bank}>
            {spaced('bank')}
            {spaced(capitalInitials(record.bankAccountCode))}
          </Text>
          <Text style={styles.label}>{spaced('No rekening')}</Text>
          <Text style={styles.value}>{spaced(record.bankAccountNumber ?? '')}</Text>
          <Text style={styles.value}>{spaced(record.bankAccountName ?? '')}</Text>
          <Text style={styles.label}>{spaced('Total')}</Text>
          <Text style={styles.total}>{spaced(doConvertNumberToRupiahFormat(amountOf(record.totalDisbursement)))}</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          style={styles.button}
          onPress={() => navigation.replace('DisbursementHistory')}
        >
          Lihat Riwayat Pencairan
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The content is centred, so card and button need alignSelf: 'stretch' to take the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { padding: 24, alignItems: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.darkseagreen },
  picture: { width: 120, height: 120, marginVertical: 12 },
  line: { color: Colors.dark, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 16,
    gap: 4,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  bank: { fontWeight: 'bold', color: Colors.dark },
  label: { color: Colors.dimgray, marginTop: 6 },
  value: { color: Colors.dark },
  total: { fontWeight: 'bold', fontSize: 18, color: Colors.dark },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

export default DisbursementPaymentSuccessScreen;
