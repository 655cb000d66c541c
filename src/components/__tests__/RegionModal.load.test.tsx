/*
 * Checks that the region picker recovers from a failed load of its directory. The mocked module
 * fails on its first import and succeeds on the second, which the retry button has to trigger.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';

import { RegionModal } from '../RegionModal';

// The directory's chunk cannot be fetched the first time.
let mockAttempts = 0;
// The factory is hoisted above the imports and may refer to an outer variable only if its name
// starts with "mock". A factory that throws leaves no module cached, so the next import runs it
// again and `mockAttempts` reaches 2.
jest.mock('@/data/regions/directory', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('Loading chunk failed');
  return { RegionTree: [{ id: 1, name: 'Bali', cities: [] }], SubdistrictList: [] };
});

it('shows a notice with a retry when the directory cannot be loaded, and the list once it can', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const initial = makeStore().getState();
  // At the province level the picker lists `RegionTree` itself, so "Bali" proves that the second
  // load arrived.
  const store = makeStore({ ...initial, regionModalReducer: { ...initial.regionModalReducer, inputItemKey: 'province' } });
  await render(
    <Provider store={store}>
      <RegionModal visibility closeModal={jest.fn()} getValueFromModal={jest.fn()} />
    </Provider>,
  );
  expect(await screen.findByText('Daftar lokasi gagal dimuat.')).toBeOnTheScreen();
  expect(debug).toHaveBeenCalledWith('region directory not loaded:', 'Loading chunk failed');
  await fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByText('Bali')).toBeOnTheScreen();
  expect(screen.queryByText('Daftar lokasi gagal dimuat.')).toBeNull();
  debug.mockRestore();
});
