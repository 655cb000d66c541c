/*
 * Renders the landing screen with a fake navigation object and a fake splash module, then checks
 * what it shows and what it calls. Version and environment are set before each render, because the
 * version line is built from both. The splash test swaps in fake timers, so the delay is measured
 * exactly and without waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appVersion, settings } from '@/platform/settings';
import { hideSplash } from '@/platform/splash';

import { LandingScreen } from '../LandingScreen';

const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
// Jest lifts this call above the imports, so the factory returns a function that reads
// mockNavigation at render time, once the constant exists. Jest accepts the outside variable
// because its name starts with `mock`.
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

describe('LandingScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    settings.ENV = '';
    jest.mocked(appVersion).mockReturnValue('2.4.1');
  });

  it('greets and opens sign-in and sign-up with navigate', async () => {
    await render(<LandingScreen />);
    expect(screen.getByText('Hi Mitra Pelora!')).toBeOnTheScreen();
    expect(screen.getByText('Sekarang belanja produk Vavudavavi jadi lebih mudah!', { exact: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Masuk'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    await fireEvent.press(screen.getByText('Buat akun, yuk!'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Signup');
  });

  it.each([
    ['STAGING', 'Version 2.4.1 - Demo'],
    ['PROD', 'Version 2.4.1'],
    ['DEV', 'Version 2.4.1'],
  ])('ENV %s shows "%s"', async (env, text) => {
    settings.ENV = env;
    await render(<LandingScreen />);
    expect(screen.getByTestId('landing-version').props.children).toBe(text);
  });

  it('hides the splash screen 500 ms after rendering', async () => {
    jest.useFakeTimers();
    try {
      await render(<LandingScreen />);
      // Nothing may fire at 499 ms and the next millisecond must fire it, which pins the delay to
      // exactly 500.
      await act(async () => jest.advanceTimersByTime(499));
      expect(hideSplash).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
