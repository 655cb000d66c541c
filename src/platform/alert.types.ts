import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** A tap outside the alert dismisses it (as on Android, off unless set). */
  cancelable?: boolean;
};

/** What every side of the alert capability offers. */
export type AlertContract = {
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Mounted once by the root view; draws the alerts where the platform has no system dialog. */
  AlertHost: ComponentType;
};
