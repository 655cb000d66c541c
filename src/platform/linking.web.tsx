import { useSyncExternalStore } from 'react';
import { Linking, Modal, StyleSheet, Text, View } from 'react-native';

import type { LinkingContract } from './linking.types';

const EXIT_NOTICE_TEXT = 'Silahkan perbarui aplikasi Pelora Store untuk melanjutkan.';

// A browser tab cannot close itself, so exiting blocks the app behind a notice instead.
let exited = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function hasExited(): boolean {
  return exited;
}

function blockApp(): void {
  exited = true;
  listeners.forEach((listener) => listener());
}

async function openInNewTab(url: string): Promise<void> {
  // react-native-web opens the address in a new tab.
  await Linking.openURL(url);
}

function WebExitHost() {
  const blocked = useSyncExternalStore(subscribe, hasExited, hasExited);
  if (!blocked) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View testID="exit-notice" accessibilityRole="alert" style={styles.screen}>
        <Text style={styles.text}>{EXIT_NOTICE_TEXT}</Text>
      </View>
    </Modal>
  );
}

export const { openURL, exitApp, ExitHost } = {
  openURL: openInNewTab,
  exitApp: blockApp,
  ExitHost: WebExitHost,
} satisfies LinkingContract;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'white',
  },
  text: { fontSize: 17, textAlign: 'center', color: '#14272e' },
});
