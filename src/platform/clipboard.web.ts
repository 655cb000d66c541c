import { Clipboard } from 'react-native';

import type { ClipboardContract } from './clipboard.types';

export const { copyText } = {
  copyText: async (text: string) => {
    // The asynchronous clipboard needs a secure page; the selection copy works on any page.
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): fall back to the selection copy.
      }
    }
    // react-native-web answers whether the copy took place; the shared types say void.
    const copied = (Clipboard.setString as (value: string) => unknown)(text);
    if (copied === false) throw new Error('the browser refused to copy');
  },
} satisfies ClipboardContract;
