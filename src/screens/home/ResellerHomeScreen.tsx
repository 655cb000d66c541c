import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { NetworkLabel } from '@/components/NetworkLabel';
import { UserRestrictionModal } from '@/components/UserRestrictionModal';

import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { HomeMenu } from './HomeMenu';
import { PointCard } from './PointCard';
import { useResellerHome } from './useResellerHome';

/** The member home tab: network band, header, banners, points and the menu. */
export function ResellerHomeScreen() {
  const focused = useIsFocused();
  const { loading, isConnected, isInternetReachable, refresh } = useResellerHome();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {isConnected && isInternetReachable ? null : (
        <NetworkLabel isConnected={isConnected} isInternetReachable={isInternetReachable} />
      )}
      <HomeHeader refreshSpinner={refresh} />
      <View style={styles.body}>
        <View style={styles.banners}>
          <BannerCarousel />
        </View>
        <View style={styles.points}>
          <PointCard />
        </View>
        <View style={styles.menu}>
          <HomeMenu />
        </View>
      </View>
      {loading ? <LoadingModal /> : null}
      {/* Every tab holds one; only the tab on screen shows it, or the dialogs would stack. */}
      {focused ? <UserRestrictionModal /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  banners: { flex: 2, backgroundColor: Colors.whitesmoke, paddingBottom: 25 },
  // The point card reaches 25 points up over the banner area's lower edge.
  points: { flex: 0.4, marginTop: -25, justifyContent: 'flex-start' },
  menu: { flex: 3.6, paddingTop: 8 },
});

export default ResellerHomeScreen;
