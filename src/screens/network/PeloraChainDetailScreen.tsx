/*
 * Shows a member handed over by the route and then the members directly under it. The route
 * parameter gives the card and contact data, and its referral id is the key with which
 * useDirectDownline gets the second half. One look, taken from the member's level, colours the
 * panel, the card border, the pill and the texts on the panel. Card and downline share one scroll
 * view, so they move together.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { UserDetail } from '@/models';
import { getLevelText } from '@/utils/display';

import { ChainLevelList } from './ChainLevelList';
import { fullAddressLine, lookOrNeutral, shown } from './levels';
import { RefIdPill } from './RefIdPill';
import { useDirectDownline } from './useChain';

/** One member of the chain with its card, contact and its own direct downline. */
export function PeloraChainDetailScreen() {
  const { userDetail: param } = useRouteParams<'PeloraChainDetail'>();
  // The cast changes the compile-time type and checks nothing at run time, so whoever opens this
  // route must pass a complete member in userDetail.
  const member = param as UserDetail;
  // A neutral look stands in where the level has none, so the colours below can be read without a
  // check.
  const look = lookOrNeutral(member.level);
  // Keyed by the shown member, not the signed-in one, so the list below belongs to the member on
  // the card.
  const downline = useDirectDownline(member.referralId);
  // The downline section depends on the length alone: one member or more brings the heading and
  // the list, an empty array brings the message. A missing avatar falls back to the look's image
  // here, unlike the platinum one in the downline list.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail PELORA Chain" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.panel, { backgroundColor: look.ref }]}>
          <View style={[styles.card, { borderColor: look.circle }]}>
            <Image source={member.image ? { uri: member.image } : look.image} style={styles.avatar} />
            <View style={styles.identity}>
              <Text style={[styles.name, { color: look.text }]} numberOfLines={1}>
                {shown(member.name)}
              </Text>
              <Text style={{ color: look.text }}>{shown(member.pelorastoreArea)}</Text>
              <RefIdPill referralId={member.referralId} color={look.ref} textColor={look.text} />
            </View>
          </View>
          <Text style={[styles.level, { color: look.text }]}>{getLevelText(member.level)}</Text>
          <Text style={{ color: look.text }}>{shown(member.phoneNumber)}</Text>
          <Text style={{ color: look.text }}>{fullAddressLine(member.address)}</Text>
        </View>
        {downline.length > 0 ? (
          <>
            <Text style={styles.heading}>User Chain</Text>
            <ChainLevelList childList={downline} slug="child" isChildAvailable />
          </>
        ) : (
          <Text style={styles.empty}>Pengguna ini tidak memiliki downline</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingBottom: 24 },
  panel: { padding: 16, gap: 4 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: 'white',
    marginBottom: 8,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  identity: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold', fontSize: 16 },
  level: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: 16, margin: 16, color: Colors.dark },
  empty: { textAlign: 'center', color: Colors.dimgray, marginTop: 16 },
});

/**
 * The same component is exported by name above and as the default here; a rename has to cover
 * both.
 */
export default PeloraChainDetailScreen;
