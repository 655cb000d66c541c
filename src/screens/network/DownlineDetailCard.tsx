/*
 * Draws one member in two blocks: a picture card with avatar, level, name, area and referral pill,
 * then plain contact lines under it. The caller passes both the member and the look, so nothing
 * here reads the store or works out a style from the level. Member texts pass through the helpers
 * of ./levels before they reach the screen, and the pill takes the raw referral id.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PictureBackground } from '@/components/PictureBackground';
import { capitaliseWords } from '@/components/ScreenHeader';
import type { UserDetail } from '@/models';
import type { LevelCardStyle } from '@/components/chainCardStyle';
import { getLevelText } from '@/utils/display';

import { regionLine, shown } from './levels';
import { RefIdPill } from './RefIdPill';

/** The member's card on its level's picture, with its phone and address under it. */
export function DownlineDetailCard({ member, look }: { member: UserDetail; look: LevelCardStyle }) {
  // A member without a picture gets the avatar of the look that was passed in, so avatar,
  // background and text colours stay in step. The optional chaining on the address lets a member
  // without one still render.
  return (
    <View style={styles.block}>
      <PictureBackground source={look.downlineCard} style={styles.card} imageStyle={styles.cardPicture}>
        <View style={styles.avatarColumn}>
          <Image source={member.image ? { uri: member.image } : look.image} style={styles.avatar} />
          <Text style={[styles.level, { color: look.text }]}>{getLevelText(member.level)}</Text>
        </View>
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {capitaliseWords(shown(member.name))}
          </Text>
          <Text style={styles.area}>{shown(member.pelorastoreArea)}</Text>
          <RefIdPill referralId={member.referralId} color={look.ref} textColor={look.text} />
        </View>
      </PictureBackground>
      <View style={styles.contact}>
        <Text>{shown(member.phoneNumber)}</Text>
        <Text>{shown(member.address?.address)}</Text>
        <Text>{regionLine(member.address)}</Text>
      </View>
    </View>
  );
}

/**
 * The flexible identity column takes the width left by the fixed avatar column, which lets a long
 * name be cut to its one line.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 8 },
  card: { flexDirection: 'row', gap: 12, padding: 16, minHeight: 130 },
  cardPicture: { borderRadius: 14 },
  avatarColumn: { alignItems: 'center', gap: 4, width: 84 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'white' },
  level: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', backgroundColor: 'white', paddingHorizontal: 4, borderRadius: 6 },
  identity: { flex: 1, gap: 6 },
  name: { fontWeight: 'bold', fontSize: 16, color: 'white' },
  area: { color: 'white' },
  contact: { paddingVertical: 10, gap: 2 },
});
