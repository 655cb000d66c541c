/*
 * Lays out the administrator's home: a fixed header with the inbox and refresh buttons, and below
 * it a scrolling part with greeting, counters and menu. The name comes from the store, while the
 * sales count, the loading flag and the refresh function come together from one hook. Pressing
 * refresh calls that hook's function, and the flag it returns marks the button as busy. The menu
 * takes no props and does its own navigation.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation';
import { CircleIconButton } from '@/components/CircleIconButton';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { useAppSelector } from '@/store';

import { AdminHomeMenu } from './AdminHomeMenu';
import { useAdminHome } from './useAdminHome';

/** The head office's home tab: greeting, sales count and its menu. */
export function AdminHomeScreen() {
  const navigation = useAppNavigation();
  const name = useAppSelector((state) => state.userReducer.name);
  // One call serves both the header and the counters. Calling the hook again in a child would
  // create separate hook state, so the values are passed down from here.
  const { salesCount, loading, refresh } = useAdminHome();
  // The header sits outside the `ScrollView` and so stays in place while the content moves. Only
  // the top edge gets the safe-area inset. A missing name is replaced by an empty string, so the
  // greeting never shows "null" or "undefined".
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <View style={styles.brand}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora Store" />
          <Text style={styles.admin}>ADMIN</Text>
        </View>
        <View style={styles.buttons}>
          <CircleIconButton
            icon="bell-outline"
            label="Notifikasi"
            iconStyle={styles.tilted}
            onPress={() => navigation.push('Notification')}
          />
          <CircleIconButton icon="refresh" label="Refresh" busy={loading} onPress={refresh} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>{`Halo ${name ?? ''}`}</Text>
          <Text style={styles.prompt}>Yuk, periksa data penjualan produk dan downline kamu hari ini!</Text>
        </View>
        <View style={styles.counters} testID="admin-counters">
          <Text style={styles.counter}>
            <Text style={styles.bold}>{String(salesCount)}</Text>
            {' Penjualan'}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.counter}>
            <Text style={styles.bold}>0</Text>
            {' Guarantee'}
          </Text>
        </View>
        <AdminHomeMenu />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The greeting's bottom padding of 48 and the counters' top margin of -28 belong together: the
 * card covers 28 of the 48 and leaves 20 free under the prompt. A smaller padding would push the
 * card towards the text. `elevation` draws the card's shadow on Android, the `shadow*` values on
 * iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 40, height: 40 },
  admin: { fontWeight: 'bold', fontSize: 16, color: Colors.darkslategray },
  buttons: { flexDirection: 'row', gap: 10 },
  tilted: { transform: [{ rotate: '-20deg' }] },
  content: { paddingBottom: 24 },
  greeting: { backgroundColor: Colors.darkseagreen, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 48, gap: 6 },
  hello: { fontWeight: 'bold', fontSize: 18, color: 'white' },
  prompt: { color: 'white' },
  // Overlaps the greeting block's lower edge.
  counters: {
    marginTop: -28,
    marginHorizontal: 20,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  counter: { fontSize: 15, color: Colors.dark },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.dark },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.lightgray },
});

/**
 * The same component is exported by name above, so both import styles give the same screen.
 */
export default AdminHomeScreen;
