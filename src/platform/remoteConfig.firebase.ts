/*
 * Reads Firebase Remote Config through a single instance, created at first use and shared by the
 * methods.
 */
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';

import { firebaseApp } from './firebase';
import type { RemoteConfigService } from './remoteConfig';

let instance: RemoteConfig | null = null;
const config = (): RemoteConfig => (instance ??= getRemoteConfig(firebaseApp));

export const firebaseRemoteConfig = {
  setDefaults: async (values) => {
    // The copy keeps later changes to the caller's object out of the defaults.
    config().defaultConfig = { ...values };
  },
  fetchAndActivate: () => fetchAndActivate(config()),
  getBoolean: (key) => getBoolean(config(), key),
  getString: (key) => getString(config(), key),
} satisfies RemoteConfigService;
