/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// One set of build settings for every test (jest/settings.ts); a test changes a value on `settings`.
jest.mock('@/platform/settings', () => require('./settings').settingsModule());
// The native web view has no JavaScript side to run under Jest.
jest.mock('react-native-webview', () => require('./webview'));
