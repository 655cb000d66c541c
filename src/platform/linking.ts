/*
 * Opens addresses through the system and closes the app on Android; ExitHost renders null, so
 * mounting it draws nothing.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import type { LinkingContract } from './linking.types';

const nativeLinking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  exitApp: () => {
    // iOS apps may not close themselves.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  ExitHost: () => null,
} satisfies LinkingContract;

export const { openURL, exitApp, ExitHost } = nativeLinking;
