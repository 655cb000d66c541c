/*
 * Exercises the address form through its rendered screen, with the address, user and message
 * modules mocked while the store, navigation and region directory stay real. Each test opens the
 * form with `openForm`, fills it through the helpers, and then checks the service calls, the store
 * and the current route. The mocks are shared, so `beforeEach` clears their calls and restores the
 * successful answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RegionTree } from '@/data/regions/directory';
import type { UserAddress, UserDetail } from '@/models';
import { ApiError } from '@/services/api';
import { createAddressDetailApi, updateAddressDetailApi } from '@/services/address';
import { getUser, updateUser } from '@/services/user';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { AddressFormScreen } from '../AddressFormScreen';

// Jest hoists these mocks above the imports, so the form receives the fakes as well. The bare
// `jest.fn()` returns undefined until `beforeEach` gives it an answer.
jest.mock('@/services/address', () => ({ createAddressDetailApi: jest.fn(), updateAddressDetailApi: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/utils/messages', () => ({ createStandardAlert: jest.fn(), toastAlert: jest.fn() }));

/**
 * `jest.mocked` returns the same function and only adds the mock types.
 */
const create = jest.mocked(createAddressDetailApi);
const update = jest.mocked(updateAddressDetailApi);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);

/**
 * Taken by position: the tests need Bali to be the directory's first province.
 */
const bali = RegionTree[0];
const badung = bali.cities.find((c) => c.id === 17)!;
const jawaBarat = RegionTree.find((p) => p.name === 'Jawa Barat')!;
/**
 * Found by id because the name is not unique: the province lists more than one "Bandung".
 */
const bandung = jawaBarat.cities.find((c) => c.id === 23)!;

/**
 * Agrees with the directory's entries for Bali, Badung and Abiansemal. `districtId` is text while
 * the province and city ids are numbers, and the add test expects the same mix from the picks.
 */
const SAVED: UserAddress = {
  id: 'addr-1',
  valid: true,
  receiver: 'Sari',
  province: 'Bali',
  city: 'Badung',
  district: 'Abiansemal',
  provinceId: 1,
  cityId: 17,
  districtId: '258',
  zipcode: '80351',
  phoneNumber: '0812',
  address: 'Jl. Dago 1',
  userId: 'uid-1',
};

// A checkout in progress, to see what a save resets.
const CHECKOUT: PreloadedState = {
  checkoutReducer: {
    checkoutAddress: { id: 'addr-1', receiver: 'Lama' },
    checkoutShippingMethod: { shippingPrice: 18000, shippingService: 'REG', shippingMethod: 'jne' },
    discountPoint: 500,
  },
  redeemPointReducer: { isRedeemPointCheck: true },
  checkboxGuaranteeReducer: { isGuaranteeChecked: true },
};

/**
 * Without `edit` there is no slug and the form adds an address. The test's `state` is laid over
 * `CHECKOUT`, but `userReducer` is then replaced whole, so the user can be varied only through
 * `addressDefault`. `addressReducer` is merged. The `AddressList` route below gives a successful
 * save somewhere to return to.
 */
async function openForm(options: { edit?: UserAddress; addressDefault?: string | null; state?: PreloadedState } = {}) {
  const { edit, addressDefault = null, state = {} } = options;
  return renderScreen(AddressFormScreen, {
    route: 'AddressForm',
    params: edit ? { slug: 'edit' } : undefined,
    below: [{ route: 'AddressList' }],
    state: {
      ...CHECKOUT,
      ...state,
      userReducer: { id: 'uid-1', name: 'Sari', addressDefault },
      addressReducer: { addressSelected: edit ?? {}, ...state.addressReducer },
    },
  });
}

/**
 * Looks the element up at each call, so a check after an update sees the current props.
 */
const field = (testID: string) => screen.getByTestId(testID);
/**
 * A text input carries a `value` prop, and `??` keeps its empty string. A region field has none,
 * so its single text child is read instead; when nothing is picked that is one space.
 */
const shown = (testID: string) => {
  const element = field(testID);
  return element.props.value ?? within(element).getByText(/.*/).props.children;
};
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * `queryAllByTestId` gives an empty array when there are no rows, so an empty list reads as []
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId('region-modal-row').map((row) => within(row).getByText(/.+/).props.children);

/** Opens the picker of a region field, waits for its list, and taps the row with this name. */
async function pick(testID: string, name: string) {
  // The rows arrive asynchronously, so the tap has to wait until the name is listed.
  await fireEvent.press(field(testID));
  await waitFor(() => expect(rows()).toContain(name));
  // With duplicate names the first row wins. `queryByText` returns null for the other rows, where
  // `getByText` would throw.
  const row = screen.getAllByTestId('region-modal-row').find((r) => within(r).queryByText(name));
  await fireEvent.press(row!);
}

async function listShownFor(testID: string) {
  await fireEvent.press(field(testID));
  // Waits for the loading mark to go, not for rows, since an empty list is a valid result here.
  await waitFor(() => expect(screen.queryByTestId('region-modal-loading')).toBeNull());
  const names = rows();
  // Closes the picker through its backdrop, so reading a list picks nothing.
  await fireEvent.press(screen.getByTestId('region-modal-backdrop'));
  return names;
}

/**
 * The region picks must run in this order, as the city list depends on the province and the
 * district list on the city. The postal code is left out because the picks fill it.
 */
async function fillNew() {
  await type('address-receiver', 'Andi');
  await type('address-address', 'Jl. Kaliurang 5');
  await pick('address-province', 'Bali');
  await pick('address-city', 'Badung');
  await pick('address-district', 'Abiansemal');
  await type('address-phone', '08123');
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below.
  jest.clearAllMocks();
  create.mockResolvedValue(null);
  update.mockResolvedValue(null);
  writeUser.mockResolvedValue({ success: true });
  // "fresh" matches no address id in these tests, so finding it in the store proves the value came
  // from reading the user again.
  readUser.mockImplementation(async () => ({ id: 'uid-1', name: 'Sari', addressDefault: 'fresh' }) as UserDetail);
});

describe('AddressFormScreen', () => {
  it('"Simpan" with empty fields shows "This is required." under each, sends nothing and resets nothing', async () => {
    const { store, currentRoute } = await openForm();
    await type('address-receiver', 'Andi');
    await press('Simpan');
    // Seven fields are required: receiver, address, province, city, district, postal code and
    // phone. One is filled, which leaves six messages.
    expect(screen.getAllByText('This is required.')).toHaveLength(6);
    expect(screen.queryByTestId('address-receiver-error')).toBeNull();
    expect(create).not.toHaveBeenCalled();
    // Still the 500 from `CHECKOUT`: a save stopped by validation does not reach the checkout
    // reset.
    expect(store.getState().checkoutReducer.discountPoint).toBe(500);
    expect(store.getState().addressReducer.reload).toBe(false);
    expect(currentRoute().name).toBe('AddressForm');
  });

  it.each([
    ['on for a member without a main address', null, true],
    ['off when the member has one', 'addr-9', false],
  ])('adds with the main-address switch %s', async (_, addressDefault, on) => {
    await openForm({ addressDefault });
    expect(field('address-default')).toHaveProp('value', on);
    // The province shows a space and the inputs an empty string, the two empty forms that `shown`
    // can return.
    expect(['address-receiver', 'address-province', 'address-zipcode'].map(shown)).toEqual(['', ' ', '']);
  });

  it('adds an address from three picks: ids from the directory, postal code as text, then the main address', async () => {
    const { store, currentRoute } = await openForm();
    await fillNew();
    expect(shown('address-zipcode')).toBe('80351');
    // The picks supplied a postal code, so the member can no longer type over it.
    expect(field('address-zipcode')).toHaveProp('editable', false);
    await press('Simpan');
    await waitFor(() => expect(currentRoute().name).toBe('AddressList'));

    const [record] = create.mock.calls[0];
    // The id is 32 hexadecimal digits sent with the create call, so it does not depend on the
    // reply, which is null here.
    expect(record).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      valid: true,
      receiver: 'Andi',
      province: 'Bali',
      city: 'Badung',
      district: 'Abiansemal',
      provinceId: 1,
      cityId: 17,
      districtId: '258',
      zipcode: '80351',
      phoneNumber: '08123',
      address: 'Jl. Kaliurang 5',
      userId: 'uid-1',
    });
    // Must be the id just created; the user record points to its main address by this id.
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', addressDefault: record.id });
    expect(readUser).toHaveBeenCalledWith({ id: 'uid-1' });
    expect(createStandardAlert).toHaveBeenCalledWith('Alamat berhasil ditambahkan!');
    const state = store.getState();
    // The store takes the main address from the user read after the write, not from the id that
    // was written.
    expect(state.userReducer.addressDefault).toBe('fresh');
    expect(state.addressReducer).toMatchObject({ reload: true, reloadAddressDefault: true, loading: false });
    // The form's reset: courier, points, vouchers and the guarantee switch; not the point switch.
    expect(state.checkoutReducer.checkoutShippingMethod).toEqual({ shippingPrice: 0, shippingService: '', shippingMethod: '' });
    expect(state.checkoutReducer.discountPoint).toBe(0);
    expect(state.checkboxGuaranteeReducer.isGuaranteeChecked).toBe(false);
    expect(state.redeemPointReducer.isRedeemPointCheck).toBe(true);
    // A new address does not replace the one already chosen for the checkout.
    expect(state.checkoutReducer.checkoutAddress).toEqual({ id: 'addr-1', receiver: 'Lama' });
  });

  it('a second "Simpan" after a failure does not create a second address', async () => {
    // Fails only the first user write: the address is created, but making it the main one fails.
    writeUser.mockRejectedValueOnce(new Error('Network Error for update user'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, currentRoute } = await openForm();
    await fillNew();
    await press('Simpan');
    // The toast marks the end of the failed save, so the checks after it look at a settled form.
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('error'));
    expect(currentRoute().name).toBe('AddressForm');
    expect(shown('address-receiver')).toBe('Andi');
    // Even a failed save resets the form's checkout fields and reloads the list.
    expect(store.getState().checkoutReducer.discountPoint).toBe(0);
    expect(store.getState().addressReducer).toMatchObject({ reload: true, loading: false });

    await press('Simpan');
    await waitFor(() => expect(currentRoute().name).toBe('AddressList'));
    // Still one call after two presses: the form remembers that the create succeeded and goes on
    // with an update.
    expect(create).toHaveBeenCalledTimes(1);
    const id = create.mock.calls[0][0].id;
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id, userId: 'uid-1', receiver: 'Andi' }));
    // The last call is the one that matters, since the first carried the same id and was rejected.
    expect(writeUser).toHaveBeenLastCalledWith({ id: 'uid-1', addressDefault: id });
    debug.mockRestore();
  });

  it('a create whose answer was lost is written over, with the same id, when the retry finds it stored', async () => {
    // The two rejections are used up in order: first a save with no answer, then a retry told with
    // status 409 that the record exists. The status sits on the `ApiError` in `cause`, not on the
    // outer error.
    create.mockRejectedValueOnce(new Error('Network Error get address list'));
    create.mockRejectedValueOnce(
      new Error('Request failed with status code 409 get address list', { cause: new ApiError('409', { status: 409, data: {} }) }),
    );
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With another main address set, the switch starts off. That is why no user write is expected
    // at the end.
    const { currentRoute } = await openForm({ addressDefault: 'addr-9' });
    await fillNew();
    await press('Simpan');
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('error'));
    await press('Simpan');
    await waitFor(() => expect(currentRoute().name).toBe('AddressList'));
    const [first, second] = create.mock.calls.map(([record]) => record.id);
    // Reusing the id is what lets the conflict be taken as the form's own earlier create; a new id
    // would store a second address.
    expect(second).toBe(first);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: first }));
    expect(writeUser).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('a province pick empties city and district but keeps the postal code; saving waits for a new city', async () => {
    await openForm({ edit: SAVED });
    await pick('address-province', 'Jawa Barat');
    // The cleared region fields show a space, while 80351 stays until a new city brings its own
    // code.
    expect(['address-province', 'address-city', 'address-district', 'address-zipcode'].map(shown)).toEqual(['Jawa Barat', ' ', ' ', '80351']);
    await press('Simpan');
    // Only city and district are empty; the kept postal code still passes.
    expect(screen.getAllByText('This is required.')).toHaveLength(2);
    expect(update).not.toHaveBeenCalled();
    // The first "Bandung" of the list is the kabupaten.
    await pick('address-city', 'Bandung');
    // The city pick alone replaces 80351 with 40311, before any district is chosen.
    expect(shown('address-zipcode')).toBe('40311');
  });

  it('edits the record with its own values, and replaces the checkout address when it is that one', async () => {
    const { store, currentRoute } = await openForm({ edit: SAVED, addressDefault: 'addr-1' });
    expect(['address-receiver', 'address-district', 'address-zipcode', 'address-phone'].map(shown)).toEqual(['Sari', 'Abiansemal', '80351', '0812']);
    expect(field('address-zipcode')).toHaveProp('editable', false);
    expect(field('address-default')).toHaveProp('value', true);
    await type('address-receiver', 'Sari W');
    // Off for the main address: the save leaves it the main one.
    await fireEvent(field('address-default'), 'valueChange', false);
    await press('Simpan');
    await waitFor(() => expect(currentRoute().name).toBe('AddressList'));
    // `receiver` is the only value that differs from `SAVED`; the untouched region ids go out
    // unchanged.
    expect(update).toHaveBeenCalledWith({ ...SAVED, receiver: 'Sari W', userId: 'uid-1' });
    // Object equality ignores key order, so the position of `userId` needs its own check.
    expect(Object.keys(update.mock.calls[0][0])[0]).toBe('userId');
    expect(writeUser).not.toHaveBeenCalled();
    expect(createStandardAlert).toHaveBeenCalledWith('Alamat berhasil diubah!');
    // The ids match (`addr-1`), so the old "Lama" entry gives way to the edited record.
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual({ ...SAVED, receiver: 'Sari W' });
    // The selected record keeps the values the form was opened with; the edit is not written back
    // to it.
    expect(store.getState().addressReducer.addressSelected).toEqual(SAVED);
  });

  it('editing another address leaves the checkout address, and the switch makes it the main one', async () => {
    // Differs from `SAVED` only in its id, so the id alone decides whether the checkout address is
    // replaced.
    const other = { ...SAVED, id: 'addr-2' };
    const { store, currentRoute } = await openForm({ edit: other, addressDefault: 'addr-1' });
    expect(field('address-default')).toHaveProp('value', false);
    await fireEvent(field('address-default'), 'valueChange', true);
    await press('Simpan');
    await waitFor(() => expect(currentRoute().name).toBe('AddressList'));
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', addressDefault: 'addr-2' });
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual({ id: 'addr-1', receiver: 'Lama' });
    expect(store.getState().addressReducer.reloadAddressDefault).toBe(true);
  });

  it.each([
    ['with a postal code keeps "Kode Pos" read-only', { zipcode: '80351' }, false],
    ['without one lets the member type it', { zipcode: null }, true],
  ])('a record %s', async (_, fields, editable) => {
    await openForm({ edit: { ...SAVED, ...fields } });
    expect(field('address-zipcode')).toHaveProp('editable', editable);
    if (editable) {
      // Typed in two steps because the lock must not follow the current text: otherwise the field
      // would freeze after the first "8".
      await type('address-zipcode', '8');
      await type('address-zipcode', '80361');
      expect(field('address-zipcode')).toHaveProp('editable', true);
    }
  });

  it('a record with its phone only as phone_number opens with the phone empty, which must be filled', async () => {
    // The number is present only under the other key, which the form does not read.
    await openForm({ edit: { ...SAVED, phoneNumber: null, phone_number: '0813' } });
    expect(shown('address-phone')).toBe('');
    await press('Simpan');
    expect(screen.getByTestId('address-phone-error')).toHaveTextContent('This is required.');
    expect(update).not.toHaveBeenCalled();
  });

  it('starts the picker from the edited record\'s own province and city, not from picks made in another form', async () => {
    // Picks left in the shared picker state; if the form did not replace them, the lists below
    // would be those of Jawa Barat and Bandung.
    const elsewhere = { regionModalReducer: { selectedProvince: jawaBarat, selectedCity: bandung, inputItemKey: '' } };
    await openForm({ edit: SAVED, state: elsewhere });
    expect(await listShownFor('address-district')).toEqual(badung.subdistrict.map((s) => s.subdistrict_name));
    expect(await listShownFor('address-city')).toEqual(bali.cities.map((c) => c.name));
  });

  it('starts a new address with no province or city in the picker', async () => {
    await openForm({ state: { regionModalReducer: { selectedProvince: jawaBarat, selectedCity: bandung, inputItemKey: '' } } });
    // With no province chosen there are no cities to list, even though the store was preloaded
    // with one.
    expect(await listShownFor('address-city')).toEqual([]);
    expect(await listShownFor('address-district')).toEqual([]);
    await pick('address-province', 'Jawa Barat');
    // The lists were empty only for want of a province: one pick is enough to fill the city list.
    expect(await listShownFor('address-city')).toContain('Bandung');
  });

  it('leaving without a save changes no stored record', async () => {
    const { store } = await openForm({ edit: SAVED });
    await pick('address-province', 'Jawa Barat');
    await type('address-receiver', 'Lain');
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // Picks and typing live in the form until a save, so going back drops them and the selected
    // record is as it was.
    expect(store.getState().addressReducer.addressSelected).toEqual(SAVED);
    expect(update).not.toHaveBeenCalled();
    // The checkout reset belongs to saving, so leaving the form keeps the 500 points.
    expect(store.getState().checkoutReducer.discountPoint).toBe(500);
  });
});
