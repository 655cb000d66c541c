import type { RemoteConfigService, RemoteConfigValues } from './remoteConfig';
import { readBoolean } from './remoteConfigValue';
import { standinRequest } from './standinClient';

let defaults: RemoteConfigValues = {};
let active: RemoteConfigValues = {};

/**
 * Tests for the key, not its value, so a fetched false or 0 still overrides its default.
 */
const read = (key: string) => (key in active ? active[key] : defaults[key]);

export const standinRemoteConfig = {
  setDefaults: async (values) => {
    defaults = { ...values };
  },
  fetchAndActivate: async () => {
    const { values } = await standinRequest<{ values: RemoteConfigValues }>('GET', 'standin/remote-config');
    active = { ...values };
    return true;
  },
  getBoolean: (key) => readBoolean(read(key)),
  getString: (key) => {
    const value = read(key);
    return value === undefined ? '' : String(value);
  },
} satisfies RemoteConfigService;
