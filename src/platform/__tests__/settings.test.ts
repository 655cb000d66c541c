/*
 * Checks that settings combine the values built into the app with those a web page may supply
 * through a global, the latter winning. The global must be set before loadSettings is called.
 */
import type * as SettingsModuleType from '@/platform/settings';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '2.3.4',
      extra: { settings: { ENV: 'STAGING', BASE_URL_DEV: 'http://built/', API_KEY: 'built-key' } },
    },
  },
}));

type SettingsModule = typeof SettingsModuleType;

/**
 * isolateModules gives the module a fresh registry, so its top-level code runs again and one
 * test's settings do not reach the next.
 */
function loadSettings(): SettingsModule {
  let loaded: SettingsModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<SettingsModule>('@/platform/settings');
  });
  return loaded as SettingsModule;
}

afterEach(() => {
  delete globalThis.__PELORASTORE_SETTINGS__;
});

it('takes the built values and the installed version', () => {
  const { settings, appVersion } = loadSettings();
  expect(settings).toMatchObject({ ENV: 'STAGING', BASE_URL_DEV: 'http://built/', API_KEY: 'built-key' });
  expect(appVersion()).toBe('2.3.4');
});

it('lets the settings served beside the web page override the built ones', () => {
  globalThis.__PELORASTORE_SETTINGS__ = { BASE_URL_DEV: 'http://elsewhere:8787/', FIREBASE_AUTH_EMULATOR_HOST: 'http://elsewhere:9099' };
  const { settings } = loadSettings();
  expect(settings.BASE_URL_DEV).toBe('http://elsewhere:8787/');
  expect(settings.FIREBASE_AUTH_EMULATOR_HOST).toBe('http://elsewhere:9099');
  // The override names no API_KEY, so the built value stays: the two sets are merged key by key.
  expect(settings.API_KEY).toBe('built-key');
});
