import React, { Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

/** What `() => import('...')` of a screen module yields: the screen is its default export. */
export type ScreenModule<P> = { default: ComponentType<P> };
export type ScreenLoader<P> = () => Promise<ScreenModule<P>>;

const RetryContext = React.createContext<() => void>(() => undefined);

/** Shown while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.darkseagreen} />
    </View>
  );
}

/** Shown when a screen's code could not be fetched (on the web, its chunk); the button fetches it again. */
export function ScreenLoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.title}>Halaman gagal dimuat</Text>
      <Text style={styles.message}>Periksa koneksi internet anda, lalu coba lagi.</Text>
      <Button
        mode="contained"
        buttonColor={Colors.darkseagreen}
        textColor="white"
        style={styles.button}
        onPress={retry}
      >
        Coba Lagi
      </Button>
    </View>
  );
}

/**
 * A route's screen loaded on demand: `lazyScreen(() => import('@/screens/x/XScreen'))`, called once per
 * route where the navigator is declared. On the web the bundler puts the imported module in a chunk of
 * its own, fetched when the route first opens; a phone bundle holds every screen, so there it resolves
 * at once.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  let current: React.LazyExoticComponent<ComponentType<P>> | null = null;
  let failed = false;
  // React.lazy keeps its first outcome, so a retry needs a new one.
  const fresh = () => {
    failed = false;
    current = React.lazy(async () => {
      try {
        return await load();
      } catch (error) {
        console.debug('screen code failed to load', error);
        failed = true;
        return { default: ScreenLoadFailed as ComponentType<P> };
      }
    });
    return current;
  };
  // A screen opened after a failed load tries again by itself.
  const latest = () => (current && !failed ? current : fresh());

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(latest);
    const retry = useCallback(() => setScreen(fresh), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.dark, marginBottom: 8, textAlign: 'center' },
  message: { color: Colors.dark_grey, textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 24, alignSelf: 'stretch' },
});
