/*
 * Checks how a lazily loaded screen moves between its loading fallback, the real screen and the
 * failure page. The tests pass `lazyScreen` a mocked loader, either settled by hand or with fixed
 * outcomes, and count its calls to tell a reused load from a new one. `console.debug` is silenced
 * around each test because a failed load logs there.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from '@/app/lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>{`halo ${who}`}</Text>;
}
const module = { default: Greeting };

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/** A loader whose outcomes are settled by the test, one per call. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        // The executor runs at once, so `calls` has its entry as soon as the loader is called, and
        // `calls[1]` exists only after a second load.
        calls.push({ resolve: () => resolve(module), reject });
      }),
  );
  return { load, calls };
}

it('shows the loading fallback until the code is in, then the screen with its props', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  await render(<Screen who="mitra" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  calls[0].resolve();
  expect(await screen.findByText('halo mitra')).toBeTruthy();
});

it('loads the code once for every screen of that route', async () => {
  const load = jest.fn(async () => module);
  const Screen = lazyScreen(load);
  await render(
    <>
      <Screen who="a" />
      <Screen who="b" />
    </>,
  );
  expect(await screen.findByText('halo b')).toBeTruthy();
  // Both instances start from the same lazy component held by `lazyScreen`, so the second joins
  // the load the first began.
  expect(load).toHaveBeenCalledTimes(1);
});

it('says when the code cannot be fetched, and fetches it again on "Coba Lagi"', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  await render(<Screen who="mitra" />);
  // `lazyScreen` catches this and resolves to the failure page instead, so the render needs no
  // error boundary.
  calls[0].reject(new Error('chunk failed'));
  expect(await screen.findByText('Halaman gagal dimuat')).toBeTruthy();
  expect(screen.getByText('Periksa koneksi internet anda, lalu coba lagi.')).toBeTruthy();
  expect(debug).toHaveBeenCalledWith('screen code failed to load', expect.any(Error));

  await fireEvent.press(screen.getByText('Coba Lagi'));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  calls[1].resolve();
  expect(await screen.findByText('halo mitra')).toBeTruthy();
  expect(screen.queryByText('Coba Lagi')).toBeNull();
});

it('tries again by itself when the route opens again after a failed load', async () => {
  const load = jest.fn<Promise<typeof module>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
  const Screen = lazyScreen(load);
  const first = await render(<Screen who="mitra" />);
  expect(await screen.findByText('Coba Lagi')).toBeTruthy();
  // The failure is remembered outside the component, so it survives this unmount and makes the
  // next mount begin a new load without a press.
  await first.unmount();
  await render(<Screen who="lagi" />);
  expect(await screen.findByText('halo lagi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
