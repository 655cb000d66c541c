import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { images } from '@/images';

/** Shown while the start-up sign-in check runs. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading-screen">
      <View style={styles.card}>
        <ActivityIndicator color={Colors.greenish_grey} size="large" />
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora Store" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  card: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.greenish_grey,
    backgroundColor: 'white',
    gap: 8,
  },
  logo: { width: 64, height: 64 },
});
