/*
 * Checks the stock rules as plain functions, then StockScreen and ProductStockUpdateScreen
 * rendered on a preloaded store with the user, warehouse and message services mocked. StockScreen
 * loads the member's warehouses, selects the first one and then loads its products, so most cases
 * wait for two product cards before acting. The editor takes its product from the route and its
 * warehouse from the store. Both screens are expected to show the price that stockPrice gives for
 * the member's level.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserDetail, Warehouse, WarehouseProduct } from '@/models';
import { getUser } from '@/services/user';
import { getWarehouseDetailApi, getWarehouseListApi, getWarehouseProductListApi, updateWarehouseProductAPi } from '@/services/warehouse';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { deferred } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { ProductStockUpdateScreen } from '../ProductStockUpdateScreen';
import { StockScreen } from '../StockScreen';
import { parseStockEntry, stockPrice } from '../stockRules';

jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/services/warehouse', () => ({
  getWarehouseDetailApi: jest.fn(),
  getWarehouseListApi: jest.fn(),
  getWarehouseProductListApi: jest.fn(),
  updateWarehouseProductAPi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ createStandardAlert: jest.fn(), toastAlert: jest.fn() }));

const listOf = jest.mocked(getWarehouseListApi);
const productsOf = jest.mocked(getWarehouseProductListApi);
const setStock = jest.mocked(updateWarehouseProductAPi);

/**
 * Only the fields these cases need; the cast stands in for the rest of the type.
 */
const own = (id: string) => ({ id, name: `Gudang ${id}`, userId: 'uid-1', valid: true }) as Warehouse;
const W1 = own('w1');
const W2 = own('w2');

/**
 * BRONZE has a price of its own, 90000, so a case that sees 100000 proves the END_CUSTOMER price
 * was used instead. There is no entry for PREMIUM_1, which lets the rule for a missing level be
 * tested. stockOrdered is absent as well.
 */
const product = (id: string, name: string, fields: Partial<WarehouseProduct> = {}): WarehouseProduct =>
  ({
    id,
    name,
    image: null,
    stock: 12,
    price: { END_CUSTOMER: { price: 100000 }, BRONZE: { price: 90000 }, PLATINUM: { price: 70000 } },
    ...fields,
  }) as unknown as WarehouseProduct;

const SERUM = product('p1', 'Pelora Serum');
/**
 * Differs from SERUM in the case of its first letter, which the search case depends on, and in its
 * stock.
 */
const TONER = product('p2', 'pelora toner', { stock: 3 });

/**
 * An active PLATINUM member, so by default the screens are unrestricted, can edit and show the
 * price of 70000.
 */
const member = (fields: Partial<UserDetail> = {}) => ({ id: 'uid-1', status: 'ACTIVE' as const, level: 'PLATINUM' as const, ...fields });

beforeEach(() => {
  // Clears the calls only. The answers below are set again for each case because implementations
  // survive the clearing.
  jest.clearAllMocks();
  jest.mocked(getUser).mockResolvedValue({ id: 'seller' } as UserDetail);
  jest.mocked(getWarehouseDetailApi).mockResolvedValue({ data: own('x') });
  listOf.mockResolvedValue([W1, W2]);
  productsOf.mockResolvedValue([SERUM, TONER]);
  setStock.mockResolvedValue(null);
});

describe('stock rules', () => {
  // Accepts whole numbers above zero, with surrounding spaces or leading zeros allowed, and turns
  // everything else into null. The odd entries rule out looser parsing: parseInt would read "1.5"
  // as 1, and Number would read "1e3" as 1000.
  it.each([
    ['15', 15],
    [' 7 ', 7],
    ['015', 15],
    ['', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1,5', null],
    ['abc', null],
    ['1e3', null],
  ])('the entry "%s" is %s', (typed, count) => {
    expect(parseStockEntry(typed)).toBe(count);
  });

  // BRONZE is given the END_CUSTOMER price despite its own entry, PLATINUM gets its own 70000, and
  // a level without an entry gives 0 instead of failing.
  it.each([
    ['BRONZE', 100000],
    ['END_CUSTOMER', 100000],
    ['PLATINUM', 70000],
    ['PREMIUM_1', 0],
  ])('a %s member is shown %s', (level, price) => {
    expect(stockPrice(SERUM, level)).toBe(price);
  });
});

describe('StockScreen', () => {
  // The userReducer is merged field by field over the default member, so a case can pass just a
  // level or a status and keep the id. Other slices go in as given.
  function openTab(state: PreloadedState = {}) {
    return renderScreen(StockScreen, {
      route: 'Stock',
      state: { ...state, userReducer: { ...member(), ...state.userReducer } },
    });
  }
  const cards = () => screen.queryAllByTestId('stock-product-card');

  // The restriction is decided before any loading: the store flag is raised, and neither the
  // warehouse request nor the picker appears.
  it.each(['AUTHENTICATED', 'INACTIVE'] as const)('a member in %s gets the restriction message and no stock', async (status) => {
    const { store } = await openTab({ userReducer: { status } });
    expect(store.getState().authReducer.userRestrictionVisibility).toBe(true);
    expect(listOf).not.toHaveBeenCalled();
    expect(screen.queryByTestId('warehouse-picker')).toBeNull();
  });

  it("selects the first warehouse and shows its regular stock list at the member's price", async () => {
    // W2 is preselected to show that opening the tab replaces an earlier choice with the first
    // warehouse of the fresh list.
    const { store } = await openTab({ productStockReducer: { selectedWarehouse: W2 } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(listOf).toHaveBeenCalledWith({ userId: 'uid-1' });
    expect(store.getState().productStockReducer.selectedWarehouse).toEqual(W1);
    // Looks at the last call only, so a request for the earlier selection would not fail the case
    // as long as w1 is asked for last.
    expect(productsOf).toHaveBeenLastCalledWith({ warehouseId: 'w1', productListType: 'products' });
    expect(screen.getByText('Gudang w1')).toBeTruthy();
    expect(within(cards()[0]).getByText('Rp70.000')).toBeTruthy();
    expect(within(cards()[0]).getByText('Stok 12pcs')).toBeTruthy();
    expect(screen.queryByText(/Stok dipesan/)).toBeNull();
  });

  it('shows a BRONZE member the END_CUSTOMER price', async () => {
    await openTab({ userReducer: { level: 'BRONZE' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByText('Rp100.000')).toBeTruthy();
  });

  it('a DC member has no edit button and sees the ordered pieces, 0 when the reply has none', async () => {
    await openTab({ userReducer: { level: 'DISTRIBUTION_CHANNEL_2' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('stock-product-edit')).toBeNull();
    // SERUM carries no stockOrdered, so the zero is filled in by the app.
    expect(within(cards()[0]).getByText('Stok dipesan 0pcs')).toBeTruthy();
  });

  it('searches names case-sensitively, and says so when nothing matches', async () => {
    // A search key left in the store must be emptied on opening. If it stayed, "left over" would
    // match neither name and no card would show.
    const { store } = await openTab({ productStockReducer: { searchKey: 'left over' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(store.getState().productStockReducer.searchKey).toBe('');
    await fireEvent.changeText(screen.getByPlaceholderText('cari produk di sini'), 'pelora');
    // "pelora" is found in "pelora toner" but not in "Pelora Serum". The pattern /elora/ fits both
    // names, so it reads the title of whichever card remains.
    expect(cards().map((card) => within(card).getByText(/elora/).props.children)).toEqual(['pelora toner']);
    await fireEvent.changeText(screen.getByPlaceholderText('cari produk di sini'), 'PELORA');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Produk yang anda cari tidak tersedia')).toBeTruthy();
  });

  // Both routes receive the product as the list holds it, with stockOrdered filled in as 0, not
  // the bare TONER the service returned.
  it.each([
    ['its edit button opens the editor', 'stock-product-edit', { name: 'ProductStockUpdate', params: { productDetail: { ...TONER, stockOrdered: 0 } } }],
    [
      'elsewhere opens the read-only product detail',
      'stock-product-card',
      { name: 'ProductDetail', params: { productDetail: { ...TONER, stockOrdered: 0 }, originPage: 'ProductStock' } },
    ],
  ])('a card: %s', async (_, testID, route) => {
    const { currentRoute } = await openTab();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const card = cards()[1];
    // The edit button sits inside the card, so its press has to end in the editor and not in the
    // detail that the card itself opens.
    await fireEvent.press(testID === 'stock-product-card' ? card : within(card).getByTestId(testID));
    expect(currentRoute()).toEqual(route);
  });

  it("a late answer for a warehouse no longer selected does not replace the selected one's list", async () => {
    const first = deferred<WarehouseProduct[]>();
    // Answers by warehouse: w1 stays pending until the case resolves it, any other warehouse gets
    // one product at once. That makes the older request finish last.
    productsOf.mockImplementation(({ warehouseId }) => (warehouseId === 'w1' ? first.promise : Promise.resolve([TONER])));
    const { store } = await openTab();
    // The switch to W2 must come after the w1 request was sent, or there would be no late answer
    // to ignore.
    await waitFor(() => expect(productsOf).toHaveBeenCalledWith({ warehouseId: 'w1', productListType: 'products' }));
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    await waitFor(() => expect(screen.getAllByTestId('warehouse-list-row')).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('warehouse-list-row')[1]);
    expect(store.getState().productStockReducer.selectedWarehouse).toEqual(W2);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The late list has two products and the selected warehouse has one, so the card count tells
    // which list is shown.
    first.resolve([SERUM, TONER]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('pelora toner')).toBeTruthy();
  });

  it('a failed stock list toasts and keeps the list shown', async () => {
    // The first request gives SERUM and every later one is rejected, so the load for W1 succeeds
    // and the one after switching to W2 fails.
    productsOf.mockResolvedValueOnce([SERUM]).mockRejectedValue(new Error('Network Error get product from warehouse'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await openTab();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('warehouse-picker'));
    await waitFor(() => expect(screen.getAllByTestId('warehouse-list-row')).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('warehouse-list-row')[1]);
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('gagal mendapatkan daftar produk !!'));
    // The selection moves on even though its list could not be loaded; the one card still shown is
    // from the earlier answer.
    expect(store.getState().productStockReducer.selectedWarehouse).toEqual(W2);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['"Kembali" goes to the home tab', 'Kembali', { name: 'Tab', params: { screen: 'Home' } }],
    ['"Tambahkan" opens the form for the Stock tab', 'Tambahkan', { name: 'WarehouseForm', params: { originPage: 'ProductStock' } }],
  ])('without a warehouse the prompt shows; %s', async (_, button, route) => {
    // An empty list is a successful answer, so it leads to the prompt and not to the failure
    // toast.
    listOf.mockResolvedValue([]);
    const { store, currentRoute } = await openTab({ warehouseReducer: { warehouseUserList: [] } });
    await waitFor(() =>
      expect(
        screen.getByText('Pilihan gudang tidak tersedia. Tambahkan gudang anda untuk mengubah stok dan memulai penjualan.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByTestId('warehouse-picker')).toBeNull();
    expect(store.getState().warehouseReducer.warehouseUserList).toEqual([]);
    await fireEvent.press(screen.getByText(button));
    expect(currentRoute()).toEqual(route);
  });

  it('a failed warehouse load toasts', async () => {
    listOf.mockRejectedValue(new Error('Network Error get warehouse'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openTab();
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan daftar warehouse'));
  });
});

describe('ProductStockUpdateScreen', () => {
  // Puts Tab and ProductDetail below the editor, so a save has two screens to leave. The selected
  // warehouse is W2 and reload starts as false, which makes both visible in the results.
  function openEditor(level: UserDetail['level'] = 'PLATINUM') {
    return renderScreen(ProductStockUpdateScreen, {
      route: 'ProductStockUpdate',
      params: { productDetail: SERUM },
      below: [{ route: 'Tab' }, { route: 'ProductDetail', params: { productDetail: SERUM } }],
      state: { userReducer: member({ level }), productStockReducer: { selectedWarehouse: W2, reload: false } },
    });
  }
  const entry = () => screen.getByTestId('stock-entry');

  // These entries are among those parseStockEntry turns into null, so the screen stops before
  // calling the service.
  it.each(['', '0', '-3', '1.5', 'abc'])('refuses the entry "%s" with a message and sends nothing', async (typed) => {
    await openEditor();
    await fireEvent.changeText(entry(), typed);
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Silahkan masukkan jumlah stok!')).toBeTruthy();
    expect(setStock).not.toHaveBeenCalled();
  });

  it('saves whole pieces to the selected warehouse, reloads the grid and returns to the tab', async () => {
    const { store, stackRoutes } = await openEditor();
    // The field starts with the stock of the product from the route.
    expect(entry()).toHaveProp('value', '12');
    expect(screen.getByText('Rp70.000')).toBeTruthy();
    await fireEvent.changeText(entry(), '15');
    await fireEvent.press(screen.getByText('Simpan'));
    // The stack was Tab, ProductDetail, ProductStockUpdate. Saving goes back past the detail too,
    // which still holds the product with the old stock in its params.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab']));
    // The typed "15" is sent as the number 15, with the warehouse id taken from the store.
    expect(setStock).toHaveBeenCalledWith('p1', { warehouseId: 'w2', productListType: 'products', stock: 15, userId: 'uid-1' });
    expect(store.getState().productStockReducer.reload).toBe(true);
    expect(createStandardAlert).toHaveBeenCalledWith('Berhasil', 'Stok berhasil diubah!');
  });

  it('shows a BRONZE member the END_CUSTOMER price', async () => {
    await openEditor('BRONZE');
    expect(screen.getByText('Rp100.000')).toBeTruthy();
  });

  it('a failed save toasts and stays with the typed value', async () => {
    setStock.mockRejectedValue(new Error('Network Error get product from warehouse'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { currentRoute } = await openEditor();
    await fireEvent.changeText(entry(), '40');
    await fireEvent.press(screen.getByText('Simpan'));
    // A fixed text, not the error's message. The editor stays open with the typed 40, so the
    // member can press save again without retyping.
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal menyimpan stock'));
    expect(currentRoute().name).toBe('ProductStockUpdate');
    expect(entry()).toHaveProp('value', '40');
  });
});
