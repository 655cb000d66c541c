import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

const EXIT_NOTICE_TEXT = 'Silahkan perbarui aplikasi Pelora Store untuk melanjutkan.';

// Where the app may not close itself (iOS, a browser tab), exiting blocks it behind this notice.
let blocked = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isBlocked(): boolean {
  return blocked;
}

/** Covers the app for good with the update notice. */
export function blockApp(): void {
  blocked = true;
  listeners.forEach((listener) => listener());
}

/** Mounted once by the root view; draws the notice once the app is blocked. */
export function ExitNoticeHost() {
  const shown = useSyncExternalStore(subscribe, isBlocked, isBlocked);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View testID="exit-notice" accessibilityRole="alert" style={styles.screen}>
        <Text style={styles.text}>{EXIT_NOTICE_TEXT}</Text>
      </View>
    </Modal>
  );
}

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
