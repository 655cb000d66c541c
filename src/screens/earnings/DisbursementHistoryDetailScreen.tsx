/*
 * Shows one withdrawal record handed over as a route parameter; the screen loads nothing itself.
 * The scrolling part lists the request, its status, the account and the earnings paid out, while a
 * band below it keeps the fee and total in view. Dates, amounts and row numbers pass through the
 * shared helpers of disbursementRules, so missing fields are dealt with there or by the fallbacks
 * here. The fee is worked out from the bank code, not read from the record.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { LabelUnderline } from '@/components/LabelUnderline';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { DataRecord, DisbursementHistoryRecord } from '@/models';
import { getPayoutStatus } from '@/utils/display';
import { disbursementFee } from '@/utils/fines';
import { capitalInitials } from '@/utils/letters';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { amountOf, disbursedRowAmount, disbursedRowNumber, disbursedRows, timeText } from './disbursementRules';

/** The earnings a withdrawal paid out. */
function DisbursedItemList({ record }: { record: DisbursementHistoryRecord }) {
  // The index is part of the key because an id may be missing or repeated: two rows without an id
  // get "-0" and "-1".
  return (
    <View>
      {disbursedRows(record).map((item: DataRecord, index) => (
        <View key={`${String(item.id ?? '')}-${index}`} style={styles.item}>
          <View style={styles.itemLeft}>
            <Text style={styles.small}>No. Order </Text>
            <Text style={styles.value}>{disbursedRowNumber(item)}</Text>
          </View>
          <View style={styles.itemRight}>
            <Text style={styles.small}>Grand Total</Text>
            <Text style={styles.value}>{doConvertNumberToRupiahFormat(disbursedRowAmount(item))}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The time of the last status change, as the stand-in and the backend write it; the payout time otherwise. */
function statusTime(record: DisbursementHistoryRecord): string {
  // Without a status time the result is empty even when payoutTime is set, and the caller then
  // leaves out the "pada" line.
  if (record.lastUpdatePayoutStatus === undefined || record.lastUpdatePayoutStatus === null) return '';
  // payoutTime steps in where a status time is present but timeText gives an empty string for it.
  // The || is needed here, as ?? would keep that empty string.
  return timeText(record.lastUpdatePayoutStatus, 'LLL') || timeText(record.payoutTime, 'LLL');
}

/** One withdrawal: its request, status, account, the earnings paid out, fee and net total. */
export function DisbursementHistoryDetailScreen() {
  const { disbursementDetail } = useRouteParams<'DisbursementHistoryDetail'>();
  // A missing parameter becomes an empty record, so the field reads below give undefined instead
  // of throwing. The cast checks nothing at run time, which is why single fields still have their
  // own fallbacks.
  const record = (disbursementDetail ?? {}) as DisbursementHistoryRecord;
  const when = statusTime(record);
  // The band stands outside the ScrollView, so a long item list scrolls while fee and total stay
  // put. The total is the record's totalDisbursement as it stands; the fee shown above it is not
  // subtracted here.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Rincian Pencairan" />
      <ScrollView contentContainerStyle={styles.content}>
        <LabelUnderline text="Detail Pengajuan" />
        <Text style={styles.line}>{`Tanggal Pengajuan : ${timeText(record.created_at, 'lll')}`}</Text>
        <Text style={styles.line}>{`Status Pengajuan : ${getPayoutStatus(record.payoutStatus) ?? ''}`}</Text>
        {when !== '' ? <Text style={styles.when}>{`pada ${when}`}</Text> : null}

        <View style={styles.gap} />
        <LabelUnderline text="Rekening Pencairan" />
        <View style={styles.card}>
          <Text style={styles.bank}>{capitalInitials(record.bankAccountCode)}</Text>
          <View style={styles.accountRow}>
            <Text style={styles.value} numberOfLines={1}>
              {record.bankAccountNumber ?? ''}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {record.bankAccountName ?? ''}
            </Text>
          </View>
        </View>

        <View style={styles.gap} />
        <LabelUnderline text="Item yang dicairkan" />
        <DisbursedItemList record={record} />
      </ScrollView>
      <View style={styles.band}>
        <View style={styles.bandLine}>
          <Text>Biaya Pencairan : </Text>
          <Text style={styles.fee}>{doConvertNumberToRupiahFormat(disbursementFee(record.bankAccountCode))}</Text>
        </View>
        <View style={styles.bandLine}>
          <Text>Total Pencairan : </Text>
          <Text style={styles.total}>{doConvertNumberToRupiahFormat(amountOf(record.totalDisbursement))}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The value style may shrink, which lets a long account number and name share one row, each cut to
 * a single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 4 },
  line: { color: Colors.dark },
  when: { color: Colors.dimgray, fontSize: 12 },
  gap: { height: 16 },
  card: { borderWidth: 1, borderColor: Colors.gainsboro, borderRadius: 10, padding: 14, gap: 6 },
  bank: { fontWeight: 'bold', color: Colors.dark },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  itemLeft: { flex: 1, gap: 2 },
  itemRight: { alignItems: 'flex-end', gap: 2 },
  small: { fontSize: 12, color: Colors.dimgray },
  value: { color: Colors.dark, flexShrink: 1 },
  band: { backgroundColor: Colors.whitesmoke, padding: 16, gap: 6 },
  bandLine: { flexDirection: 'row', justifyContent: 'space-between' },
  fee: { color: Colors.salmon },
  total: { fontWeight: 'bold', color: Colors.dark },
});

export default DisbursementHistoryDetailScreen;
