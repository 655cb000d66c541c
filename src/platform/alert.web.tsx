/*
 * Shows alerts one at a time from a queue held in module state, so a caller needs no component or
 * context to raise one. Raising an alert appends it and notifies the subscribed host, which draws
 * the front entry in a modal. A button press or a permitted outside tap removes that entry, and
 * the next notification brings up the one behind it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertContract, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert.alert does nothing, so alerts wait here until the host draws them.
type QueuedAlert = {
  /**
   * Taken from a counter that only grows, so two alerts with the same text stay distinct.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty, so an alert that is not cancelable can still be closed.
   */
  buttons: AlertButton[];
  cancelable: boolean;
};

/**
 * Replaced by a new array at each change, never mutated; the entries themselves keep their
 * identity.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The store snapshot must be the same reference while nothing changes, or React would keep
 * rendering. Returning the stored entry ensures that: adding B behind A still yields A, so the
 * host does not redraw.
 */
function frontAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Removes by id rather than by position, so a repeated call for an alert already gone cannot take
 * the next one with it.
 */
function dismiss(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  notify();
}

/**
 * Works before the host is mounted too: with no listeners the entry waits in the queue and is read
 * at the host's first render.
 */
function queueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      // Like the system dialog: one "OK" when the caller gives no buttons.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
    },
  ];
  notify();
}

function WebAlertHost() {
  const alert = useSyncExternalStore(subscribe, frontAlert, frontAlert);
  if (!alert) return null;

  // Serves both the backdrop tap and the modal's close request; it runs no button's callback.
  const dismissOutside = () => {
    if (alert.cancelable) dismiss(alert.id);
  };
  const press = (button: AlertButton) => {
    // Dismissed before the callback runs, so the alert is gone even if the callback throws, and an
    // alert raised inside it is not stuck behind this one.
    dismiss(alert.id);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismissOutside}>
      <View style={styles.overlay}>
        <Pressable testID="alert-backdrop" focusable={false} style={StyleSheet.absoluteFill} onPress={dismissOutside} />
        <View testID="alert-dialog" accessibilityRole="alert" style={styles.dialog}>
          {alert.title ? (
            <Text testID="alert-title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const { showAlert, AlertHost } = {
  showAlert: queueAlert,
  AlertHost: WebAlertHost,
} satisfies AlertContract;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    backgroundColor: 'white',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#14272e', marginBottom: 8 },
  message: { fontSize: 15, color: '#2a2b2d', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#425563' },
  destructive: { color: '#fd6c69' },
});
