/*
 * Lists the withdrawal records that useDisbursementHistoryList supplies, with a button at the end
 * to ask for more. The hook owns the records, the loading flag and the opening of a record; this
 * component turns them into rows and passes presses back. Progress shows in the refresh indicator,
 * or in a header spinner on the web.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import type { DisbursementHistoryRecord } from '@/models';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { amountOf, timeText } from './disbursementRules';
import { useDisbursementHistoryList } from './useDisbursementHistory';

function DisbursementHistoryRow({ record, onPress }: { record: DisbursementHistoryRecord; onPress: () => void }) {
  // A missing reference number leaves just the label, and the amount goes through amountOf before
  // it is formatted.
  return (
    <Pressable style={styles.row} role="button" onPress={onPress}>
      <View style={styles.left}>
        <Text style={styles.number}>{`No. Pencairan ${record.payoutReferenceNo ?? ''}`}</Text>
        <Text style={styles.date}>{`Tgl. Pencairan ${timeText(record.payoutTime)}`}</Text>
      </View>
      <Text style={styles.amount}>{doConvertNumberToRupiahFormat(amountOf(record.totalDisbursement))}</Text>
    </Pressable>
  );
}

// The indicator shows a running reading; pulling the list starts none.
const noPull = () => undefined;

/** The member's withdrawal records, page by page. */
export function DisbursementHistoryList() {
  const h = useDisbursementHistoryList();
  // Keys join id and index, so records without an id stay distinct, as "-0" and "-1". The footer
  // button exists while showMore holds, and further records are asked for by pressing it, not by
  // scrolling to the end. onRefresh is given a function that does nothing, so a pull leaves the
  // records as they are.
  return (
    <FlatList
      data={h.records}
      keyExtractor={(record, index) => `${String(record.id ?? '')}-${index}`}
      refreshControl={<RefreshControl refreshing={h.loading} onRefresh={noPull} colors={[Colors.darkseagreen]} />}
      // Browsers draw no pull-to-refresh indicator: a spinner above the rows shows the reading instead.
      ListHeaderComponent={h.loading && Platform.OS === 'web' ? <ActivityIndicator color={Colors.darkseagreen} style={styles.spinner} /> : undefined}
      renderItem={({ item }) => <DisbursementHistoryRow record={item} onPress={() => h.openRecord(item)} />}
      ListFooterComponent={
        h.showMore ? (
          <Pressable style={styles.more} role="button" onPress={h.more} testID="disbursement-history-more">
            <Text style={styles.moreText}>Lebih banyak</Text>
            <Icon name="chevron-down" size={20} color={Colors.darkseagreen} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * The left column takes the free width, which keeps the amount at the right edge of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  left: { flex: 1, gap: 2 },
  number: { fontWeight: 'bold', color: Colors.dark },
  date: { fontSize: 12, color: Colors.dimgray },
  amount: { fontWeight: 'bold', color: Colors.dark },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, padding: 16 },
  moreText: { color: Colors.darkseagreen },
  spinner: { marginVertical: 8 },
});
