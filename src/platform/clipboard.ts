import { Clipboard } from 'react-native';

import type { ClipboardContract } from './clipboard.types';

export const { copyText } = {
  copyText: async (text: string) => {
    Clipboard.setString(text);
  },
} satisfies ClipboardContract;
