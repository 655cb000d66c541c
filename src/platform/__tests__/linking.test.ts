/*
 * Checks opening an address through Linking and leaving the app through exitApp on both phone
 * platforms. Where the system cannot close the app, exitApp makes the rendered ExitHost show a
 * notice. That blocked state lives in the linking module and is shared by these tests, so their
 * order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { BackHandler, Linking, Platform } from 'react-native';

import * as linking from '../linking';

const NOTICE = 'Silahkan perbarui aplikasi Pelora Store untuk melanjutkan.';

// Puts back the spied functions and also the Platform.OS value set with replaceProperty.
afterEach(() => jest.restoreAllMocks());

// Once blocked, the app stays blocked for the run: the iOS case comes last.

it('opens an address with the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(linking.openURL('https://example.com')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://example.com');
});

it('exitApp on android leaves the app and draws no notice', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
  const { exitApp, ExitHost } = linking;
  await render(createElement(ExitHost));
  // act lets React apply whatever exitApp changes before the screen is read.
  await act(() => exitApp());
  expect(exit).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(NOTICE)).toBeNull();
});

it('exitApp on iOS, which cannot leave, blocks the app behind the update notice', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { exitApp, ExitHost } = linking;
  await render(createElement(ExitHost));
  // The host draws nothing before exitApp, which also shows that the Android case left no blocked
  // state behind.
  expect(screen.queryByText(NOTICE)).toBeNull();
  await act(() => exitApp());
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByText(NOTICE)).toBeTruthy();
});
