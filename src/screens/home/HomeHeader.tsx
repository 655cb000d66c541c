/*
 * Draws a fixed row with the logo on the left and three round buttons on the right. Chat and inbox
 * are handled here, through a link helper and the navigator, while refresh is left to the parent,
 * which owns the data and passes its callback in. The row shows no loading state of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { CircleIconButton } from '@/components/CircleIconButton';
import { images } from '@/images';
import { useAppSelector } from '@/store';
import { openPelorastoreWhatsApp } from '@/utils/links';

export interface HomeHeaderProps {
  /** The refresh button's callback. */
  refreshSpinner: () => void;
}

/** The member home's header: the store logo, then chat with customer service, the inbox and refresh. */
export function HomeHeader({ refreshSpinner }: HomeHeaderProps) {
  const navigation = useAppNavigation();
  // Used only for the chat button, which passes it to the link helper; a missing name goes along
  // as an empty string.
  const name = useAppSelector((state) => state.userReducer.name);
  return (
    <View style={styles.row} testID="home-header">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora Store" />
      <View style={styles.buttons}>
        <CircleIconButton icon="whatsapp" label="Chat" onPress={() => void openPelorastoreWhatsApp(name ?? '')} />
        <CircleIconButton icon="bell-outline" label="Notifikasi" onPress={() => navigation.push('Notification')} />
        <CircleIconButton icon="refresh" label="Refresh" onPress={refreshSpinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  logo: { width: 44, height: 44 },
  buttons: { flexDirection: 'row', gap: 10 },
});
