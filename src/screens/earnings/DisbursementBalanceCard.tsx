/*
 * Draws a picture card with the member's name, payout account and balance, and a button below it
 * that calls onHistory. It reads no store and keeps no state, so what it shows is exactly what the
 * parent passes in.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { earningsImages } from '@/images/earnings';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

export interface DisbursementBalanceCardProps {
  name: string;
  /**
   * An empty string means no account is known and brings up the placeholder text; any other string
   * is shown as it is.
   */
  accountNumber: string;
  /**
   * A plain number; the rupiah formatting happens here, so callers must not format it first.
   */
  saldo: number;
  onHistory: () => void;
}

/** The member, the payout account and the balance, over the way to the withdrawal history. */
export function DisbursementBalanceCard({ name, accountNumber, saldo, onHistory }: DisbursementBalanceCardProps) {
  // The picture is absolutely placed and comes first among the children, so the texts lie over it.
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <Image source={earningsImages.balanceCard} style={styles.picture} resizeMode="stretch" />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.account}>{accountNumber !== '' ? accountNumber : 'Data rekening belum tersedia'}</Text>
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>Saldo</Text>
          <Text style={styles.amount} testID="disbursement-saldo">
            {doConvertNumberToRupiahFormat(saldo)}
          </Text>
        </View>
      </View>
      <Button mode="outlined" onPress={onHistory} textColor={Colors.darkseagreen} style={styles.history}>
        Riwayat Pencairan
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, gap: 10 },
  card: { minHeight: 150, padding: 18, justifyContent: 'space-between' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 18 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  account: { color: 'white', letterSpacing: 1 },
  balance: { gap: 2 },
  balanceLabel: { color: 'white' },
  amount: { color: 'white', fontWeight: 'bold', fontSize: 22 },
  history: { borderColor: Colors.darkseagreen, borderRadius: 10 },
});
