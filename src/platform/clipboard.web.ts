import type { ClipboardContract } from './clipboard.types';

// The asynchronous clipboard needs a secure page; elsewhere a hidden field is selected and copied.
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    field.remove();
  }
}

export const { copyText } = {
  copyText: async (text) => {
    if (globalThis.isSecureContext && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // A page without the clipboard permission falls back to the selection copy.
      }
    }
    copyWithSelection(text);
  },
} satisfies ClipboardContract;
