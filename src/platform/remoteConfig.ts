import { firebaseRemoteConfig } from './remoteConfig.firebase';
import { standinRemoteConfig } from './remoteConfig.standin';
import { settings } from './settings';

export type RemoteConfigValues = Record<string, string | number | boolean>;

/** What every side of the remote configuration capability offers. */
export type RemoteConfigService = {
  /** The values read while nothing was fetched, or for keys the service does not have. */
  setDefaults: (values: RemoteConfigValues) => Promise<void>;
  /** Fetches the remote values and makes them the ones read; true when new values were activated. */
  fetchAndActivate: () => Promise<boolean>;
  getBoolean: (key: string) => boolean;
  getString: (key: string) => string;
};

/** The remote configuration service of this build, chosen by the `CLOUD` setting. */
export const remoteConfigService: RemoteConfigService =
  settings.CLOUD === 'standin' ? standinRemoteConfig : firebaseRemoteConfig;
