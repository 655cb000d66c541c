import Toast from 'react-native-toast-message';

import { showAlert } from '@/platform/alert';

/** A toast with the kit's default position and duration. */
export function toastAlert(text: string): void {
  Toast.show({ text1: text });
}

/** A system alert with the system's single dismiss button. */
export function createStandardAlert(title: string, message?: string): void {
  showAlert(title, message);
}
