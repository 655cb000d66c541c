/*
 * Shows one billing in the administrator's list and opens its detail. The wording and tone of the
 * lateness badge come from adminCardBadge, and this card only picks the colours for them. The
 * button pushes the whole billing as a route param, so the detail screen works from the same
 * object the list showed.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { capitaliseWords } from '@/components/ScreenHeader';
import type { LateGuarantee } from '@/services/guarantee';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { adminCardBadge } from './adminGuaranteeRules';

/**
 * Accepts unknown because the dates may be absent, as with a billing that has no paymentLate.
 * Anything but a number gives empty text, so the label stays with nothing after it, while 0 still
 * counts as a date.
 */
const shortDate = (seconds: unknown) => (typeof seconds === 'number' ? formatUnixDateToReadable(seconds, 'll') : '');

/** One billing of the administrator's list: buyer, lateness, numbers, dates and total. */
export function GuaranteeAdminCard({ item }: { item: LateGuarantee }) {
  const navigation = useAppNavigation();
  // The hook draws the card again when the window changes size. The badge takes a third of that
  // width, so a window 390 wide gives a badge of 130 whatever its text.
  const { width } = useWindowDimensions();
  // No badge is drawn when the rule returns nothing. Otherwise its late flag sets background and
  // text colour together: salmon when late, grey when not.
  const badge = adminCardBadge(item);
  // The due date row appears for this status alone; billings in other states show just the order
  // date.
  const active = item.status === 'ACTIVE';
  return (
    <View style={styles.card} testID={`admin-guarantee-card-${item.billingId ?? item.id}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{capitaliseWords(item.userGuaranteeName ?? '')}</Text>
        {badge ? (
          <View style={[styles.badge, { width: width / 3 }, badge.late ? styles.lateBadge : styles.calmBadge]}>
            <Text style={[styles.badgeText, { color: badge.late ? Colors.salmon : Colors.dark_grey }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.accent}>{`No. Order ${item.orderId ?? ''}`}</Text>
      <Text style={styles.accent}>{`No. Guarantee ${item.billingId ?? ''}`}</Text>
      <View style={styles.row}>
        <View>
          <Text>
            {'Tgl Order '}
            <Text style={styles.bold}>{shortDate(item.orderDate)}</Text>
          </Text>
          {active ? (
            <Text>
              {'Tgl Jatuh Tempo '}
              <Text style={styles.bold}>{shortDate(item.paymentLate?.dueDate)}</Text>
            </Text>
          ) : null}
        </View>
        <Text style={styles.total}>{doConvertNumberToRupiahFormat(item.orderGrandTotal)}</Text>
      </View>
      <Button
        mode="outlined"
        compact
        textColor={Colors.darkseagreen}
        style={styles.button}
        onPress={() => navigation.push('GuaranteeAdminDetail', { guaranteeDetail: item })}
      >
        Lihat Detail
      </Button>
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps instead of pushing the fixed-width badge out of the
 * row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.lightgray, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', flexShrink: 1 },
  badge: { borderRadius: 12, paddingVertical: 4, alignItems: 'center' },
  lateBadge: { backgroundColor: Colors.salmon_light },
  calmBadge: { backgroundColor: Colors.lightGrey },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  accent: { color: Colors.darkseagreen },
  bold: { fontWeight: 'bold' },
  total: { fontSize: 18, fontWeight: 'bold', color: Colors.darkseagreen },
  button: { marginTop: 8, borderColor: Colors.darkseagreen, borderRadius: 16 },
});
