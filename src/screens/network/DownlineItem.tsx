/*
 * Draws one row of the downline list and makes the whole row a button. The level decides just the
 * colour of the level text; the fallback avatar and the pill colour are the same for each member.
 * The row keeps no state of its own: what it shows comes from the member prop, and a tap hands
 * that same object on to the detail screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import type { UserDetail } from '@/models';
import { chainCardStyle } from '@/components/chainCardStyle';
import { getLevelText } from '@/utils/display';

import { lookOrNeutral, shown } from './levels';
import { RefIdPill } from './RefIdPill';

/** One member of the downline list; a tap opens its detail. */
export function DownlineItem({ member }: { member: UserDetail }) {
  const navigation = useAppNavigation();
  // Looked up from the member's level, not the viewer's, so neighbouring rows can differ in
  // colour.
  const look = lookOrNeutral(member.level);
  // The route carries the whole member object rather than an id, so the detail screen can draw it
  // without finding it again.
  return (
    <Pressable
      onPress={() => navigation.push('DownLineDetail', { userDetail: member })}
      style={styles.card}
      testID="downline-item"
    >
      <View style={styles.avatarColumn}>
        {/* The list draws every member without a picture with the platinum avatar. */}
        <Image source={member.image ? { uri: member.image } : chainCardStyle.PLATINUM.image} style={styles.avatar} />
        <Text style={[styles.level, { color: look.text }]} numberOfLines={2}>
          {getLevelText(member.level)}
        </Text>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={2}>
          {shown(member.name)}
        </Text>
        <Text style={styles.area} numberOfLines={1}>
          {shown(member.pelorastoreArea)}
        </Text>
        <RefIdPill referralId={member.referralId} color={Colors.lavender} />
      </View>
    </Pressable>
  );
}

/**
 * The avatar column has a fixed width so that names start at the same position in each row,
 * however long the level text is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    backgroundColor: 'white',
  },
  avatarColumn: { width: 72, alignItems: 'center', gap: 4 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  level: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  identity: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  area: { color: Colors.dimgray, fontSize: 12 },
});
