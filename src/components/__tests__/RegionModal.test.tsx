/*
 * Checks the region picker against the real directory: what it lists at each level, how the search
 * narrows the list, and what it reports to its caller. The level and the picked parent come from
 * `regionModalReducer`, which `show` preloads; chosen entries and taps outside leave through two
 * mock callbacks.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RegionTree } from '@/data/regions/directory';
import { makeStore } from '@/store';

import { RegionModal } from '../RegionModal';

const banten = RegionTree.find((p) => p.name === 'Banten')!;
/**
 * Badung is looked for in the first province of the tree, so this relies on the directory's order.
 * The `!` is for the compiler alone: a missing entry would be undefined here.
 */
const badung = RegionTree[0].cities.find((c) => c.name === 'Badung')!;

type Picker = { inputItemKey: string; selectedProvince?: Record<string, unknown>; selectedCity?: Record<string, unknown> };

/**
 * The list loads asynchronously, so this waits for the search field before a test reads any rows.
 * `ui` is returned so that a rerender keeps the same store and callbacks and changes nothing but
 * the visibility.
 */
async function show(picker: Picker) {
  const initial = makeStore().getState();
  const store = makeStore({ ...initial, regionModalReducer: { ...initial.regionModalReducer, ...picker } });
  const closeModal = jest.fn();
  const getValueFromModal = jest.fn();
  const ui = (visibility: boolean) => (
    <Provider store={store}>
      <RegionModal visibility={visibility} closeModal={closeModal} getValueFromModal={getValueFromModal} />
    </Provider>
  );
  const utils = await render(ui(true));
  await screen.findByPlaceholderText('cari lokasi anda');
  return { ...utils, ui, closeModal, getValueFromModal };
}

/**
 * `queryAllByTestId` gives an empty array when there are no rows, which lets tests expect `[]`. In
 * each row `getByText` demands exactly one text, the name.
 */
const rows = () => screen.queryAllByTestId('region-modal-row').map((row) => within(row).getByText(/.+/).props.children);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('cari lokasi anda'), text);

describe('RegionModal', () => {
  it('lists every province in id order', async () => {
    await show({ inputItemKey: 'province' });
    expect(rows()).toEqual(RegionTree.map((p) => p.name));
  });

  // "bali" finds nothing although "Bal" finds Bali, and "Sulawesi U" shows that a search may run
  // across a blank.
  it.each([
    ['Bal', ['Bali']],
    ['bali', []],
    ['Sulawesi U', ['Sulawesi Utara']],
    ['Atlantis', []],
  ])('keeps the provinces whose name holds %j, case-sensitively', async (text, expected) => {
    await show({ inputItemKey: 'province' });
    await search(text);
    expect(rows()).toEqual(expected);
  });

  // An empty parent record has no list of cities or subdistricts; the picker must show no rows
  // then instead of failing.
  it.each([
    ['city', { selectedProvince: {} }],
    ['district', { selectedCity: {} }],
    ['anything else', {}],
  ])('lists nothing at level %s without its province or city', async (level, picked) => {
    await show({ inputItemKey: level, ...picked });
    expect(rows()).toEqual([]);
  });

  it('lists the cities of the picked province, both Serang among them, and hands a tapped one over as it is', async () => {
    const { getValueFromModal, closeModal } = await show({ inputItemKey: 'city', selectedProvince: banten });
    expect(rows()).toEqual(banten.cities.map((c) => c.name));
    await search('Serang');
    expect(rows()).toEqual(['Serang', 'Serang']);
    // Both rows read "Serang", so the tap goes by position. The second must hand over the city
    // with id 403, which a lookup by name would miss by returning the first.
    await fireEvent.press(screen.getAllByTestId('region-modal-row')[1]);
    expect(getValueFromModal).toHaveBeenCalledWith('city', banten.cities.find((c) => c.id === 403), 'address');
    // Closing after a choice is left to the caller.
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('lists the subdistricts of the picked city by their names', async () => {
    const { getValueFromModal } = await show({ inputItemKey: 'district', selectedCity: badung });
    expect(rows()).toEqual(badung.subdistrict.map((s) => s.subdistrict_name));
    await fireEvent.press(screen.getByText('Abiansemal'));
    expect(getValueFromModal).toHaveBeenCalledWith('district', badung.subdistrict[0], 'address');
  });

  it('calls closeModal on a tap outside the sheet, handing over no entry', async () => {
    const { closeModal, getValueFromModal } = await show({ inputItemKey: 'province' });
    await fireEvent.press(screen.getByTestId('region-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(getValueFromModal).not.toHaveBeenCalled();
  });

  it('starts with an empty search each time it is shown again', async () => {
    const { rerender, ui } = await show({ inputItemKey: 'province' });
    await search('Jawa');
    // "Jawa" leaves 3 of the 34 provinces. The component stays mounted across the two rerenders,
    // so the text would survive being hidden if it were not cleared.
    expect(rows()).toHaveLength(3);
    await rerender(ui(false));
    await rerender(ui(true));
    expect(rows()).toHaveLength(34);
    // An undefined value counts as empty too.
    expect(screen.getByPlaceholderText('cari lokasi anda').props.value ?? '').toBe('');
  });
});
