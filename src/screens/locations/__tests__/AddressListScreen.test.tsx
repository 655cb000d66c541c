/*
 * Renders AddressListScreen with the address, user and message services mocked, then checks what
 * the screen shows, which requests it sends, what lands in the Redux store and which route is on
 * top. Shared defaults come from beforeEach and the two records MAIN and OTHER. A case that needs
 * another answer sets it before open() for the first load, or after the first load for the one
 * that follows a delete. The screen is opened above either the profile or the checkout, and that
 * choice decides whether a tap on a card picks a delivery address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserAddress, UserDetail } from '@/models';
import { getAddressDetail, getAddressListApi, updateAddressDetailApi } from '@/services/address';
import { getUser, updateUser } from '@/services/user';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { AddressListScreen } from '../AddressListScreen';

// Jest hoists these calls above the imports, so the screen receives the same mock functions as the
// test. Each factory replaces the whole module: an export not listed here would be undefined for
// the screen.
jest.mock('@/services/address', () => ({
  getAddressDetail: jest.fn(),
  getAddressListApi: jest.fn(),
  updateAddressDetailApi: jest.fn(),
}));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/utils/messages', () => ({ createStandardAlert: jest.fn(), toastAlert: jest.fn() }));

/**
 * jest.mocked changes only the type. These constants are the very functions the screen calls, so
 * answers set here reach it.
 */
const readMain = jest.mocked(getAddressDetail);
const readList = jest.mocked(getAddressListApi);
const writeAddress = jest.mocked(updateAddressDetailApi);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);

/**
 * Builds a record whose receiver and street come from the id, and whose extra fields win because
 * they are spread last. The street, district, city and province give the line the cases look for:
 * address('main') shows as "Jl. main, Abiansemal, Badung, Bali".
 */
const address = (id: string, fields: Partial<UserAddress> = {}) =>
  ({
    id,
    valid: true,
    receiver: `Penerima ${id}`,
    province: 'Bali',
    city: 'Badung',
    district: 'Abiansemal',
    provinceId: 1,
    cityId: 17,
    districtId: '258',
    zipcode: '80351',
    phoneNumber: '0812',
    address: `Jl. ${id}`,
    userId: 'uid-1',
    ...fields,
  }) as UserAddress;

const MAIN = address('main', { receiver: 'Sari' });
/**
 * With phoneNumber null, the number 0813555 can only reach the card through phone_number.
 */
const OTHER = address('other', { receiver: 'Rudi', phoneNumber: null, phone_number: '0813555' });

/**
 * addressDefault holds the id of the main address, so 'main' points at MAIN and null means the
 * member has none.
 */
function member(addressDefault: string | null): PreloadedState['userReducer'] {
  return { id: 'uid-1', name: 'Sari Wulandari', addressDefault };
}

/**
 * The defaults replace only undefined, so passing addressDefault: null really opens the screen
 * without a main address. The state option is spread last: a userReducer given there would replace
 * the member as a whole. The route placed below gives the screen something to go back to, which
 * the checkout case relies on.
 */
async function open(options: { addressDefault?: string | null; checkout?: boolean; state?: PreloadedState } = {}) {
  const { addressDefault = 'main', checkout = false, state = {} } = options;
  const utils = await renderScreen(AddressListScreen, {
    route: 'AddressList',
    params: checkout ? { originPage: 'Checkout' } : undefined,
    below: [{ route: checkout ? 'Checkout' : 'Profile' }],
    state: { userReducer: member(addressDefault), ...state },
  });
  return utils;
}

/**
 * A function, so each use reads the current tree again after a reload. queryAll gives an empty
 * array instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByTestId('address-card');

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the default answers must be set again
  // below. Otherwise a rejection set by one case would carry over into the next.
  jest.clearAllMocks();
  readList.mockResolvedValue([MAIN, OTHER]);
  readMain.mockResolvedValue(MAIN);
  writeAddress.mockResolvedValue(null);
  writeUser.mockResolvedValue({ success: true });
  // The member read again has no main address, matching the state after the main address was
  // deleted.
  readUser.mockResolvedValue({ id: 'uid-1', name: 'Sari Wulandari', addressDefault: null } as UserDetail);
});

describe('AddressListScreen', () => {
  it('lists the main address and every listed address, the main one included', async () => {
    const { store } = await open();
    expect(await screen.findByText('Rudi')).toBeOnTheScreen();
    expect(readList).toHaveBeenCalledWith({ userId: 'uid-1' });
    expect(readMain).toHaveBeenCalledWith({ userId: 'uid-1' });
    expect(store.getState().addressReducer.addressList).toEqual([MAIN, OTHER]);
    expect(screen.getByText('Daftar Alamat')).toBeOnTheScreen();
    const main = screen.getByTestId('main-address-card');
    expect(within(main).getByText('Sari')).toBeOnTheScreen();
    expect(within(main).getByText('Jl. main, Abiansemal, Badung, Bali')).toBeOnTheScreen();
    expect(within(main).getByTestId('main-address-card-badge')).toBeOnTheScreen();
    // The pattern matches any text that is not empty, so the first match in a card is its
    // receiver. The expected array also fixes the order of the cards as that of the service's
    // answer.
    expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(['Sari', 'Rudi']);
    // A record with the phone only under phone_number shows that number.
    expect(within(cards()[1]).getByText('0813555')).toBeOnTheScreen();
    for (const label of ['Alamat Utama', 'Alamat Baru', 'Alamat Lainnya']) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows only the empty state for an empty list, even with a main address, and adds from there', async () => {
    // Set before open(), because the first load already uses it. The member still has 'main' as
    // default, so the missing main card is due to the empty list alone.
    readList.mockResolvedValue([]);
    const { currentRoute } = await open();
    expect(await screen.findByText('Belum ada daftar alamat')).toBeOnTheScreen();
    expect(screen.queryByText('Alamat Utama')).toBeNull();
    expect(screen.queryByTestId('main-address-card')).toBeNull();
    await fireEvent.press(screen.getByText('Tambah Alamat'));
    expect(currentRoute()).toEqual({ name: 'AddressForm', params: undefined });
  });

  it('shows the name and "Alamat utama belum tersedia !!" without a main address; from the checkout it cannot be picked', async () => {
    // Opened from the checkout on purpose: there a tap on a card normally picks it, so staying on
    // AddressList shows that the missing main address is what blocks the tap.
    const { currentRoute, store } = await open({ addressDefault: null, checkout: true });
    await screen.findByText('Rudi');
    const main = screen.getByTestId('main-address-card');
    expect(within(main).getByText('Sari Wulandari')).toBeOnTheScreen();
    expect(within(main).getByText('Alamat utama belum tersedia !!')).toBeOnTheScreen();
    // Without a default id there is nothing to look up, so no detail request goes out.
    expect(readMain).not.toHaveBeenCalled();
    await fireEvent.press(within(main).getByText('Sari Wulandari'));
    expect(currentRoute().name).toBe('AddressList');
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual({});
  });

  it('shows "Alamat utama belum tersedia" for a main address record without a province', async () => {
    // Here a main address exists but its record is incomplete. The notice lacks the " !!" of the
    // case without a main address, and getByText compares the full string, so the two texts cannot
    // be mistaken for each other.
    readMain.mockResolvedValue(address('main', { receiver: 'Sari', province: null }));
    await open();
    const main = await screen.findByTestId('main-address-card');
    await waitFor(() => expect(within(main).getByText('Alamat utama belum tersedia')).toBeOnTheScreen());
    expect(within(main).getByText('Sari')).toBeOnTheScreen();
    expect(within(main).getByText('0812')).toBeOnTheScreen();
  });

  it('toasts the failure text of a failed main-address read and keeps the list', async () => {
    readMain.mockRejectedValue(new Error('Network Error get address detail'));
    await open();
    // The toast repeats the error's own message, unlike a failed delete, which shows a fixed text.
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Network Error get address detail'));
    expect(screen.getByText('Rudi')).toBeOnTheScreen();
  });

  it('opened from the profile menu ignores taps on the cards, while edit opens the form on the record', async () => {
    const { currentRoute, store } = await open();
    await fireEvent.press(await screen.findByText('Rudi'));
    await fireEvent.press(within(screen.getByTestId('main-address-card')).getByText('Sari'));
    expect(currentRoute().name).toBe('AddressList');
    // The record travels through addressSelected in the store, while the route carries only the
    // slug that marks an edit.
    await fireEvent.press(within(cards()[1]).getByTestId('address-card-edit'));
    expect(store.getState().addressReducer.addressSelected).toEqual(OTHER);
    expect(currentRoute()).toEqual({ name: 'AddressForm', params: { slug: 'edit' } });
  });

  it('edits the main address from its own card', async () => {
    const { currentRoute, store } = await open();
    // Waiting for the address line makes sure the detail answer has arrived. An edit pressed
    // earlier could not be relied on to store the whole MAIN record.
    await within(await screen.findByTestId('main-address-card')).findByText('Jl. main, Abiansemal, Badung, Bali');
    await fireEvent.press(screen.getByTestId('main-address-card-edit'));
    expect(store.getState().addressReducer.addressSelected).toEqual(MAIN);
    expect(currentRoute()).toEqual({ name: 'AddressForm', params: { slug: 'edit' } });
  });

  // The card column holds functions because the table is built before anything is rendered. The
  // last column is the guarantee expected afterwards: the main address keeps 250000 and the
  // checked box, any other address resets them to 0 and false.
  it.each([
    ['the main address', () => within(screen.getByTestId('main-address-card')).getByText('Sari'), MAIN, { payAmount: 250000, isGuaranteeChecked: true }],
    ['a listed address', () => within(cards()[1]).getByText('Rudi'), OTHER, { payAmount: 0, isGuaranteeChecked: false }],
  ])('from the checkout, picking %s makes it the delivery address and goes back', async (_, card, picked, guarantee) => {
    // Every slice starts with a value that differs from its reset state, so each change shows:
    // discountPoint goes from 500 to 0 and selectedTermin from [1] to [], whichever address is
    // picked.
    const { currentRoute, store } = await open({
      checkout: true,
      state: {
        checkoutReducer: { checkoutAddress: { id: 'before' }, discountPoint: 500 },
        guaranteeReducer: { payAmount: 250000, selectedTermin: [1] },
        checkboxGuaranteeReducer: { isGuaranteeChecked: true },
      },
    });
    await within(await screen.findByTestId('main-address-card')).findByText('Jl. main, Abiansemal, Badung, Bali');
    await fireEvent.press(card());
    expect(currentRoute().name).toBe('Checkout');
    const state = store.getState();
    expect(state.checkoutReducer.checkoutAddress).toEqual(picked);
    expect(state.checkoutReducer.discountPoint).toBe(0);
    expect(state.guaranteeReducer.selectedTermin).toEqual([]);
    expect({ payAmount: state.guaranteeReducer.payAmount, isGuaranteeChecked: state.checkboxGuaranteeReducer.isGuaranteeChecked }).toEqual(guarantee);
  });

  it('deletes softly after "Ya": alert, list read again, question closed', async () => {
    await open({ addressDefault: 'main' });
    await screen.findByText('Rudi');
    // Changed only after the first list is on screen, so the shorter answer belongs to the read
    // that follows the delete.
    readList.mockResolvedValue([MAIN]);
    await fireEvent.press(within(cards()[1]).getByTestId('address-card-delete'));
    expect(screen.getByText('Apakah anda yakin ingin menghapus alamat ini?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(createStandardAlert).toHaveBeenCalledWith('Alamat berhasil dihapus!'));
    // The delete is an update with valid set to false. The member is left alone, since 'other' is
    // not the main address.
    expect(writeAddress).toHaveBeenCalledWith({ userId: 'uid-1', valid: false, id: 'other' });
    expect(writeUser).not.toHaveBeenCalled();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One read on opening and one after the delete.
    expect(readList).toHaveBeenCalledTimes(2);
  });

  it('keeps the question open after a failed delete; "Tidak" closes it', async () => {
    writeAddress.mockRejectedValue(new Error('Network Error get address list'));
    // Keeps console.debug quiet during the failure. clearAllMocks does not remove a spy, so the
    // case restores it itself at the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await open();
    await screen.findByText('Rudi');
    await fireEvent.press(within(cards()[1]).getByTestId('address-card-delete'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('something went wrong !'));
    expect(createStandardAlert).not.toHaveBeenCalled();
    // The modal stays in the tree when closed, so its presence proves nothing. Its pointerEvents
    // tell the state: 'auto' while open, 'none' once closed.
    expect(screen.getByTestId('message-modal')).toHaveStyle({ pointerEvents: 'auto' });
    expect(store.getState().addressReducer.addressList).toEqual([MAIN, OTHER]);
    await fireEvent.press(screen.getByText('Tidak'));
    expect(screen.getByTestId('message-modal')).toHaveStyle({ pointerEvents: 'none' });
    debug.mockRestore();
  });

  it('deleting the main address first stops it being the main one and reads the member again', async () => {
    const { store } = await open({ addressDefault: 'main' });
    await screen.findByText('Rudi');
    readList.mockResolvedValue([OTHER]);
    await fireEvent.press(within(cards()[0]).getByTestId('address-card-delete'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(store.getState().userReducer.addressDefault).toBeNull());
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', addressDefault: null });
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. The member must stop pointing at the address before that address is marked invalid.
    expect(writeUser.mock.invocationCallOrder[0]).toBeLessThan(writeAddress.mock.invocationCallOrder[0]);
    expect(writeAddress).toHaveBeenCalledWith({ userId: 'uid-1', valid: false, id: 'main' });
    expect(readUser).toHaveBeenCalledWith({ id: 'uid-1' });
    expect(await screen.findByText('Alamat utama belum tersedia !!')).toBeOnTheScreen();
  });

  it('reads the list again when another screen toggles reload, keeping only the newest answer', async () => {
    // Will hold the resolver of the first list request, so the case decides when that answer
    // arrives. The empty function only gives the variable a value until then.
    let answerFirst: (list: UserAddress[]) => void = () => undefined;
    readList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    readList.mockResolvedValueOnce([OTHER]);
    const { store } = await open();
    // Starts a second read while the first is still pending. The second answers [OTHER] at once.
    await act(() => store.dispatch({ type: 'ADDRESS_REDUCER', payload: { reload: true } }));
    await waitFor(() => expect(store.getState().addressReducer.addressList).toEqual([OTHER]));
    // The older request now answers with two records. The store must still hold [OTHER], so an
    // answer counts only if no newer read has begun since.
    await act(async () => answerFirst([MAIN, OTHER]));
    expect(store.getState().addressReducer.addressList).toEqual([OTHER]);
  });
});
