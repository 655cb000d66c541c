/*
 * Summarises the signed-in member from the user slice and adds the total from the downline slice.
 * The two slices change independently: the count follows the loads of the list, while name, level
 * and referral id follow the user. It takes no props, so its parent has nothing to pass down.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';
import { chainCardStyle } from '@/components/chainCardStyle';
import { getLevelText } from '@/utils/display';

import { lookOrNeutral, shown } from './levels';
import { RefIdPill } from './RefIdPill';

/** The signed-in member's card over the downline list, with the number of members found. */
export function DownlineProfileCard() {
  const user = useAppSelector((state) => state.userReducer);
  // This is the total of the current query, not the number of rows loaded so far: 12 matches with
  // a first page of 5 still read "12 Downline". A search narrows it too.
  const totalData = useAppSelector((state) => state.downlineReducer.totalData);
  const look = lookOrNeutral(user.level);
  // The fallback avatar is fixed to the platinum one, as in the list rows, while the level text
  // takes its colour from the member's own level.
  return (
    <View style={styles.card} testID="downline-profile-card">
      <Image source={user.image ? { uri: user.image } : chainCardStyle.PLATINUM.image} style={styles.avatar} />
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(user.name)}
        </Text>
        <RefIdPill referralId={user.referralId} color={Colors.lavender} />
        <View style={styles.levelRow}>
          <Text style={[styles.level, { color: look.text }]}>{getLevelText(user.level)}</Text>
          <Text style={styles.count}>{`${totalData} Downline`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow properties, so both sets are
 * needed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    margin: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  identity: { flex: 1, gap: 6 },
  name: { fontWeight: 'bold', fontSize: 16 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  level: { fontWeight: 'bold' },
  count: { color: Colors.dark, fontWeight: 'bold' },
});
