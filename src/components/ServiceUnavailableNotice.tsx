/*
 * Draws a static notice with an icon, a title and the membership condition; it takes no props and
 * decides nothing about when it applies.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { images } from '@/images';

import { Colors } from './Colors';

/** "Tidak Tersedia" with the six-month membership condition, in a centred square column. */
export function ServiceUnavailableNotice() {
  // The window's width serves as the column's height, so on a window 390 wide the column is 390
  // high, and it follows a rotation because the hook renders again.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: width }]} testID="service-unavailable-notice">
      <Image source={images.unavailableIcon} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Tidak Tersedia</Text>
      <Text style={styles.line}>
        Layanan ini dapat digunakan jika Anda sudah terdaftar sebagai Pelora Store selama 6 bulan
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  picture: { width: 45, height: 45 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.greenish_grey },
  line: { textAlign: 'center', color: Colors.greenish_grey },
});
