/*
 * Draws a round picture of the requested size from an image address, or an icon on a grey disc
 * when there is no address.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

/** The member's photo, or the default avatar while the record has none. */
export function Avatar({ image, size }: { image: string | null | undefined; size: number }) {
  // An empty string is treated like null and undefined, so it also gets the default.
  if (image) {
    return (
      <Image
        source={{ uri: image }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID="avatar-photo"
      />
    );
  }
  // Everything scales with size: 84 gives a corner radius of 42 and an icon of 58.8.
  return (
    <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]} testID="avatar-default">
      <Icon name="account" size={size * 0.7} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.silver },
});
