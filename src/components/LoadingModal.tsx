import React from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { images } from '@/images';

/** The spinner above the app logo in a small white box bordered in greenish grey. */
export function LogoSpinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={Colors.greenish_grey} size="large" />
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * The blocking busy cover: a spinner and the app logo in a small white box over a strong dimming.
 * It takes every touch (and the Android back button) for as long as the screen renders it.
 */
export function LoadingModal() {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.cover} testID="loading-modal" aria-modal>
        <LogoSpinner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.greenish_grey,
    backgroundColor: 'white',
  },
  logo: { width: 48, height: 48 },
});
