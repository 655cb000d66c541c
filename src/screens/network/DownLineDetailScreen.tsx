/*
 * Lays out a member's detail from the record in the route params, without loading anything itself.
 * The member's level picks one look, which supplies the background picture and the accent colour
 * handed to the parts below, so they match. The extra block depends on who is looking, not on who
 * is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { PictureBackground } from '@/components/PictureBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { isAdmin } from '@/models/accounts';
import type { UserDetail } from '@/models/records';
import { useAppSelector } from '@/store';

import { DownlineAccountTabs } from './DownlineAccountTabs';
import { DownlineAdminInfo } from './DownlineAdminInfo';
import { DownlineDetailCard } from './DownlineDetailCard';
import { lookOrNeutral } from './levels';

/** One member as it was passed: identity, contact, and its accounts as links. */
export function DownLineDetailScreen() {
  // The record is the one passed at navigation time; a later change to the member shows only when
  // the screen is opened with a new record.
  const { userDetail } = useRouteParams<'DownLineDetail'>();
  const member = userDetail as UserDetail;
  // The head office sees every member's parent, level, points and dates.
  const viewerIsAdmin = isAdmin(useAppSelector((state) => state.userReducer.id));
  // Taken from the shown member's level, so the colours stay the same for every viewer.
  const look = lookOrNeutral(member.level);
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pelora Store Detail" />
      <ScrollView contentContainerStyle={styles.body}>
        <PictureBackground source={look.downlineBg} style={styles.top} imageStyle={styles.topPicture}>
          <DownlineDetailCard member={member} look={look} />
        </PictureBackground>
        {viewerIsAdmin ? <DownlineAdminInfo member={member} ruleColor={look.ref} /> : null}
        <DownlineAccountTabs member={member} accent={look.ref} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { paddingBottom: 24 },
  top: { paddingTop: 8 },
  topPicture: { height: 120 },
});

export default DownLineDetailScreen;
