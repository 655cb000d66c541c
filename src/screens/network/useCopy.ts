import { useCallback } from 'react';

import { copyText } from '@/platform/clipboard';
import { toastAlert } from '@/utils/messages';

/** Copies a text to the clipboard and, once it is there, shows the given toast. */
export function useCopy() {
  return useCallback((text: string | null | undefined, toast: string) => {
    if (!text) return;
    copyText(text).then(
      () => toastAlert(toast),
      () => console.debug('copy: the clipboard refused the text'),
    );
  }, []);
}
