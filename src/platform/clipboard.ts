// eslint-disable-next-line @typescript-eslint/no-deprecated -- core's clipboard still ships on phones and needs no native package
import { Clipboard } from 'react-native';

import type { ClipboardContract } from './clipboard.types';

export const { copyText } = {
  copyText: async (text) => {
    Clipboard.setString(text);
  },
} satisfies ClipboardContract;
