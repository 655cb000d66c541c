import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoSpinner } from '@/components/LoadingModal';

/** Shown while the start-up sign-in check runs. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading-screen">
      <LogoSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
