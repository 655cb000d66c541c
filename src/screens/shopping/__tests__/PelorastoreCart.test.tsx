/*
 * Drives the cart screen against a fake backend and checks what it shows, what it sends and when
 * "Checkout" lets the member go on. `beforeEach` registers answers with which the default member
 * and cart pass, and a test replaces a single route or state slice to bring about its own case.
 * Quantities come from the saved cart in `abandonCartDetail`, while names, prices and stock come
 * from the catalog list, so a line needs the product in both. An enabled "Checkout" is the sign
 * many tests wait for, since it means the opening loads have answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CartScreen } from '../CartScreen';

/**
 * Builds one product's price for three levels from the PREMIUM_1 price. 150,000 gives 130,000 for
 * PLATINUM and 140,000 for PREMIUM_2, so a subtotal reveals which level was used.
 */
const prices = (premium1: number) => ({ PREMIUM_1: { price: premium1 }, PLATINUM: { price: premium1 - 20_000 }, PREMIUM_2: { price: premium1 - 10_000 } });
const serum = { id: 'serum', name: 'Serum', weight: 60, stock: 10, price: prices(150_000), point: {}, purchaseLimit: { PREMIUM_1: { purchaseLimit: 8 } } };
const toner = { id: 'toner', name: 'Toner', weight: 120, stock: 3, price: prices(100_000), point: {} };
const cream = { id: 'cream', name: 'Cream', weight: 45, stock: 5, price: prices(90_000), point: {} };
const savedCart = (entries: Record<string, number>) => ({
  id: 'cart-1',
  userId: 'm1',
  stockType: 'products',
  warehouseId: 'w1',
  products: Object.entries(entries).map(([id, qty]) => ({ id, qty })),
});

const member = { id: 'm1', level: 'PREMIUM_1' as const, status: 'ACTIVE' as const, pelorastoreAreaId: 3273, addressDefault: 'addr-1' };
/**
 * The spread replaces whole slices, so a test that changes one member field has to spread `member`
 * again. The default cart and catalog overlap only in part: "ghost" is saved but not in the
 * catalog, and cream is in the catalog but not saved.
 */
const state = (fields: PreloadedState = {}): PreloadedState => ({
  userReducer: member,
  checkoutProductReducer: { productListDisplay: [serum, toner, cream] as never, abandonCartDetail: savedCart({ serum: 2, toner: 3, ghost: 4 }) },
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
  backend.on('api/v1/orders/info/cart', () => ok({ warehouses: [{ id: 'own-1' }] }));
  backend.on('api/v4/order/get-order-requirement', () => ok({ orderRequirementList: [{ level: 'PREMIUM_1', minProductCount: 5, minValue: 500_000 }] }));
  backend.on('api/v2/repurchase/validate', () => ok({ isRepurchase: false }));
  // The reply is the whole cart and not just the line sent: serum 2 and toner 3, with the product
  // from the request written over them. Saving toner at 3 therefore answers serum 2, toner 3.
  backend.on('api/v4/cart/upsert', (call) => {
    const body = call.body as { product: { id: string; qty: number } };
    return ok(savedCart({ serum: 2, toner: 3, [body.product.id]: body.product.qty }));
  });
});
afterEach(() => jest.restoreAllMocks());

const open = (fields?: PreloadedState) => renderScreen(CartScreen, { route: 'Cart', state: state(fields), below: [{ route: 'ProductList' }] });
const checkoutButton = () => screen.getByRole('button', { name: 'Checkout' });

describe('the member cart', () => {
  it("shows the catalog's products the saved cart holds, with the subtotal at the member's level", async () => {
    await open();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(screen.getByText('Serum')).toBeOnTheScreen();
    expect(screen.getByText('Toner')).toBeOnTheScreen();
    expect(screen.queryByText('Cream')).toBeNull();
    expect(screen.getByText('60 gram per unit')).toBeOnTheScreen();
    // 2 × 150.000 + 3 × 100.000; the saved product the catalog lacks is not counted.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp600.000');
    expect(screen.getByText('*Harga Subtotal')).toBeOnTheScreen();
  });

  it('prices a new member by the tier its item count reaches and offers the terms', async () => {
    // Registering a path again takes the place of the answer from `beforeEach`. The second row
    // asks for 50 products, so the member's 5 can only reach the first one.
    backend.on('api/v4/order/get-order-requirement', () =>
      ok({ orderRequirementList: [{ level: 'PREMIUM_2', minProductCount: 5, minValue: 100 }, { level: 'PREMIUM_1', minProductCount: 50, minValue: 100 }] }),
    );
    await open({ userReducer: { ...member, level: 'END_CUSTOMER', status: 'AUTHENTICATED' } });
    // 5 items reach the PREMIUM_2 row only: 2 × 140.000 + 3 × 90.000.
    await waitFor(() => expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp550.000'));
    expect(screen.getByText('*Estimasi harga Subtotal.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(' Baca syarat dan ketentuan.'));
    expect(screen.getByText(/Untuk mendapatkan harga produk dengan level .*minimum jumlah produk 5pcs, dan minimum nilai pembelanjaan Rp100/)).toBeOnTheScreen();
  });

  it('keeps "Checkout" disabled until the loads answer, and after a failed one reloads instead of going on', async () => {
    const late = deferred<FakeReply>();
    // The first validation fails and the next one stays open until `late` is resolved, which gives
    // the test time to look at the screen in the middle of the reload.
    let failing = true;
    backend.on('api/v2/repurchase/validate', () => (failing ? refused(500) : late.promise));
    const { currentRoute } = await open();
    await waitFor(() => expect(screen.getByText('Error validate repurchase')).toBeOnTheScreen());
    failing = false;
    // After a failed load the button can be pressed, but the press works as a retry: the member
    // stays on the cart and the requests go out again.
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Cart');
    expect(backend.callsTo('api/v2/repurchase/validate')).toHaveLength(2);
    // The requirement request had succeeded, yet it is repeated too. The retry runs the loads
    // together and not just the one that failed.
    expect(backend.callsTo('api/v4/order/get-order-requirement')).toHaveLength(2);
    expect(checkoutButton()).toBeDisabled();
    await act(async () => late.resolve(ok({ isRepurchase: false })));
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Checkout');
  });

  it('keeps only the digits typed, saves the whole count on ending the edit, and holds "Checkout" until the reply', async () => {
    const reply = deferred<FakeReply>();
    backend.on('api/v4/cart/upsert', () => reply.promise);
    await open();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    const field = screen.getByTestId('cart-qty-serum');
    // The letter is dropped and the digits around it are joined, so "1a2" becomes 12. That is
    // above both the stock of 10 and the PREMIUM_1 limit of 8, which shows that neither caps an
    // edit as it is typed or saved.
    await fireEvent.changeText(field, '1a2');
    expect(field).toHaveProp('value', '12');
    // The edit is not saved yet, and "Checkout" is held already. Otherwise the member could go on
    // with a quantity the saved cart does not have.
    expect(checkoutButton()).toBeDisabled();
    await fireEvent(field, 'blur');
    // The quantity sent is the new total of 12, not the difference of 10 from the old 2, and the
    // price is that of one unit at the member's level.
    expect(backend.callsTo('api/v4/cart/upsert')[0].body).toMatchObject({
      id: 'cart-1',
      userId: 'm1',
      stockType: 'products',
      warehouseId: 'w1',
      product: { id: 'serum', qty: 12, name: 'Serum', price: 150_000 },
    });
    expect(checkoutButton()).toBeDisabled();
    await act(async () => reply.resolve(ok(savedCart({ serum: 12, toner: 3 }))));
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    // 12 × 150.000 + 3 × 100.000, worked out from the quantities in the reply.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('Rp2.100.000');
  });

  it('sends quick edits one after another and shows the last one', async () => {
    const first = deferred<FakeReply>();
    // Holds only the first reply. Once it has been shifted out, `shift` gives undefined and the
    // handler answers at once with the quantity it was sent.
    const replies = [first.promise];
    backend.on('api/v4/cart/upsert', (call) => {
      const qty = (call.body as { product: { qty: number } }).product.qty;
      return replies.shift() ?? ok(savedCart({ serum: qty, toner: 3 }));
    });
    await open();
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    const field = screen.getByTestId('cart-qty-serum');
    // Both edits end before the first save is answered, so the second one has to be queued.
    for (const text of ['3', '4']) {
      await fireEvent.changeText(field, text);
      await fireEvent(field, 'blur');
    }
    // The second save waits for the first one's answer.
    expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(1);
    await act(async () => first.resolve(ok(savedCart({ serum: 3, toner: 3 }))));
    await waitFor(() => expect(backend.callsTo('api/v4/cart/upsert')).toHaveLength(2));
    // The first reply still says 3. The field must end on 4, the quantity of the last edit, and
    // not fall back to the older answer.
    await waitFor(() => expect(screen.getByTestId('cart-qty-serum')).toHaveProp('value', '4'));
  });

  it('removes a line after "Ya" and shows the cart the removal answers', async () => {
    backend.on('api/v4/cart/delete', () => ok(savedCart({ toner: 3 })));
    await open();
    await fireEvent.press(screen.getByTestId('cart-remove-serum'));
    expect(screen.getByText('Hapus produk ini dari keranjang belanja ?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    // The request names the cart and the product only, and `toEqual` fails on an extra field such
    // as a quantity.
    expect(backend.callsTo('api/v4/cart/delete')[0].body).toEqual({ id: 'cart-1', productId: 'serum' });
    await waitFor(() => expect(screen.queryByText('Serum')).toBeNull());
  });

  it.each([
    ['a member without a store area', { pelorastoreAreaId: 0 }, 'Mohon lengkapi detail profile anda terlebih dahulu'],
    ['a member without a main address', { addressDefault: '' }, 'Alamat pengiriman belum tersedia. silahkan melengkapi profile terlebih dahulu !'],
  ])('sends %s to the profile edit with "Ya"', async (_who, fields, message) => {
    // The row's fields are laid over the full member, so just one profile rule is broken at a time
    // and the message can be tied to it.
    const { currentRoute } = await open({ userReducer: { ...member, ...fields } });
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    // `originPage` tells the form which screen it was opened from.
    expect(currentRoute()).toEqual({ name: 'UserEditForm', params: { originPage: 'Cart' } });
  });

  it('opens the warehouse form for a member without warehouses, and the stock alert for too many pieces', async () => {
    backend.on('api/v1/orders/info/cart', () => ok({ warehouses: [] }));
    // Two rules fail here at once: 4 toners against a stock of 3, and no warehouse. The stock
    // alert comes up first, and the warehouse form opens only after the quantity has been put
    // right.
    const { currentRoute, store } = await open({ checkoutProductReducer: { productListDisplay: [serum, toner] as never, abandonCartDetail: savedCart({ serum: 2, toner: 4 }) } });
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(screen.getByText('Jumlah yang anda masukkan melebihi stok penjual')).toBeOnTheScreen();
    expect(screen.getByText('Toner - stock (3)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    const field = screen.getByTestId('cart-qty-toner');
    // 3 is exactly the stock, so this also covers the upper bound: a quantity equal to the stock
    // passes.
    await fireEvent.changeText(field, '3');
    await fireEvent(field, 'blur');
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute()).toEqual({ name: 'WarehouseForm', params: { originPage: 'Cart' } });
    expect(store.getState().warehouseReducer.warehouseUserList).toEqual([]);
  });

  it('goes on to the checkout with the lines and no courier once every rule passes', async () => {
    // A courier left from an earlier checkout is preloaded so that its reset can be seen. A
    // shipping price kept from another cart would be charged on this one.
    const { currentRoute, store } = await open({ checkoutReducer: { checkoutShippingMethod: { shippingPrice: 9000, shippingService: 'REG', shippingMethod: 'JNE' } } });
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    await fireEvent.press(checkoutButton());
    expect(currentRoute().name).toBe('Checkout');
    const checkout = store.getState().checkoutReducer;
    expect(checkout.checkoutShippingMethod).toEqual({ shippingPrice: 0, shippingService: '', shippingMethod: '' });
    // The saved cart calls the quantity `qty`, while the checkout's lines carry it as `count`.
    expect(checkout.productList.map((line) => [line.id, line.count])).toEqual([['serum', 2], ['toner', 3]]);
    expect(store.getState().warehouseReducer.warehouseUserList).toEqual([{ id: 'own-1' }]);
  });

  it('shows no footer for a cart worth nothing', async () => {
    // The line stays visible at quantity 0, but the subtotal is 0 × 150.000, and with nothing to
    // pay for the footer is left out together with its button.
    await open({ checkoutProductReducer: { productListDisplay: [serum] as never, abandonCartDetail: savedCart({ serum: 0 }) } });
    expect(screen.getByText('Serum')).toBeOnTheScreen();
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});

it('leaves the DC levels to their own cart', async () => {
  await open({ userReducer: { ...member, level: 'DISTRIBUTION_CHANNEL_1' } });
  expect(screen.queryByText('Keranjang Belanja')).toBeNull();
  // The missing request matters as much as the missing title: the member cart must not run its
  // loads behind the DC cart.
  expect(backend.callsTo('api/v1/orders/info/cart')).toHaveLength(0);
});
