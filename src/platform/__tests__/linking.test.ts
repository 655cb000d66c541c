import { BackHandler, Linking, Platform } from 'react-native';

import { ExitHost, exitApp, openURL } from '../linking';

afterEach(() => jest.restoreAllMocks());

it('opens an address with the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(openURL('https://example.com')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://example.com');
});

it.each([
  ['android', 1],
  ['ios', 0],
])('exitApp on %s leaves the app %p time(s)', (os, calls) => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  exitApp();
  expect(exit).toHaveBeenCalledTimes(calls);
});

it('needs no exit notice on phones', () => {
  expect(ExitHost()).toBeNull();
});
