/*
 * Passes each alert's title, message, buttons and options unchanged to React Native's own dialog,
 * so no state is kept here and the host renders nothing.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertContract, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

function systemAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

export const { showAlert, AlertHost } = {
  showAlert: systemAlert,
  // The system draws the dialog itself.
  AlertHost: () => null,
} satisfies AlertContract;
