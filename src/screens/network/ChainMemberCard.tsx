/*
 * Draws a member as a card coloured by its level and opens the chain detail when tapped. The
 * member's id is compared with the signed-in id and with the administrator's, and these
 * comparisons decide the contents, the background and whether a tap does something. The head
 * office shows only the logo; other members show picture, name, area and referral id.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { isAdmin } from '@/models/accounts';
import type { UserDetail } from '@/models/records';
import { useAppSelector } from '@/store';

import type { ChainSlug } from './ChainLevelMarker';
import { lookOrNeutral, shown } from './levels';
import { RefIdPill } from './RefIdPill';

/** One member's card in a chain row; a tap opens that member's place in the chain. */
export function ChainMemberCard({ userDetail, slug }: { userDetail: UserDetail; slug: ChainSlug }) {
  const navigation = useAppNavigation();
  const ownId = useAppSelector((state) => state.userReducer.id);
  const look = lookOrNeutral(userDetail.level);
  // The null check comes first because two missing ids would compare equal, and a blank record
  // would be marked "Saya" before sign-in data is there.
  const own = userDetail.id != null && userDetail.id === ownId;
  const headOffice = isAdmin(userDetail.id);
  // Two cases give the light blue background: the head office standing in the parent row, and the
  // own row while the administrator is signed in. A card in a "child" row stays white, even for
  // the head office.
  const lightBlue = (slug === 'parent' && headOffice) || (slug === 'saya' && isAdmin(ownId));
  // The blank record shown while the parent loads has no id and leads nowhere.
  const tappable = !own && userDetail.id != null && userDetail.id !== '';
  // `navigation.push` adds a new screen for each tap, so going back walks up the chain one member
  // at a time. The whole record travels in the route params.
  return (
    <Pressable
      disabled={!tappable}
      onPress={() => navigation.push('PeloraChainDetail', { userDetail })}
      testID="chain-member-card"
      style={[styles.card, { borderColor: look.circle, backgroundColor: lightBlue ? Colors.aliceblue : 'white' }]}
    >
      {headOffice ? (
        <View style={styles.logoBox}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora Store" />
        </View>
      ) : (
        <>
          {own ? <Text style={[styles.saya, { color: look.text }]}>Saya</Text> : null}
          <Image source={userDetail.image ? { uri: userDetail.image } : look.image} style={styles.avatar} />
          <Text style={[styles.name, { color: look.text }]} numberOfLines={1}>
            {shown(userDetail.name)}
          </Text>
          <Text style={[styles.area, { color: look.text }]} numberOfLines={1}>
            {shown(userDetail.pelorastoreArea)}
          </Text>
          <RefIdPill referralId={userDetail.referralId} color={look.ref} textColor={look.text} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed width keeps cards equal in the horizontal list, and `maxWidth` makes long names and
 * areas shorten inside the card.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    minHeight: 170,
    marginRight: 10,
    marginVertical: 8,
    padding: 10,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    gap: 4,
  },
  saya: { fontWeight: 'bold', fontSize: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { fontWeight: 'bold', fontSize: 14, maxWidth: '100%' },
  area: { fontSize: 12, maxWidth: '100%' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90 },
});
