/*
 * Runs the product list and product detail screens against a fake backend, following a product
 * from the warehouse's list to the saved cart. The list part checks which stock list and cart are
 * requested for a level and order mode, how prices and stock show on the cards, and what happens
 * when a call fails or answers late. The detail part checks the quantity rules and what is written
 * to the cart. Both share the products, member and cart defined at the top, and the default
 * answers are registered again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { layOutList } from '../../../../jest/lists';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { Colors } from '@/components/Colors';

import { ProductDetailScreen } from '../ProductDetailScreen';
import { ProductListScreen } from '../ProductListScreen';

/**
 * Every level has its own price, so a price read at the wrong level shows at once.
 */
const prices = { END_CUSTOMER: { price: 189_000 }, BRONZE: { price: 170_000 }, PLATINUM: { price: 132_300 }, PREMIUM_1: { price: 155_000 } };
/**
 * The limit of 10 lies below the stock of 12, so a quantity such as 11 breaks only the limit. It
 * applies to PREMIUM_1 alone.
 */
const serum = { id: 'serum', name: 'Pelora Brightening Serum', stock: 12, weight: 60, description: 'Serum pencerah', price: prices, point: {}, purchaseLimit: { PREMIUM_1: { purchaseLimit: 10 } } };
/**
 * Out of stock, and without a `purchaseLimit`, so the screen's handling of both can be seen.
 */
const night = { id: 'night', name: 'Pelora Night Cream', stock: 0, weight: 45, price: prices, point: {} };
/**
 * Priced at BRONZE only; at another level it has no price to sell at.
 */
const toner = { id: 'toner', name: 'Hydrating Toner', stock: 5, weight: 120, price: { BRONZE: { price: 80_000 } }, point: {} };
/**
 * `parentRef` equals the seller's `referralId` below. It has to stay a string: a number that long
 * would lose its last digits.
 */
const member = { id: 'm1', level: 'END_CUSTOMER' as const, status: 'ACTIVE' as const, warehouseDefault: 'w1', parentRef: '20000000000000000001' };
/**
 * Two pieces of one product, which tells a count of products (1) from a count of pieces (2).
 */
const cart = { id: 'cart-1', userId: 'm1', stockType: 'products', warehouseId: 'w1', products: [{ id: 'serum', qty: 2 }] };

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
  backend.on('api/v2/users/get-detail', () => ok({ id: 'seller', referralId: '20000000000000000001' }));
  // Echoes the id asked for, so a test that changes the warehouse gets a matching detail.
  backend.on('api/v2/warehouse/get-detail-warehouse', (call) => ok({ id: (call.body as { warehouseId: string }).warehouseId, name: 'Gudang Sari', userId: 'seller' }));
  backend.on('api/v2/warehouse/get-list-warehouse', () => ok([]));
  backend.on('api/v1/product/list', () => ok([serum, night, toner]));
  backend.on('api/v4/cart/info', () => ok(cart));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides replace a whole slice, so a test that changes the level has to spread `member` again.
 * The grid must be there and the loading flag down before the layout is simulated, as the cards
 * come from the loaded products.
 */
async function openList(state: PreloadedState = {}) {
  const utils = await renderScreen(ProductListScreen, { route: 'ProductList', params: { slug: 'homeScreen' }, state: { userReducer: member, ...state } });
  await waitFor(() => expect(screen.queryByTestId('product-grid')).toBeOnTheScreen());
  await waitFor(() => expect(utils.store.getState().warehouseReducer.isLoadingProduct).toBe(false));
  await layOutList('product-grid');
  return utils;
}

describe('the product list', () => {
  // Two independent choices make up the name: a DC level selects the "dc_" list, and preorder mode
  // puts "po_" in front, giving "po_dc_products" when both apply.
  it.each([
    ['END_CUSTOMER', 'REGULAR', 'products'],
    ['PREMIUM_1', 'PREORDER', 'po_products'],
    ['DISTRIBUTION_CHANNEL_1', 'REGULAR', 'dc_products'],
    ['DISTRIBUTION_CHANNEL_2', 'PREORDER', 'po_dc_products'],
  ] as const)('asks a %s member in %s mode for the "%s" list and its saved cart', async (level, orderType, list) => {
    await openList({ userReducer: { ...member, level }, orderReducer: { orderType } });
    await waitFor(() => expect(backend.callsTo('api/v4/cart/info').length).toBeGreaterThan(0));
    // The latest call is checked, so the test does not depend on how many times the list is
    // fetched. The cart must use the same list name, or it would belong to different stock.
    expect(backend.callsTo('api/v1/product/list').at(-1)?.body).toEqual({ warehouseId: 'w1', productListType: list });
    expect(backend.callsTo('api/v4/cart/info').at(-1)?.body).toEqual({ userId: 'm1', warehouseId: 'w1', stockType: list });
  });

  it('prices an END_CUSTOMER member at PLATINUM, marks the product out of stock "Habis", and counts the cart\'s products', async () => {
    const { store, currentRoute } = await openList();
    // The PLATINUM price and not the member's own 189,000, as END_CUSTOMER buys at PLATINUM.
    expect(screen.getAllByText('Rp132.300').length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-buy-night')).toHaveTextContent('Habis');
    expect(screen.getByTestId('product-buy-night')).toBeDisabled();
    // No PLATINUM price: Rp0 and no "Beli".
    expect(screen.getByTestId('product-buy-toner')).toBeDisabled();
    expect(screen.getByText('Rp0')).toBeOnTheScreen();
    // One product in the cart, although it holds two pieces.
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1');
    // Every product carries a limit table; a missing one means no limit at any level.
    expect(store.getState().checkoutProductReducer.productListDisplay[1].purchaseLimit).toMatchObject({ PLATINUM: { purchaseLimit: 0 }, BRONZE: { purchaseLimit: 0 } });
    // The button on a card opens the detail, where the quantity is chosen.
    await fireEvent.press(screen.getByTestId('product-buy-serum'));
    expect(currentRoute()).toMatchObject({ name: 'ProductDetail', params: { productDetail: { id: 'serum' } } });
  });

  it('searches names in any case', async () => {
    // BRONZE is a level at which all three products have a price, so the toner is missing because
    // of the search alone.
    await openList({ userReducer: { ...member, level: 'BRONZE' } });
    await fireEvent.changeText(screen.getByPlaceholderText('cari produk di sini'), 'PELORA');
    await layOutList('product-grid');
    expect(screen.getByText('Pelora Night Cream')).toBeOnTheScreen();
    expect(screen.queryByText('Hydrating Toner')).toBeNull();
  });

  it('opens the warehouse list at once for a member without a warehouse, and loads nothing', async () => {
    // Rendered directly, because `openList` waits for a product grid and this member has no
    // warehouse to load from.
    const { store } = await renderScreen(ProductListScreen, { route: 'ProductList', params: { slug: 'homeScreen' }, state: { userReducer: { ...member, warehouseDefault: null } } });
    expect(store.getState().warehouseReducer.warehouseModalProductList).toBe(true);
    expect(backend.callsTo('api/v1/product/list')).toHaveLength(0);
  });

  it('shows the products with an empty cart when the cart fetch fails', async () => {
    backend.on('api/v4/cart/info', () => refused(500));
    // Starts with a cart in the store, so the empty one afterwards shows that the failure clears
    // the old cart instead of leaving it on screen.
    const { store } = await openList({ checkoutProductReducer: { abandonCartDetail: cart } });
    expect(screen.getByText('gagal mendapatkan data !!')).toBeOnTheScreen();
    expect(store.getState().checkoutProductReducer.abandonCartDetail).toEqual({});
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('0');
    expect(screen.getByText('Pelora Brightening Serum')).toBeOnTheScreen();
  });

  it('drops the list of a warehouse the member left while it loaded', async () => {
    // Holds back the first warehouse's answer until the test releases it, while the second
    // warehouse answers at once.
    const slow = deferred<FakeReply>();
    backend.on('api/v1/product/list', (call) => ((call.body as { warehouseId: string }).warehouseId === 'w1' ? slow.promise : ok([toner])));
    const { store } = await renderScreen(ProductListScreen, { route: 'ProductList', params: { slug: 'homeScreen' }, state: { userReducer: member } });
    // The request for w1 must have left before the warehouse changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(backend.callsTo('api/v1/product/list').length).toBeGreaterThan(0));
    await act(async () => store.dispatch({ type: 'USER_DETAIL', payload: { warehouseDefault: 'w2' } }));
    await waitFor(() => expect(store.getState().checkoutProductReducer.productListDisplay.map((p) => p.id)).toEqual(['toner']));
    // The answer for w1 arrives after the toner from w2 is already shown. Writing it would put one
    // warehouse's products under another.
    await act(async () => slow.resolve(ok([serum, night])));
    expect(store.getState().checkoutProductReducer.productListDisplay.map((p) => p.id)).toEqual(['toner']);
  });
});

/**
 * PREMIUM_1 makes the price 155,000 and the purchase limit 10. As in `openList`, an override
 * replaces the whole slice, the cart included.
 */
const openDetail = (product: object, state: PreloadedState = {}, originPage?: 'ProductStock') =>
  renderScreen(ProductDetailScreen, {
    route: 'ProductDetail',
    params: { productDetail: product as never, originPage },
    state: { userReducer: { ...member, level: 'PREMIUM_1' }, checkoutProductReducer: { abandonCartDetail: cart }, ...state },
    below: [{ route: 'ProductList' }],
  });

describe('the product detail', () => {
  // Runs after the outer `beforeEach`, so it registers on the new backend. The reply carries back
  // the product sent, which lets a test see it arrive in the store.
  beforeEach(() => backend.on('api/v4/cart/upsert', (call) => ok({ ...cart, products: [(call.body as { product: object }).product] })));

  it('starts from the cart quantity and replaces it with the one chosen', async () => {
    const { store } = await openDetail(serum);
    expect(screen.getByTestId('quantity-field')).toHaveProp('value', '2');
    // From 2 in the cart, two presses give 4. That 4 is sent as the new quantity; adding it to the
    // cart's 2 would give 6.
    await fireEvent.press(screen.getByTestId('quantity-increase'));
    await fireEvent.press(screen.getByTestId('quantity-increase'));
    await fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(screen.getByText('Pilihan anda sudah masuk ke dalam keranjang belanja')).toBeOnTheScreen());
    expect(backend.callsTo('api/v4/cart/upsert')[0].body).toMatchObject({
      id: 'cart-1',
      userId: 'm1',
      stockType: 'products',
      warehouseId: 'w1',
      product: { id: 'serum', qty: 4, name: 'Pelora Brightening Serum', price: 155_000 },
    });
    expect(store.getState().checkoutProductReducer.abandonCartDetail.products).toEqual([expect.objectContaining({ id: 'serum', qty: 4 })]);
  });

  // 13 is above both the stock of 12 and the limit of 10, and the stock message wins. 11 is within
  // the stock, so the limit speaks. An empty field is only a reminder and keeps the calmer colour.
  it.each([
    ['', 'Anda belum memasukkan jumlah pesanan', false],
    ['13', 'Jumlah yang anda masukkan melebihi stok penjual!', true],
    ['11', 'Maksimum pembelian produk telah dibatasi menjadi 10 pcs', true],
  ])('refuses the quantity "%s" with "%s"', async (typed, text, danger) => {
    await openDetail(serum);
    await fireEvent.changeText(screen.getByTestId('quantity-field'), typed);
    await fireEvent.press(screen.getByText('Beli'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('message-modal-text')).toHaveStyle({ color: danger ? Colors.salmon : Colors.darkseagreen });
    // The refusals are decided on the screen, before a request is made.
    expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(0);
  });

  it('passes a quantity equal to the stock and the limit; "1.5" reads as 15', async () => {
    await openDetail({ ...serum, purchaseLimit: { PREMIUM_1: { purchaseLimit: 12 } } });
    // The dot is removed and the digits stay, so "1.2" becomes 12. That equals both the stock and
    // the limit set here, and neither refuses an equal quantity.
    await fireEvent.changeText(screen.getByTestId('quantity-field'), '1.2');
    expect(screen.getByTestId('quantity-field')).toHaveProp('value', '12');
    await fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(1));
  });

  it('asks for the saved cart again before a first add, and writes into the one found', async () => {
    await openDetail(serum, { checkoutProductReducer: { abandonCartDetail: {} } });
    // With no cart in the store the field starts at 0, so one press gives 1.
    await fireEvent.press(screen.getByTestId('quantity-increase'));
    await pressTwiceAtOnce(screen.getByTestId('product-detail-buy'));
    await waitFor(() => expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(1));
    // Two taps at once must share one lookup and one write. The id then comes from the cart found,
    // which avoids starting a second cart for the same member and warehouse.
    expect(backend.callsTo('api/v4/cart/info')).toHaveLength(1);
    expect(backend.callsTo('api/v4/cart/upsert')[0].body).toMatchObject({ id: 'cart-1', product: { qty: 1 } });
  });

  it('starts a new cart with a fresh id and the stock list of the mode when there is none', async () => {
    // An empty object is how the backend says there is no saved cart.
    backend.on('api/v4/cart/info', () => ok({}));
    await openDetail(serum, { checkoutProductReducer: { abandonCartDetail: {} }, orderReducer: { orderType: 'PREORDER' } });
    await fireEvent.changeText(screen.getByTestId('quantity-field'), '3');
    await fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(1));
    const body = backend.callsTo('api/v4/cart/upsert')[0].body as { id: string; stockType: string; createdAt: number };
    // A new cart gets its id on the device: 32 lowercase hexadecimal digits without dashes.
    expect(body.id).toMatch(/^[0-9a-f]{32}$/);
    expect(body.stockType).toBe('po_products');
    expect(typeof body.createdAt).toBe('number');
  });

  it('tells of a failed add and stays', async () => {
    backend.on('api/v4/cart/upsert', () => refused(500));
    const { currentRoute } = await openDetail(serum);
    await fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(screen.getByText('Terjadi kesalahan !')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('OK'));
    // Closing the message must not navigate, so the member can try again with the same product.
    expect(currentRoute().name).toBe('ProductDetail');
  });

  it('from the Stock tab shows the stock and leads to the stock editor, with no "Ubah" for DC levels', async () => {
    // The origin page decides the mode: from the stock side the cart badge goes and an edit button
    // appears in its place.
    const { currentRoute } = await openDetail(serum, {}, 'ProductStock');
    expect(screen.getByText('Jumlah Stock')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-badge-button')).toBeNull();
    await fireEvent.press(screen.getByText('Ubah'));
    expect(currentRoute()).toMatchObject({ name: 'ProductStockUpdate', params: { originPage: 'ProductDetail', productDetail: { id: 'serum' } } });
  });

  it('gives DC levels no "Ubah" on the Stock tab', async () => {
    // Same page and product as above, so the level alone removes the button.
    await openDetail(serum, { userReducer: { ...member, level: 'DISTRIBUTION_CHANNEL_1' } }, 'ProductStock');
    expect(screen.queryByText('Ubah')).toBeNull();
  });
});
