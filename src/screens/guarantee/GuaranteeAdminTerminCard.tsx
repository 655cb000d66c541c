/*
 * Shows one payment term of a billing with its due date, share, instalment, fine and sum. The
 * rules for paid, days late and fine live in adminGuaranteeRules; this card calls them while
 * rendering and keeps no state. The term comes in as a prop, but the billing around it is read
 * from the route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import type { TerminPayment } from '@/models/records';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { isPaidTerm, termDaysLate, termFineShown } from './adminGuaranteeRules';

/**
 * The danger flag changes the colour alone, never the amount.
 */
function MoneyRow({ label, value, danger }: { label: string; value: number; danger?: boolean }) {
  return (
    <View style={styles.row}>
      <Text>{label}</Text>
      <Text style={[styles.bold, danger ? styles.danger : null]}>{doConvertNumberToRupiahFormat(value)}</Text>
    </View>
  );
}

/** One term of the billing with the lateness and fine worked out here (the list's lateness is the backend's). */
export function GuaranteeAdminTerminCard({ item, index }: { item: TerminPayment; index: number }) {
  // The whole billing is needed beside the term because termFineShown takes both.
  const { guaranteeDetail } = useRouteParams<'GuaranteeAdminDetail'>();
  const paid = isPaidTerm(item);
  const daysLate = termDaysLate(item);
  const fine = termFineShown(guaranteeDetail, item);
  // A missing amount counts as 0, which keeps the sum below a number: an instalment of 500,000
  // with a fine of 25,000 shows a total of 525,000.
  const payAmount = typeof item.payAmount === 'number' ? item.payAmount : 0;
  // Stays null, and so draws nothing, for an unpaid term that is not late.
  let badge: React.ReactNode = null;
  // Paid is tested first, so a settled term shows as paid even if termDaysLate gives a positive
  // number for it.
  if (paid) badge = <Text style={[styles.badge, styles.paid]}>Sudah Dibayar</Text>;
  else if (daysLate > 0) badge = <Text style={[styles.badge, styles.late]}>{`Terlambat ${daysLate} Hari`}</Text>;
  // The testID keeps the zero-based index while the title adds 2: the first term is
  // "admin-term-card-0" but reads "Info Pembayaran 2".
  return (
    <View style={styles.card} testID={`admin-term-card-${index}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          {/* The down payment is payment 1. */}
          <Text style={styles.title}>{`Info Pembayaran ${index + 2}`}</Text>
          <Text>{`Tgl Jatuh Tempo ${typeof item.dueDate === 'number' ? formatUnixDateToReadable(item.dueDate, 'LL') : ''}`}</Text>
          <Text style={styles.pill}>{`${typeof item.percentage === 'number' ? item.percentage : ''}% Total Pembayaran`}</Text>
        </View>
        {badge}
      </View>
      <View style={styles.inner}>
        <MoneyRow label="Jumlah Cicilan" value={payAmount} />
        <MoneyRow label="Total Denda" value={fine} danger />
        <MoneyRow label="Total Pembayaran" value={payAmount + fine} />
      </View>
    </View>
  );
}

/**
 * The flex-start alignment in grow keeps the percentage pill as wide as its text instead of
 * stretching it over the column.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.lightgray, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4, alignItems: 'flex-start' },
  title: { fontWeight: 'bold', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  danger: { color: Colors.salmon },
  pill: { backgroundColor: Colors.lightGrey, borderRadius: 12, paddingVertical: 2, paddingHorizontal: 10, overflow: 'hidden', fontSize: 12 },
  badge: { borderRadius: 12, paddingVertical: 4, paddingHorizontal: 10, overflow: 'hidden', fontSize: 12, fontWeight: 'bold' },
  paid: { color: Colors.darkseagreen, backgroundColor: Colors.lightGrey },
  late: { color: Colors.salmon, backgroundColor: Colors.salmon_light },
  inner: { padding: 10, borderRadius: 8, backgroundColor: Colors.whitesmoke, gap: 4 },
});
