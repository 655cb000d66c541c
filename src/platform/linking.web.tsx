import { Linking } from 'react-native';

import { blockApp, ExitNoticeHost } from './exitNotice';
import type { LinkingContract } from './linking.types';

async function openInNewTab(url: string): Promise<void> {
  // react-native-web opens the address in a new tab.
  await Linking.openURL(url);
}

// A browser tab cannot close itself.
export const { openURL, exitApp, ExitHost } = {
  openURL: openInNewTab,
  exitApp: blockApp,
  ExitHost: ExitNoticeHost,
} satisfies LinkingContract;
