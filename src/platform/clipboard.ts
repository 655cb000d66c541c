import { Clipboard } from 'react-native';

import type { ClipboardContract } from './clipboard.types';

// React Native still ships its clipboard module (deprecated, not yet removed); no extra package needed.
const nativeClipboard = {
  copyText: async (text) => {
    Clipboard.setString(text);
  },
} satisfies ClipboardContract;

export const { copyText } = nativeClipboard;
