import { BackHandler, Linking, Platform } from 'react-native';

import { blockApp, ExitNoticeHost } from './exitNotice';
import type { LinkingContract } from './linking.types';

const nativeLinking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  exitApp: () => {
    // iOS apps may not close themselves: the app stays blocked instead.
    if (Platform.OS === 'android') BackHandler.exitApp();
    else blockApp();
  },
  ExitHost: ExitNoticeHost,
} satisfies LinkingContract;

export const { openURL, exitApp, ExitHost } = nativeLinking;
