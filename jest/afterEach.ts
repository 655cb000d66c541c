import { appVersion, settings } from '@/platform/settings';

import { TEST_APP_VERSION, testSettings } from './settings';

// What one test changed of the shared settings does not reach the next.
afterEach(() => {
  if (!jest.isMockFunction(appVersion)) return;
  Object.assign(settings, testSettings);
  jest.mocked(appVersion).mockImplementation(() => TEST_APP_VERSION);
});
