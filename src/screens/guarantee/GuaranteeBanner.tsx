/*
 * Heads a billing list with a picture band and the status tabs. The slug changes the wording
 * alone; picture, icon and tabs are the same for both lists.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { GuaranteeStatusTabs } from '@/components/GuaranteeStatusTabs';
import { PictureBackground } from '@/components/PictureBackground';
import { images } from '@/images';

/**
 * The slug is a plain string, so the compiler accepts any text here.
 */
export interface GuaranteeBannerProps {
  /** "guaranteeScreen" on the member list, "guaranteeScreenDc" on the DC list. */
  slug: string;
}

/** The scheme's band over a billing list, with the status tabs below it. */
export function GuaranteeBanner({ slug }: GuaranteeBannerProps) {
  // The band's height follows the window width: 460 wide gives 200 high.
  const { width } = useWindowDimensions();
  // Just this exact slug selects the member wording; any other value gets the Distribution Channel
  // texts.
  const member = slug === 'guaranteeScreen';
  return (
    <View>
      <PictureBackground source={images.downlineBgPremium} style={[styles.band, { width, height: width / 2.3 }]}>
        <Image source={images.guaranteeIcon} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{member ? 'PELORA Guarantee' : 'DC Guarantee'}</Text>
        <Text style={styles.line}>{`Kemudahan cicilan pembayaran untuk ${member ? 'pelora store premium' : 'Distribution Channel'}`}</Text>
      </PictureBackground>
      <GuaranteeStatusTabs />
    </View>
  );
}

/**
 * The band centres icon, title and line both ways, and its size is added at render time from the
 * window width.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  logo: { width: 48, height: 48 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.dark },
  line: { color: Colors.dark },
});
