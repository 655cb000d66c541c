/*
 * Runs the warehouse picker and its list together against a real store, with the user and
 * warehouse services mocked. The picker loads the seller and the saved warehouse into the store;
 * the list then offers either the seller's warehouses or the member's own, depending on the origin
 * page. A pick from the seller's list is saved before the checkout changes, while a pick from the
 * own list touches only the Stock tab's selection. The tests wait on store state, because the
 * loads finish some time after the first render.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserDetail, Warehouse } from '@/models';
import { settings } from '@/platform/settings';
import { getUser, updateUser } from '@/services/user';
import { getWarehouseDetailApi, getWarehouseListApi } from '@/services/warehouse';
import { useAppSelector } from '@/store';
import { toastAlert } from '@/utils/messages';

import { deferred } from '../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../jest/renderScreen';
import { WarehouseListModal } from '../WarehouseListModal';
import { WarehousePicker } from '../WarehousePicker';
import { warehouseAddressLine, warehousePickerLabel } from '../warehouseText';

// Jest lifts these calls above the imports, so the components and this test receive the same mock
// functions.
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/services/warehouse', () => ({ getWarehouseDetailApi: jest.fn(), getWarehouseListApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);
const detail = jest.mocked(getWarehouseDetailApi);
const listOf = jest.mocked(getWarehouseListApi);

/**
 * The userId is the part that matters: it says whose warehouse this is, and the picker's result
 * depends on whether it matches the seller's id.
 */
const warehouse = (id: string, userId: string, name = `Gudang ${id}`): Warehouse =>
  ({ id, userId, name, address: 'Jl. A 1', district: 'Coblong', city: 'Bandung', province: 'Jawa Barat', valid: true }) as Warehouse;

/**
 * The member's parentRef is this referralId, while warehouses are listed by the seller's id, so
 * the two values must stay distinct for the call checks to mean anything.
 */
const SELLER = { id: 'seller-1', referralId: '20000000000000000002', name: 'Sari' } as UserDetail;
const W1 = warehouse('w1', 'seller-1');
const W2 = warehouse('w2', 'seller-1');
const OWN1 = warehouse('own1', 'uid-1');
const OWN2 = warehouse('own2', 'uid-1');

/** A host like the product list and the Stock tab: the picker, and the list while it is open. */
function host(pickerOrigin: string, listOrigin: string) {
  return function Host() {
    // The open flag lives in the store, so pressing the picker mounts the list and closing the
    // list unmounts it, with no state held in the host.
    const open = useAppSelector((state) => state.warehouseReducer.warehouseModalProductList);
    return (
      <>
        <WarehousePicker originPage={pickerOrigin} />
        {open ? <WarehouseListModal originPage={listOrigin} /> : null}
      </>
    );
  };
}

/**
 * The default member has a parent and a saved warehouse 'w1'; tests override single fields.
 */
const member = (fields: Partial<UserDetail> = {}) => ({ id: 'uid-1', parentRef: SELLER.referralId, warehouseDefault: 'w1', ...fields });

/**
 * The user fields of a test are laid over the default member instead of replacing it: { parentRef:
 * null } still leaves id 'uid-1' and warehouseDefault 'w1'. Home lies below the host so that going
 * back has somewhere to land.
 */
async function open(pickerOrigin: string, listOrigin: string, state: PreloadedState = {}) {
  return renderScreen(host(pickerOrigin, listOrigin), {
    route: 'ProductList',
    below: [{ route: 'Home' }],
    state: { ...state, userReducer: { ...member(), ...state.userReducer } },
  });
}

/**
 * Searches inside the rows only, because the picker may show the same name above the list. The
 * name must belong to a listed row, or the result is undefined.
 */
const rowNamed = (name: string) => screen.getAllByTestId('warehouse-list-row').find((row) => within(row).queryByText(name))!;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below; a test may have replaced them.
  jest.clearAllMocks();
  // One mock serves two lookups: by referralId it gives the seller, by id the member. The member
  // read back already has 'w2' as warehouseDefault, as the server would answer after a pick of w2.
  readUser.mockImplementation(async (query) => ('referralId' in query ? SELLER : ({ ...member(), warehouseDefault: 'w2' } as UserDetail)));
  writeUser.mockResolvedValue({ success: true });
  // Answers with W1 whatever id is asked for, so tests that care about the id check the call
  // itself.
  detail.mockResolvedValue({ data: W1, success: true });
  listOf.mockImplementation(async ({ userId }) => (userId === 'uid-1' ? [OWN1, OWN2] : [W1, W2]));
});

describe('warehouse texts', () => {
  // The prefix is left out when the name already has "Gudang" with a capital G; 'gudang kecil'
  // still gets it, and a record without a name leaves the prefix with its trailing space.
  it.each([
    [{ name: 'Gudang Pusat Jakarta', region: 'Jabodetabek' }, 'Gudang Pusat Jakarta - Jabodetabek'],
    [{ name: 'Toko Sari' }, 'Gudang Toko Sari'],
    [{ name: 'gudang kecil' }, 'Gudang gudang kecil'],
    [{}, 'Gudang '],
  ])('the picker labels %j as "%s"', (record, label) => {
    expect(warehousePickerLabel(record)).toBe(label);
  });

  it('joins the address line with ", "', () => {
    expect(warehouseAddressLine(W1)).toBe('Jl. A 1, Coblong, Bandung, Jawa Barat');
  });
});

describe('WarehousePicker', () => {
  it.each([
    ['its parent', SELLER.referralId, SELLER.referralId],
    ['the head office when it has no parent', null, settings.VAVUDAVAVI_PELORASTORE_REF_ID],
  ])('looks up the seller as %s and loads the saved warehouse into the picker and checkout', async (_, parentRef, referralId) => {
    const { store } = await open('homeScreen', 'ProductList', { userReducer: { parentRef } });
    // The checkout warehouse arrives after both the seller and the detail have been answered, so
    // the checks that follow need no waiting of their own.
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual(W1));
    expect(readUser).toHaveBeenCalledWith({ referralId });
    expect(detail).toHaveBeenCalledWith({ warehouseId: 'w1' });
    expect(store.getState().checkoutReducer.checkoutSeller).toEqual(SELLER);
    expect(store.getState().warehouseReducer).toMatchObject({ parentWarehouseSelected: W1, isLoadingProductScreen: false });
    expect(screen.getByText('Gudang w1')).toBeTruthy();
  });

  it('without a saved warehouse loads no detail and shows just "Gudang "', async () => {
    const { store } = await open('homeScreen', 'ProductList', { userReducer: { warehouseDefault: null } });
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutSeller).toEqual(SELLER));
    expect(detail).not.toHaveBeenCalled();
    // The label is "Gudang " with a trailing space; getByText trims the rendered text by default,
    // hence the query without it.
    expect(screen.getByText('Gudang')).toBeTruthy();
  });

  it("does not keep a former seller's warehouse as the one bought from", async () => {
    // This warehouse belongs to 'former-seller' while the seller found is 'seller-1'. The mismatch
    // must empty both the picker's and the checkout's choice, although the detail load itself
    // succeeds.
    detail.mockResolvedValue({ data: warehouse('w9', 'former-seller'), success: true });
    const { store } = await open('homeScreen', 'ProductList', {
      checkoutReducer: { checkoutWarehouse: warehouse('w9', 'former-seller') },
      warehouseReducer: { parentWarehouseSelected: warehouse('w9', 'former-seller') },
    });
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual({}));
    expect(store.getState().warehouseReducer).toMatchObject({ parentWarehouseSelected: {}, isLoadingProductScreen: false });
  });

  it('a failed warehouse load toasts, ends the spinner and changes nothing', async () => {
    detail.mockRejectedValue(new Error('Network Error for get warehouse detail'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The checkout starts with W2, not the W1 that the default answer would load, so an untouched
    // value can be told from a reloaded one.
    const { store } = await open('homeScreen', 'ProductList', { checkoutReducer: { checkoutWarehouse: W2 } });
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('error retrieve data product'));
    expect(store.getState().warehouseReducer.isLoadingProductScreen).toBe(false);
    expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual(W2);
  });
});

describe("WarehouseListModal with the seller's warehouses", () => {
  // Waits for W1 in the checkout before opening the list, so each test starts with the seller
  // known and the first load finished; otherwise a late load could overwrite what the test does
  // next.
  async function openList(state: PreloadedState = {}) {
    const rendered = await open('homeScreen', 'ProductList', state);
    await waitFor(() => expect(rendered.store.getState().checkoutReducer.checkoutWarehouse).toEqual(W1));
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    await waitFor(() => expect(screen.getAllByTestId('warehouse-list-row')).toHaveLength(2));
    return rendered;
  }

  it("lists the seller's warehouses, marks the shown one and the saved one", async () => {
    await openList();
    expect(listOf).toHaveBeenCalledWith({ userId: 'seller-1' });
    expect(screen.getByText('Pemilihan gudang akan menentukan biaya pengiriman.')).toBeTruthy();
    // The shown mark and the saved mark are separate; here both fall on w1, which is the selected
    // warehouse as well as the member's warehouseDefault.
    expect(within(rowNamed('Gudang w1')).getByTestId('warehouse-row-shown')).toBeTruthy();
    expect(within(rowNamed('Gudang w1')).getByTestId('warehouse-row-saved')).toBeTruthy();
    expect(within(rowNamed('Gudang w2')).queryByTestId('warehouse-row-saved')).toBeNull();
  });

  it('a pick saves warehouseDefault, reads the member again, then becomes the picker and checkout warehouse', async () => {
    const { store } = await openList();
    await fireEvent.press(rowNamed('Gudang w2'));
    // The checkout is the last thing to change after a pick, so waiting for it means that the save
    // and the second read of the member are done.
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual(W2));
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', warehouseDefault: 'w2' });
    // The last call must be the one by id; the earlier call by referralId came from the picker's
    // seller lookup.
    expect(readUser).toHaveBeenLastCalledWith({ id: 'uid-1' });
    const state = store.getState();
    expect(state.userReducer.warehouseDefault).toBe('w2');
    expect(state.warehouseReducer).toMatchObject({ parentWarehouseSelected: W2, warehouseModalProductList: false, isLoadingProductScreen: false });
  });

  it.each([
    ['saving it fails', () => writeUser.mockRejectedValueOnce(new Error('Network Error for update user'))],
    ['reading the member again fails', () => readUser.mockRejectedValueOnce(new Error('Network Error for get user'))],
  ])('when %s, the earlier choice stays whole: warehouseDefault and the checkout agree', async (_, arrange) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await openList();
    // The failure is armed only after the list is open. Opening already calls getUser for the
    // seller, and a rejection set for one call would be used up there.
    arrange();
    await fireEvent.press(rowNamed('Gudang w2'));
    await waitFor(() => expect(store.getState().warehouseReducer.isLoadingProductScreen).toBe(false));
    const state = store.getState();
    expect(state.userReducer.warehouseDefault).toBe('w1');
    expect(state.checkoutReducer.checkoutWarehouse).toEqual(W1);
    // The list closes even though the pick failed, and the picker still shows W1.
    expect(state.warehouseReducer).toMatchObject({ parentWarehouseSelected: W1, warehouseModalProductList: false });
  });

  it('tapping the current warehouse only closes the list', async () => {
    const { store } = await openList();
    await fireEvent.press(rowNamed('Gudang w1'));
    // Read straight after the press, with no wait, since no request has to finish before the list
    // closes.
    expect(store.getState().warehouseReducer.warehouseModalProductList).toBe(false);
    expect(writeUser).not.toHaveBeenCalled();
  });

  it('loads once the seller is known, and a late answer for the former seller is not shown', async () => {
    // Both answers are held back so that the test decides their order: the seller first, then the
    // new list, and the former seller's list last.
    const seller = deferred<UserDetail>();
    const former = deferred<Warehouse[]>();
    readUser.mockImplementation(async (query) => ('referralId' in query ? seller.promise : (member() as UserDetail)));
    listOf.mockImplementation(({ userId }) => (userId === 'former' ? former.promise : Promise.resolve([W1, W2])));
    // The checkout begins with the former seller, so opening the list asks for that seller's
    // warehouses while the real seller is still being looked up. The null warehouseDefault keeps a
    // detail load out of the sequence.
    const { store } = await open('homeScreen', 'ProductList', {
      userReducer: { warehouseDefault: null },
      checkoutReducer: { checkoutSeller: { id: 'former' } },
    });
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    expect(listOf).toHaveBeenLastCalledWith({ userId: 'former' });
    seller.resolve(SELLER);
    await waitFor(() => expect(screen.getAllByTestId('warehouse-list-row')).toHaveLength(2));
    // Released only once the two new rows are showing; if late answers were accepted, 'Gudang
    // Lama' would replace them.
    former.resolve([warehouse('old', 'former', 'Gudang Lama')]);
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutSeller).toEqual(SELLER));
    expect(screen.queryByText('Gudang Lama')).toBeNull();
  });

  it('without warehouses shows the empty text, and "Kembali" closes it and leaves the host', async () => {
    // Both the seller's and the own list come back empty, so the notice about shipping cost must
    // give way to the empty text.
    listOf.mockResolvedValue([]);
    const { store, currentRoute } = await open('homeScreen', 'ProductList');
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    expect(screen.getByText('Warehouse tidak tersedia, silahkan hubungi parent anda atau klik bantuan pada menu profil.')).toBeTruthy();
    expect(screen.queryByText('Pemilihan gudang akan menentukan biaya pengiriman.')).toBeNull();
    await fireEvent.press(screen.getByText('Kembali'));
    expect(store.getState().warehouseReducer.warehouseModalProductList).toBe(false);
    expect(currentRoute().name).toBe('Home');
  });

  it('a failed list load toasts', async () => {
    listOf.mockRejectedValue(new Error('Network Error get warehouse'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open('homeScreen', 'ProductList');
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan daftar warehouse'));
  });
});

describe('WarehouseListModal with the own warehouses', () => {
  it('a pick changes only the Stock tab selection', async () => {
    const { store } = await open('ProductStock', 'ProductStock', { productStockReducer: { selectedWarehouse: OWN1 } });
    // Lets the picker finish its seller load first, so that W1 in the checkout at the end shows
    // that the pick left it alone.
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual(W1));
    expect(screen.getByText('Gudang own1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    await waitFor(() => expect(screen.getAllByTestId('warehouse-list-row')).toHaveLength(2));
    // On the Stock tab the list is asked for by the member's own id, not by the seller's
    // 'seller-1'.
    expect(listOf).toHaveBeenCalledWith({ userId: 'uid-1' });
    // Here the saved mark follows the Stock tab's selected warehouse, OWN1, although the member's
    // warehouseDefault is 'w1'.
    expect(within(rowNamed('Gudang own1')).getByTestId('warehouse-row-saved')).toBeTruthy();
    await fireEvent.press(rowNamed('Gudang own2'));
    const state = store.getState();
    expect(state.productStockReducer.selectedWarehouse).toEqual(OWN2);
    expect(state.warehouseReducer.warehouseModalProductList).toBe(false);
    expect(state.userReducer.warehouseDefault).toBe('w1');
    expect(state.checkoutReducer.checkoutWarehouse).toEqual(W1);
    expect(writeUser).not.toHaveBeenCalled();
  });
});
