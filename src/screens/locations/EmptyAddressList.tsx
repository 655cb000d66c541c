/*
 * Shows a centred placeholder with no state of its own; the one action it offers is the button,
 * which passes the tap on to the caller's `onAdd`.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { images } from '@/images';

/** The address book without addresses: a picture, a note and "Tambah Alamat". */
export function EmptyAddressList({ onAdd }: { onAdd: () => void }) {
  // Follows the window, so a rotation resizes the picture: a 400 x 800 window gives a 240 x 480
  // box, and `contain` fits the image inside it undistorted.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.box}>
      <Image source={images.noAddressIcon} style={{ width: width * 0.6, height: height * 0.6 }} resizeMode="contain" />
      <Text style={styles.note}>Belum ada daftar alamat</Text>
      <Button mode="contained" onPress={onAdd} buttonColor={Colors.darkseagreen} style={styles.button}>
        Tambah Alamat
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12 },
  note: { fontStyle: 'italic', color: Colors.dark_grey },
  button: { borderRadius: 24, minWidth: '60%' },
});
