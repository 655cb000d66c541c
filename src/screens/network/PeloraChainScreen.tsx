/*
 * Builds the signed-in member's view of the chain from top to bottom: parent row, own row, direct
 * downline. The user slice supplies the own row and the referral id from which useDirectDownline
 * gets the rest. ChainLevelList draws both the own row and the downline, told apart by its slug.
 * An administrator gets no parent row.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PictureBackground } from '@/components/PictureBackground';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';
import { isAdmin } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { ChainLevelList } from './ChainLevelList';
import { ChainParentRow } from './ChainParentRow';
import { useDirectDownline } from './useChain';
import { Icon } from '@/components/Icon';

/** Where the signed-in member stands: its parent, itself and its direct downline by level. */
export function PeloraChainScreen() {
  const user = useAppSelector((state) => state.userReducer);
  // Called before any branch, as hooks must be, and its length is used twice below: for the flag
  // on the own row and for the choice between list and message.
  const downline = useDirectDownline(user.referralId);
  // The user is wrapped in an array because ChainLevelList takes a list. With three direct members
  // the own row gets isChildAvailable true and a second list follows; with none it gets false and
  // the text takes the list's place.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="PELORA Chain" />
      <ScrollView contentContainerStyle={styles.body}>
        <PictureBackground source={images.chainBackground} style={styles.banner} imageStyle={styles.bannerPicture}>
          <Icon name="link-variant" size={36} color={Colors.steelblue} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>PELORA Chain</Text>
            <Text style={styles.bannerLine}>
              Di mana posisi anda dalam rantai Pelora Store dan siapa saja yang bertautan dengan Anda
            </Text>
          </View>
        </PictureBackground>
        {isAdmin(user.id) ? null : <ChainParentRow />}
        <ChainLevelList childList={[user]} slug="saya" isChildAvailable={downline.length > 0} />
        {downline.length > 0 ? (
          <ChainLevelList childList={downline} slug="child" isChildAvailable />
        ) : (
          <Text style={styles.empty}>Anda tidak memiliki downline</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The opacity sits on the picture's own style; on the banner it would fade the title and icon as
 * well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingBottom: 24 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, marginBottom: 8 },
  bannerPicture: { opacity: 0.6 },
  bannerText: { flex: 1 },
  bannerTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.dark },
  bannerLine: { color: Colors.dimgray },
  empty: { textAlign: 'center', color: Colors.dimgray, marginTop: 16 },
});

export default PeloraChainScreen;
