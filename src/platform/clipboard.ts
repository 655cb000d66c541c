// The core clipboard still ships on phones and needs no native package of its own.
import { Clipboard } from 'react-native';

import type { ClipboardContract } from './clipboard.types';

export const { copyText } = {
  copyText: async (text) => {
    Clipboard.setString(text);
  },
} satisfies ClipboardContract;
