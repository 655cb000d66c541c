import type { RemoteConfigService, RemoteConfigValues } from './remoteConfig';
import { readBoolean } from './remoteConfigValue';

// Remote Config of the JS SDK needs IndexedDB (for the app's installation id), which phones lack;
// a native module (such as @react-native-firebase/remote-config) would be needed here.
let defaults: RemoteConfigValues = {};

export const firebaseRemoteConfig = {
  setDefaults: async (values) => {
    defaults = { ...values };
  },
  fetchAndActivate: () =>
    Promise.reject(new Error('Firebase Remote Config needs a native module on phones; the JS SDK cannot fetch here')),
  getBoolean: (key) => readBoolean(defaults[key]),
  getString: (key) => (defaults[key] === undefined ? '' : String(defaults[key])),
} satisfies RemoteConfigService;
