import { copyText } from '@/platform/clipboard';

import { toastAlert } from './messages';

/** Puts a payment detail on the clipboard and says so; nothing to copy does nothing. */
export async function copyPaymentText(text: string | null | undefined): Promise<void> {
  if (!text) return;
  try {
    await copyText(text);
    toastAlert('copied');
  } catch (error) {
    console.debug('copying failed', error);
  }
}
