/*
 * Shows a member's administrative data as three ruled rows, with a fallback for values that are
 * missing. It does not check who is looking: the caller decides whether to render it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import type { UserDetail } from '@/models';
import { formatUnixDateToReadable } from '@/utils/dates';
import { getLevelText } from '@/utils/display';

/**
 * Only a positive number counts as a date: 0, null, NaN and a numeric string such as "1700000000"
 * all give `missing`, while the number 1700000000 is formatted. The zero check keeps an unset date
 * from appearing as 1 January 1970.
 */
function dateText(seconds: unknown, missing: string): string {
  return typeof seconds === 'number' && seconds > 0 ? formatUnixDateToReadable(seconds, 'LL') : missing;
}

/** Parent, level, points and dates of a member, for the head office. */
export function DownlineAdminInfo({ member, ruleColor }: { member: UserDetail; ruleColor: string }) {
  // The colour depends on the prop, so it is joined to the static style here. The split rows nest
  // this array in another one, which React Native flattens.
  const rule = [styles.row, { borderBottomColor: ruleColor }];
  return (
    <View style={styles.block} testID="downline-admin-info">
      <View style={rule}>
        <Text style={styles.label}>Parent ID</Text>
        <Text>{member.parentRef ? member.parentRef : 'Parent ID belum ada'}</Text>
      </View>
      <View style={[rule, styles.split]}>
        <View>
          <Text style={styles.label}>Level</Text>
          <Text>{getLevelText(member.level)}</Text>
        </View>
        <View style={[styles.pointBox, { borderColor: ruleColor }]}>
          <Text style={styles.label}>Poin</Text>
          <Text>{String(member.point ?? 0)}</Text>
        </View>
      </View>
      <View style={[rule, styles.split]}>
        <View>
          <Text style={styles.label}>Tanggal Bergabung</Text>
          <Text>{dateText(member.joinDate, '')}</Text>
        </View>
        <View>
          <Text style={styles.label}>Tanggal Update Level</Text>
          <Text>{dateText(member.updatedLevelAt, 'Belum ada')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `row` sets only the width of the rule; its colour comes from `ruleColor`, as does that of
 * `pointBox`.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 8 },
  row: { paddingVertical: 10, borderBottomWidth: 1, gap: 2 },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Colors.dimgray, fontSize: 12 },
  pointBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center' },
});
