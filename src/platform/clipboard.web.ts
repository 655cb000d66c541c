import type { ClipboardContract } from './clipboard.types';

// Pages not served from a secure origin have no clipboard API: copy a selected hidden text instead.
function copyBySelection(text: string): void {
  const node = document.createElement('textarea');
  node.value = text;
  node.setAttribute('readonly', '');
  node.style.position = 'absolute';
  node.style.opacity = '0';
  document.body.appendChild(node);
  node.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    document.body.removeChild(node);
  }
}

const webClipboard = {
  copyText: async (text) => {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyBySelection(text);
  },
} satisfies ClipboardContract;

export const { copyText } = webClipboard;
