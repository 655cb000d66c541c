import { configure } from '@testing-library/react-native';

import { appVersion, settings } from '@/platform/settings';

import { TEST_APP_VERSION, testSettings } from './settings';

// A loaded machine (the whole check beside other builds) can take over the default second to settle a
// screen; waiting longer only slows a test that would fail anyway.
configure({ asyncUtilTimeout: 5000 });

// What one test changed of the shared settings does not reach the next.
afterEach(() => {
  if (!jest.isMockFunction(appVersion)) return;
  Object.assign(settings, testSettings);
  jest.mocked(appVersion).mockImplementation(() => TEST_APP_VERSION);
});
