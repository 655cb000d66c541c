/*
 * Tests the identity form from opening to save. The form copies the stored user into its own store
 * slices, edits them through text fields and pickers, and on "Ubah" validates, checks a new
 * parent, creates a main address if there is none, updates the record, then re-reads it and sends
 * a mail. Services and toasts are mocks with successful defaults, and each test changes one answer
 * to see where the chain stops or goes on. Helpers read and pick through the rendered modals, so
 * the region data is the real directory.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RegionTree } from '@/data/regions/directory';
import { newUserDetail, type UserDetail } from '@/models/records';
import { createAddressDetailApi } from '@/services/address';
import { userEditedProfileNotification } from '@/services/profileMail';
import { getUser, updateUser, userValidation } from '@/services/user';
import { getWarehouseListApi } from '@/services/warehouse';
import { toastAlert } from '@/utils/messages';

import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { UserEditFormScreen } from '../UserEditFormScreen';

jest.mock('@/services/address', () => ({ createAddressDetailApi: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn(), userValidation: jest.fn() }));
jest.mock('@/services/profileMail', () => ({ userEditedProfileNotification: jest.fn() }));
jest.mock('@/services/warehouse', () => ({ getWarehouseListApi: jest.fn() }));
// With toasts mocked, their texts are checked as calls and do not appear on the screen.
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const create = jest.mocked(createAddressDetailApi);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);
const checkParent = jest.mocked(userValidation);
const mail = jest.mocked(userEditedProfileNotification);
const warehouses = jest.mocked(getWarehouseListApi);
const toast = jest.mocked(toastAlert);

/**
 * Bali and Badung are the "other" region in these tests. Jawa Barat and Bandung (city 23) match
 * the address of the default member.
 */
const bali = RegionTree[0];
const badung = bali.cities.find((c) => c.id === 17)!;
const jawaBarat = RegionTree.find((p) => p.name === 'Jawa Barat')!;
const bandung = jawaBarat.cities.find((c) => c.id === 23)!;

/**
 * A member for whom the save needs no extra step: a main address exists, so none is created, and
 * the parent is null, so that field is open but unasked. Tests switch on a branch by overriding
 * one of these.
 */
const member = (fields: Partial<UserDetail> = {}): UserDetail => ({
  ...newUserDetail(),
  id: 'uid-1',
  name: 'Sari',
  email: 'sari@example.id',
  phoneNumber: '0812',
  referralId: '20000000000000000009',
  parentRef: null,
  point: 120,
  level: 'PLATINUM',
  birthPlace: 'Bandung',
  birthDate: '05-03-1990',
  identityCardNumber: '3273010101900001',
  pelorastoreArea: 'Coblong',
  pelorastoreAreaId: '6983',
  addressDefault: 'addr-0',
  warehouseDefault: 'wh-1',
  address: { address: 'Jl. Dago 1', province: 'Jawa Barat', city: 'Bandung', district: 'Coblong', provinceId: 9, cityId: 23, districtId: '6983', zipcode: '40115' },
  ...fields,
});

/**
 * originPage is passed as a parameter and also decides the route beneath, so going back leads to
 * the page the form claims to come from.
 */
async function openForm(user: UserDetail = member(), options: { originPage?: 'Cart'; state?: PreloadedState } = {}) {
  return renderScreen(UserEditFormScreen, {
    route: 'UserEditForm',
    params: options.originPage ? { originPage: options.originPage } : undefined,
    below: [{ route: 'Tab' }, { route: options.originPage === 'Cart' ? 'Cart' : 'Profile' }],
    state: { userReducer: user, ...options.state },
  });
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads an input by its value and a pressable field by its inner text. `??` keeps an empty string
 * as a real value; `||` would wrongly go on to look for a text child.
 */
const shown = (testID: string) => {
  const element = field(testID);
  return element.props.value ?? within(element).getByText(/.*/).props.children;
};
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Names in the open region list, top to bottom; an empty array while no row is shown.
 */
const rows = () => screen.queryAllByTestId('region-modal-row').map((row) => within(row).getByText(/.+/).props.children);

/**
 * Opens a list, waits until loading has ended and rows exist, copies the names and closes by the
 * backdrop. Nothing gets picked, so a second list can be read from the same state.
 */
async function listShownFor(testID: string) {
  await fireEvent.press(field(testID));
  await waitFor(() => expect(screen.queryByTestId('region-modal-loading')).toBeNull());
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  const names = rows();
  await fireEvent.press(screen.getByTestId('region-modal-backdrop'));
  return names;
}

async function pick(testID: string, name: string) {
  await fireEvent.press(field(testID));
  // Rows arrive asynchronously; searching before the name is listed would find no row to press.
  await waitFor(() => expect(rows()).toContain(name));
  const row = screen.getAllByTestId('region-modal-row').find((r) => within(r).queryByText(name));
  await fireEvent.press(row!);
}

/**
 * The body of each update in call order, so saved()[1] is what the second save sent.
 */
const saved = () => writeUser.mock.calls.map(([body]) => body);

// Clearing the mocks does not remove implementations, so setting each default again also undoes a
// rejection left by the previous test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  warehouses.mockResolvedValue([{ id: 'wh-1' }] as never);
  writeUser.mockResolvedValue({ success: true });
  // Differs from the default member in name and points, so a test can tell the re-read record from
  // the one the form started with.
  readUser.mockImplementation(async () => member({ name: 'Sari Baru', point: 500 }));
  mail.mockResolvedValue(null);
  create.mockResolvedValue(null);
  checkParent.mockResolvedValue(true);
});

describe('opening', () => {
  it('fills the fields from the stored record and loads the own warehouses', async () => {
    const { store } = await openForm();
    expect(['profile-name', 'profile-birth-date', 'profile-store-area', 'profile-city', 'profile-zipcode'].map(shown)).toEqual([
      'Sari',
      '05-03-1990',
      'Coblong',
      'Bandung',
      '40115',
    ]);
    // The list loads after the first render, so the store is polled.
    await waitFor(() => expect(store.getState().warehouseReducer.warehouseUserList).toEqual([{ id: 'wh-1' }]));
    expect(warehouses).toHaveBeenCalledWith({ userId: 'uid-1' });
    // The form works on copies: the record goes to the edit slice and its address to the region
    // slice.
    expect(store.getState().editFormReducer.userDetail.name).toBe('Sari');
    expect(store.getState().regionModalReducer.address).toEqual(member().address);
  });

  it('a failed warehouse list says so and keeps the list it had; the form still works', async () => {
    warehouses.mockRejectedValue(new Error('down get warehouse'));
    const { store } = await openForm(member(), { state: { warehouseReducer: { warehouseUserList: [{ id: 'old' }] as never } } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error get warehouse !!'));
    // A failed load must not empty the list already in the store; "old" would be lost if the error
    // were treated as an empty answer.
    expect(store.getState().warehouseReducer.warehouseUserList).toEqual([{ id: 'old' }]);
    await press('Ubah');
    await waitFor(() => expect(writeUser).toHaveBeenCalledTimes(1));
  });

  it('keeps a stored parent out of reach', async () => {
    await openForm(member({ parentRef: '20000000000000000003' }));
    // The default member has a null parent and an open field; once a parent is stored the field is
    // locked.
    expect(field('profile-parent')).toHaveProp('editable', false);
  });
});

describe('the save', () => {
  it('an empty required field or a short KTP number shows its line and sends nothing', async () => {
    await openForm();
    await type('profile-name', '');
    // Fifteen digits, one short of the sixteen required.
    await type('profile-identity-card', '327301010190000');
    await press('Ubah');
    expect(screen.getByText('Nama Lengkap harus diisi.')).toBeTruthy();
    expect(screen.getByText('No. KTP kurang dari 16 digit.')).toBeTruthy();
    expect(writeUser).not.toHaveBeenCalled();
    // Local validation comes first: with an invalid field not even the parent check is sent, and
    // both messages show together.
    expect(checkParent).not.toHaveBeenCalled();
  });

  it("sends the member's id and the form's fields only, re-reads the record and mails before and after", async () => {
    const { store, currentRoute } = await openForm();
    await type('profile-name', 'Sari Wulan');
    await press('Ubah');
    expect(await screen.findByText('Profile anda berhasil disimpan')).toBeTruthy();
    // The list has one element, so this also proves a single update. Points, level and the like
    // are absent from the body, which keeps the form from overwriting values it does not edit.
    expect(saved()).toEqual([
      {
        id: 'uid-1',
        name: 'Sari Wulan',
        phoneNumber: '0812',
        birthPlace: 'Bandung',
        birthDate: '05-03-1990',
        identityCardNumber: '3273010101900001',
        pelorastoreArea: 'Coblong',
        pelorastoreAreaId: '6983',
        address: member().address,
      },
    ]);
    expect(readUser).toHaveBeenCalledWith({ id: 'uid-1' });
    // 500 exists in the re-read answer alone, so the store must have taken the server's record and
    // not the form's copy with 120.
    await waitFor(() => expect(store.getState().userReducer.point).toBe(500));
    const [before, after] = mail.mock.calls[0];
    expect(before.name).toBe('Sari');
    // The "after" record is the old one with the typed fields laid over it: new name, but still
    // 120 points, so it is not the re-read record.
    expect(after).toMatchObject({ name: 'Sari Wulan', point: 120, warehouseDefault: 'wh-1' });
    expect(create).not.toHaveBeenCalled();
    await press('Ok');
    expect(currentRoute().name).toBe('Profile');
  });

  it('a tap beside the success message only closes it', async () => {
    const { currentRoute } = await openForm();
    await press('Ubah');
    await screen.findByText('Profile anda berhasil disimpan');
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('Profile anda berhasil disimpan')).toBeNull());
    // The data is saved either way; leaving the form is tied to "Ok".
    expect(currentRoute().name).toBe('UserEditForm');
  });

  // The last column is what the update must contain: null means the save is refused, {} means it
  // goes through without either key. A new parent set from the profile also clears the default
  // warehouse, while from the cart the warehouse is not touched.
  it.each([
    ['a valid new parent from the profile', '20000000000000000003', true, undefined, { parentRef: '20000000000000000003', warehouseDefault: null }],
    ['a valid new parent from the cart', '20000000000000000003', true, 'Cart' as const, { parentRef: '20000000000000000003' }],
    ['a refused parent', '20000000000000000004', false, undefined, null],
    ['a blank parent', '   ', true, undefined, {}],
    ["the member's own referral id", '20000000000000000009', true, undefined, null],
  ])('%s', async (_label, typed, valid, originPage, written) => {
    checkParent.mockResolvedValue(valid);
    await openForm(member(), { originPage });
    await type('profile-parent', typed);
    await press('Ubah');
    if (written === null) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Parent id tidak valid'));
      expect(writeUser).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(writeUser).toHaveBeenCalledTimes(1));
      const body = saved()[0];
      for (const key of ['parentRef', 'warehouseDefault'] as const) {
        // Tests with `in` because null is an expected value for warehouseDefault; a truthiness
        // check would take it for "must be absent".
        if (key in written) expect(body[key]).toEqual((written as Record<string, unknown>)[key]);
        else expect(body).not.toHaveProperty(key);
      }
    }
    // The service is asked only for a parent worth checking. Three spaces trim to nothing and the
    // own referral id is refused on the spot, so both expect zero calls; the others expect one.
    const asked = typed.trim() !== '' && typed !== '20000000000000000009';
    expect(checkParent).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a failed parent check refuses the save', async () => {
    // A check that cannot be made counts like a refusal: same message, no save.
    checkParent.mockRejectedValue(new Error('Network Error for referral ID verification'));
    await openForm();
    await type('profile-parent', '20000000000000000003');
    await press('Ubah');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Parent id tidak valid'));
    expect(writeUser).not.toHaveBeenCalled();
  });

  // Without addressDefault the save first builds an address record from the form's address, name
  // and phone number.
  it('a member without a main address gets one made from the identity-card address', async () => {
    await openForm(member({ addressDefault: null }));
    await press('Ubah');
    await screen.findByText('Profile anda berhasil disimpan');
    expect(create).toHaveBeenCalledTimes(1);
    const record = create.mock.calls[0][0];
    expect(record).toEqual({
      ...member().address,
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      valid: true,
      receiver: 'Sari',
      phoneNumber: '0812',
      userId: 'uid-1',
    });
    // The create mock answers null, so this id can only come from the record the form built, and
    // the two must agree for the default to point at that address.
    expect(saved()[0].addressDefault).toBe(record.id);
  });

  it('a failed address still saves, without a main address', async () => {
    create.mockRejectedValue(new Error('down get address list'));
    await openForm(member({ addressDefault: null }));
    await press('Ubah');
    await screen.findByText('Profile anda berhasil disimpan');
    expect(toast).toHaveBeenCalledWith('error set address default !!');
    // The key is left out entirely, so the record does not refer to an address that was never
    // stored.
    expect(saved()[0]).not.toHaveProperty('addressDefault');
  });

  it('a failed update says so, mails nothing and keeps the typed values; the next press reuses the address made', async () => {
    // Fails the first update after the address has been created, which is the state the second
    // press has to cope with.
    writeUser.mockRejectedValueOnce(new Error('Request failed with status code 500 for update user'));
    await openForm(member({ addressDefault: null }));
    await type('profile-name', 'Sari Wulan');
    await press('Ubah');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error update data !!'));
    expect(mail).not.toHaveBeenCalled();
    expect(shown('profile-name')).toBe('Sari Wulan');
    // Lets the first save end, so the next press counts as a new attempt and not as a double tap.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    await press('Ubah');
    await screen.findByText('Profile anda berhasil disimpan');
    // One creation for two saves: the second sends the id made by the first, and no duplicate
    // address appears.
    expect(create).toHaveBeenCalledTimes(1);
    expect(saved()[1].addressDefault).toBe(create.mock.calls[0][0].id);
  });

  it('a failed mail or re-read still completes the save', async () => {
    // Both calls come after the update has succeeded, so their failure may not turn a stored
    // change into an error.
    mail.mockRejectedValue(new Error('500'));
    readUser.mockRejectedValue(new Error('down for get user'));
    await openForm();
    await press('Ubah');
    expect(await screen.findByText('Profile anda berhasil disimpan')).toBeTruthy();
  });

  it('a double tap saves once and makes one address', async () => {
    let answer: () => void = () => undefined;
    // Keeps the address creation pending so that both taps fall inside the first save. answer()
    // then lets that save finish.
    create.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(null))));
    await openForm(member({ addressDefault: null }));
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Ubah' }));
    answer();
    await screen.findByText('Profile anda berhasil disimpan');
    expect(create).toHaveBeenCalledTimes(1);
    expect(writeUser).toHaveBeenCalledTimes(1);
  });

  // The last column is the next route, or null where the success message is expected. The
  // warehouse form opens only when both conditions meet: coming from the cart and an empty list.
  it.each([
    ['from the cart without warehouses', 'Cart' as const, [], 'WarehouseForm'],
    ['from the cart with a warehouse', 'Cart' as const, [{ id: 'wh-1' }], null],
    ['from the profile without warehouses', undefined, [], null],
  ])('%s', async (_label, originPage, list, next) => {
    warehouses.mockResolvedValue(list as never);
    const { currentRoute, store } = await openForm(member(), { originPage });
    // The press has to wait for the loaded list, because what follows the save depends on it.
    await waitFor(() => expect(store.getState().warehouseReducer.warehouseUserList).toEqual(list));
    await press('Ubah');
    if (next) {
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'WarehouseForm', params: { originPage: 'UserEditForm' } }));
    } else {
      expect(await screen.findByText('Profile anda berhasil disimpan')).toBeTruthy();
    }
  });
});

describe('the pickers', () => {
  it("list the stored province's cities, not those another form picked", async () => {
    // Seeds the shared region slice with Bali and Badung, as an earlier form would leave it. The
    // lists must still follow the stored address: cities of Jawa Barat, districts of Bandung.
    await openForm(member(), { state: { regionModalReducer: { selectedProvince: bali, selectedCity: badung } } });
    const cities = await listShownFor('profile-city');
    expect(cities).toEqual(jawaBarat.cities.map((c) => c.name));
    const districts = await listShownFor('profile-district');
    expect(districts).toEqual(bandung.subdistrict.map((d) => d.subdistrict_name));
  });

  it('a province empties city and district and keeps the postal code; a city sets it as text', async () => {
    const { store } = await openForm();
    await pick('profile-province', 'Bali');
    // An emptied city reads as one space and an emptied district as an empty string.
    expect(['profile-city', 'profile-district'].map(shown)).toEqual([' ', '']);
    expect(shown('profile-zipcode')).toBe('40115');
    await pick('profile-city', 'Badung');
    // The directory's code is compared as text, since the field holds a string. Until a city is
    // chosen the old 40115 stays.
    expect(shown('profile-zipcode')).toBe(String(badung.postal_code));
    await pick('profile-district', 'Abiansemal');
    // Province and city ids are numbers, while the district id is text.
    expect(store.getState().editFormReducer.userDetail.address).toMatchObject({ province: 'Bali', provinceId: 1, city: 'Badung', cityId: 17, district: 'Abiansemal', districtId: '258' });
    expect(store.getState().editFormReducer.isRegionVisible).toBe(false);
  });

  it('forgets the picked province and city when the form closes', async () => {
    const { store, unmount } = await openForm();
    await pick('profile-province', 'Bali');
    expect(store.getState().regionModalReducer.selectedProvince).toMatchObject({ name: 'Bali' });
    // The picks live in the store, which outlives the screen, so clearing them is tied to the form
    // being unmounted.
    await unmount();
    expect(store.getState().regionModalReducer).toMatchObject({ selectedProvince: {}, selectedCity: {} });
  });

  // Rows read "subdistrict, city, province", as in "Andir, Bandung, Jawa Barat", and the search
  // covers the whole line regardless of case.
  it('finds a store area by its city in any case and stores the subdistrict name and its text id', async () => {
    const { store } = await openForm();
    await fireEvent.press(field('profile-store-area'));
    await fireEvent.changeText(await screen.findByPlaceholderText('cari pelorastore area'), 'BANDUNG');
    await waitFor(() => expect(screen.getAllByTestId('store-area-row').length).toBeGreaterThan(0));
    const texts = screen.getAllByTestId('store-area-row').map((r) => within(r).getByText(/.+/).props.children as string);
    expect(texts.every((text) => text.toLowerCase().includes('bandung'))).toBe(true);
    // Makes sure that a match on the city part counts: at least one row has Bandung in the middle
    // and starts with something else.
    expect(texts.some((text) => !text.startsWith('Bandung') && text.includes(', Bandung,'))).toBe(true);
    await fireEvent.changeText(screen.getByPlaceholderText('cari pelorastore area'), 'andir');
    await waitFor(() => expect(screen.getAllByTestId('store-area-row').length).toBeGreaterThan(0));
    const row = screen.getAllByTestId('store-area-row').find((r) => within(r).queryByText('Andir, Bandung, Jawa Barat'))!;
    await fireEvent.press(row);
    // The field keeps the subdistrict name alone, without the city and province of the chosen row.
    expect(shown('profile-store-area')).toBe('Andir');
    const andir = bandung.subdistrict.find((d) => d.subdistrict_name === 'Andir')!;
    expect(store.getState().editFormReducer.userDetail.pelorastoreAreaId).toBe(andir.subdistrict_id);
  });

  // The same wheels are turned twice. "Batal" must drop them and leave 05-03-1990, "Pilih" writes
  // day, month and year as 31-12-2040.
  it('writes a picked birth date day first; a future date is fine and a dismissal changes nothing', async () => {
    await openForm();
    await fireEvent.press(field('profile-birth-date'));
    await fireEvent.press(screen.getByTestId('date-wheel-year-2040'));
    await fireEvent.press(screen.getByTestId('date-wheel-month-12'));
    await fireEvent.press(screen.getByTestId('date-wheel-day-31'));
    await press('Batal');
    expect(shown('profile-birth-date')).toBe('05-03-1990');
    await fireEvent.press(field('profile-birth-date'));
    await fireEvent.press(screen.getByTestId('date-wheel-year-2040'));
    await fireEvent.press(screen.getByTestId('date-wheel-month-12'));
    await fireEvent.press(screen.getByTestId('date-wheel-day-31'));
    await press('Pilih');
    expect(shown('profile-birth-date')).toBe('31-12-2040');
  });
});
