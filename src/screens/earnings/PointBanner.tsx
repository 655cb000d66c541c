/*
 * Shows a promotional text about points over a background picture, beside a star icon, with a
 * button that pushes the `AboutPoint` route. It takes no props and reads no store data, so it
 * looks the same for every balance.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { PictureBackground } from '@/components/PictureBackground';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { Icon } from '@/components/Icon';

/** What points are for, with the way to their rules. */
export function PointBanner() {
  const navigation = useAppNavigation();
  // The text is cut after five lines, so on a narrow screen or with large fonts its end may not be
  // visible.
  return (
    <PictureBackground source={images.pointBackground} style={styles.banner} imageStyle={styles.picture}>
      <Icon name="star-circle" size={40} color={Colors.goldenrod} />
      <View style={styles.texts}>
        <Text numberOfLines={5} style={styles.text}>
          Kumpulkan Pelora Poin sebanyak-banyaknya dari produk Vavudavavi yang Anda beli, lalu tukarkan dengan perjalanan
          menarik ke destinasi impian.
        </Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.push('AboutPoint')} style={styles.button}>
          <Text style={styles.buttonText}>Tentang Pelora Poin</Text>
        </Pressable>
      </View>
    </PictureBackground>
  );
}

/**
 * `flex: 1` on `texts` gives the column the width left beside the icon so the text wraps there,
 * and `alignSelf` keeps the button as wide as its label instead of stretching it.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', gap: 12, padding: 16, alignItems: 'center' },
  picture: { opacity: 0.6 },
  texts: { flex: 1, gap: 10 },
  text: { color: Colors.dark },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Colors.darkseagreen,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
