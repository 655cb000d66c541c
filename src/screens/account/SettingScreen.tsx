import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';

import { UserRestrictionModal } from '@/components/UserRestrictionModal';
import { images } from '@/images';

import { SettingMenu } from './SettingMenu';
import { SettingProfileCard } from './SettingProfileCard';
import { useSetting } from './useSetting';

/** The profile tab: the profile card, the menu, "Log Out" and the version. */
export function SettingScreen() {
  const focused = useIsFocused();
  const { copyReferralId, logOut, loggingOut } = useSetting();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora Store" />
        <SettingProfileCard onCopy={() => void copyReferralId()} />
        <SettingMenu onLogOut={() => void logOut()} loggingOut={loggingOut} />
      </ScrollView>
      {/* Every tab holds one; only the tab on screen shows it, or the dialogs would stack. */}
      {focused ? <UserRestrictionModal /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { gap: 16, paddingTop: 8 },
  logo: { width: 56, height: 56, alignSelf: 'center' },
});

export default SettingScreen;
