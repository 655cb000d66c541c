/*
 * Mounts the cart screen for a DC member with a two-product cart and a faked backend, then checks
 * what reaches the screen, the store and the requests. Member, order mode, products and saved cart
 * are preloaded, while the warehouse list arrives by a call, so a test waits for "Checkout" to
 * become enabled, or for the load error, before it acts. The cases follow the cart from pricing by
 * level, through the checks made on the press, to saving a changed quantity. The backend is
 * rebuilt before each test, so call counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CartScreen } from '../CartScreen';

/**
 * The three levels differ, so a price taken from the wrong one changes the sum: for 60_000 the
 * second DC level gets 55_000 and PLATINUM 80_000.
 */
const prices = (dc1: number) => ({ DISTRIBUTION_CHANNEL_1: { price: dc1 }, DISTRIBUTION_CHANNEL_2: { price: dc1 - 5_000 }, PLATINUM: { price: dc1 + 20_000 } });
// A stale subtotal from an earlier pricing must not count.
const serum = { id: 'serum', name: 'Serum', weight: 60, stock: 10, price: prices(60_000), point: {}, subtotal: 999_999 };
const toner = { id: 'toner', name: 'Toner', weight: 120, stock: 30, price: prices(40_000), point: {} };
/**
 * Serves both as the preloaded cart and as the backend's reply to a save, so the two have the same
 * shape.
 */
const savedCart = (entries: Record<string, number>) => ({
  id: 'cart-dc',
  userId: 'dc-1',
  stockType: 'dc_products',
  warehouseId: 'w-ho',
  products: Object.entries(entries).map(([id, qty]) => ({ id, qty })),
});

const dcMember = { id: 'dc-1', level: 'DISTRIBUTION_CHANNEL_1' as const, status: 'ACTIVE' as const, pelorastoreAreaId: 3273, addressDefault: '' };
/**
 * The spread works on whole slices: a slice passed by a test replaces the default one, which is
 * why the level test spreads dcMember again.
 */
const state = (fields: PreloadedState = {}): PreloadedState => ({
  userReducer: dcMember,
  orderReducer: { orderType: 'REGULAR' },
  checkoutProductReducer: { productListDisplay: [serum, toner] as never, abandonCartDetail: savedCart({ serum: 2, toner: 3 }) },
  ...fields,
});

const WAREHOUSES = 'api/v2/warehouse/get-list-warehouse';
const REQUIREMENTS = 'api/v4/order/get-order-requirement';
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
  // The second warehouse is marked invalid and must be dropped before the list reaches the store.
  backend.on(WAREHOUSES, () => ok([{ id: 'own-1', valid: true }, { id: 'own-2', valid: false }]));
  // The cart holds 2 + 3 = 5 pieces, below the 10 asked for here, so judging it by this row
  // refuses it.
  backend.on(REQUIREMENTS, () => ok({ orderRequirementList: [{ level: 'DISTRIBUTION_CHANNEL_1', minProductCount: 10, minValue: 90_000_000 }] }));
});
afterEach(() => jest.restoreAllMocks());

const open = (fields?: PreloadedState) => renderScreen(CartScreen, { route: 'Cart', state: state(fields), below: [{ route: 'ProductList' }] });
const checkoutButton = () => screen.getByRole('button', { name: 'Checkout' });

describe('the DC cart', () => {
  // At the first level 2 × 60_000 + 3 × 40_000 = 240_000; at the second 2 × 55_000 + 3 × 35_000 =
  // 215_000.
  it.each([
    ['DISTRIBUTION_CHANNEL_1', 'Rp240.000', 240_000],
    ['DISTRIBUTION_CHANNEL_2', 'Rp215.000', 215_000],
  ])('prices a member at %s at its DC level and writes the subtotal for the checkout', async (level, subtotal, sum) => {
    const { store } = await open({ userReducer: { ...dcMember, level: level as never } });
    expect(screen.getByText('Keranjang Belanja DC')).toBeOnTheScreen();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent(subtotal);
    expect(store.getState().pricingReducer.sumSubtotal).toBe(sum);
    // The regular mode asks for no requirement rows; the own warehouses are its own call.
    expect(backend.callsTo(REQUIREMENTS)).toHaveLength(0);
    expect(store.getState().warehouseReducer.warehouseUserList).toEqual([{ id: 'own-1', valid: true }]);
  });

  it('goes on to the checkout without a main address, the courier cleared', async () => {
    // A courier is preloaded so that the clearing on the way to the checkout can be seen.
    const { store, currentRoute } = await open({ checkoutReducer: { checkoutShippingMethod: { shippingMethod: 'JNE', shippingService: 'REG', shippingPrice: 9000 } } });
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Checkout');
    const checkout = store.getState().checkoutReducer;
    expect(checkout.checkoutShippingMethod).toEqual({ shippingPrice: 0, shippingService: '', shippingMethod: '' });
    expect(checkout.productList.map((line) => [line.id, line.count, line.subtotal])).toEqual([
      ['serum', 2, 120_000],
      ['toner', 3, 120_000],
    ]);
  });

  it('refuses a pre-order below the first row of its level, whatever its value', async () => {
    const { currentRoute } = await open({ orderReducer: { orderType: 'PREORDER' } });
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    // Too few pieces do not disable the button; the refusal comes as a message after the press.
    await fireEvent.press(checkoutButton());
    expect(screen.getByText('order harus memenuhi jumlah min 10pcs!!')).toBeOnTheScreen();
    expect(backend.callsTo(REQUIREMENTS)[0].body).toEqual({ level: 'DISTRIBUTION_CHANNEL_1', status: 'ACTIVE', orderType: 'PREORDER' });
    await fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute().name).toBe('Cart');
  });

  it('sends a member whose warehouses are all deleted to the warehouse form', async () => {
    // Registered before the screen opens, this replaces the default reply and leaves no valid
    // warehouse.
    backend.on(WAREHOUSES, () => ok([{ id: 'own-2', valid: false }]));
    const { currentRoute } = await open();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute()).toMatchObject({ name: 'WarehouseForm', params: { originPage: 'Cart' } });
  });

  it('after a failed load, "Checkout" loads again instead of judging the cart without it', async () => {
    // The route reads this flag at call time, so one registration serves both the failed first
    // load and the held second one.
    let failing = true;
    const late = deferred<FakeReply>();
    backend.on(WAREHOUSES, () => (failing ? refused(500) : late.promise));
    const { currentRoute } = await open({ warehouseReducer: { warehouseUserList: [] } });
    expect(await screen.findByText('Error get warehouse list')).toBeOnTheScreen();
    failing = false;
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Cart');
    // The second call comes from the press: without a loaded list the button retries and stays on
    // the cart.
    expect(backend.callsTo(WAREHOUSES)).toHaveLength(2);
    // The held reply keeps the reload pending, which makes the disabled state observable before it
    // is resolved.
    expect(checkoutButton()).toBeDisabled();
    await act(async () => late.resolve(ok([{ id: 'own-1', valid: true }])));
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Checkout');
  });

  it("saves a quantity at the member's own price and shows the cart the save answers; a failed save says so", async () => {
    // The handler calls whatever this variable holds at that moment, so the test can switch from
    // success to failure later.
    let reply: () => FakeReply = () => ok(savedCart({ serum: 5, toner: 3 }));
    backend.on('api/v4/cart/upsert', () => reply());
    await open();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    const field = screen.getByTestId('cart-qty-serum');
    await fireEvent.changeText(field, '5');
    // An edited but unsaved quantity blocks the checkout.
    expect(checkoutButton()).toBeDisabled();
    // The footer keeps the last subtotal while typing.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp240.000');
    // Leaving the field triggers the save; typing alone leaves the old subtotal in place.
    await fireEvent(field, 'blur');
    expect(backend.callsTo('api/v4/cart/upsert')[0].body).toMatchObject({ id: 'cart-dc', product: { id: 'serum', qty: 5, price: 60_000 } });
    // The new sum comes from the cart in the reply: 5 × 60_000 + 3 × 40_000 = 420_000.
    await waitFor(() => expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp420.000'));

    reply = () => refused(500);
    await fireEvent.changeText(field, '7');
    await fireEvent(field, 'blur');
    expect(await screen.findByText('error update item !')).toBeOnTheScreen();
    // The typed value survives the failed save instead of falling back to 5.
    expect(field).toHaveProp('value', '7');
  });
});
