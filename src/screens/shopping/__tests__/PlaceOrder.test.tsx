/*
 * Covers placing an order, from the summary's own pricing to the stack the member is left on.
 * "Check Out" checks the data, reduces the stock, books, empties the cart, reads the member again
 * and only then leaves, and each step runs only if the earlier ones let it. One test walks the
 * whole wizard; the others render the summary alone with `atSummary`, which starts at step 4 with
 * a payment method chosen. Deferred replies hold a request open where the order of events is the
 * point. `answer` has to run before the render, since the summary prices itself straight away.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeCall, type FakeReply } from '../../../../jest/backend';
import { member, pricedCheckout } from '../../../../jest/checkoutFixture';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CheckoutScreen } from '../CheckoutScreen';
import { PelorastorePlaceOrder } from '../PelorastorePlaceOrder';

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PAGE = 'https://sandbox.gateway.example.test/snap/v4/redirection/PLS-1';
const STOCK = 'api/v1/product/stock-reduction-checkout';
const BOOKING = 'api/v4/pricing/booking';
const GET_USER = 'api/v2/users/get-detail';
// The short request sends the guarantee fields at the call's defaults.
const isShort = (body: Body) => body.isGuaranteeUsingCashback === true;

let backend: ReturnType<typeof fakeBackend>;

/** The backend of a checkout that books: each answer replaceable by a test. */
function answer(overrides: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>> = {}) {
  // Values may be promises as well as replies, which lets a test hold one route open while the
  // rest answer at once. The spread at the end gives a test's route priority.
  const routes: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>> = {
    'api/v3/guarantee/available-orders': () => ok({ reasonUnavailableOrderGuarantee: '' }),
    'api/v1/user/validate/parent': () => ok({ isValid: true }),
    'api/v1/guarantee/available': () => ok({ result: false }),
    'api/v3/users/address-default': () => ok({}),
    // The short request's totals differ from the full one's, so the test sees which stands.
    'api/v3/pricing': ({ body }) =>
      ok({
        sumSubtotal: 246000,
        grandTotal: isShort(body as Body) ? 999 : 232000,
        grandCashback: 5000,
        pricingLevel: 'PREMIUM_1',
        progressiveMargin: 0,
        productListWithSubtotalAndCashback: ((body as Body).productList as Body[]).map((p) => ({ ...p, subtotal: 82000 * p.count })),
      }),
    // A successful reply is not enough to go on: `isStockAvailable` decides, and the two lists
    // explain a false.
    [STOCK]: () => ok({ isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] }),
    [BOOKING]: () => ok({ token: 'PLS-1', redirect_url: PAGE }),
    [GET_USER]: () => ok({ ...member, point: 3400 }),
    ...overrides,
  };
  for (const [path, route] of Object.entries(routes)) backend.on(path, route);
}

const gopay = { id: 'gopay', name: 'Gopay' };
/**
 * The overrides replace whole entries of this object. A test that changes `checkoutReducer` has to
 * repeat `currentStep: 4`, or the default given here is lost.
 */
const atSummary = (overrides: PreloadedState = {}) =>
  pricedCheckout({
    checkoutReducer: { currentStep: 4 },
    paymentReducer: { paymentMethod: gopay },
    checkoutProductReducer: { abandonCartDetail: { id: 'cart-7' } },
    ...overrides,
  });

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend = fakeBackend();
  // The member re-read takes its id from this stored key and not from the store's member, so it
  // must be there before "Check Out" is pressed.
  await AsyncStorage.setItem('uid', 'uid-of-member-1');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Storage outlives a single test, so it is emptied to keep the uid from leaking into the next
  // one.
  await AsyncStorage.clear();
});

const checkOutButton = () => screen.getByRole('button', { name: 'Check Out' });

/** The summary alone, priced and ready. */
async function summary(state: PreloadedState = atSummary()) {
  const view = await renderScreen(PelorastorePlaceOrder, { route: 'Checkout', state, below: [{ route: 'Tab' }, { route: 'Cart' }] });
  // The button is enabled only after a successful calculation, so this wait fails when a test
  // makes pricing fail. Such tests render the screen themselves.
  await waitFor(() => expect(checkOutButton()).toBeEnabled());
  return view;
}

async function checkOut() {
  await fireEvent.press(checkOutButton());
}

/**
 * `n` picks one of several requests to a path in the order they were sent, which the retry tests
 * use to compare the first attempt with the second.
 */
const bodyOf = (path: string, n = 0) => backend.callsTo(path)[n].body as Body;

describe('through the wizard', () => {
  it('walks the four steps and books: the order list with the payment page on top, the cart emptied, the member re-read', async () => {
    answer();
    const view = await renderScreen(CheckoutScreen, {
      route: 'Checkout',
      state: pricedCheckout({ checkoutProductReducer: { abandonCartDetail: { id: 'cart-7' } } }),
      below: [{ route: 'Tab' }, { route: 'Cart' }],
    });
    const { store } = view;
    // "Lanjut" is pressed only once the loading flag is down, because each step may have started a
    // calculation that is still running.
    const next = async () => {
      await waitFor(() => expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
      await fireEvent.press(screen.getByText('Lanjut'));
    };
    await next();
    // The pickers' choices, as they write them.
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: { shippingMethod: 'Jalur Nugraha Ekakurir (JNE)', shippingService: 'REG', shippingPrice: 18000 } });
      store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: gopay } });
    });
    await next();
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    // 999 is the short request's total, so it is step 3 that wrote it. Waiting for it here also
    // proves that the 232,000 checked later is a new result and not the value the fixture began
    // with.
    await waitFor(() => expect(store.getState().pricingReducer.grandTotal).toBe(999));
    await next();
    expect(screen.getByText('Step 4 of 4')).toBeOnTheScreen();
    // The summary applies its own full calculation's totals.
    await waitFor(() => expect(checkOutButton()).toBeEnabled());
    expect(store.getState().pricingReducer.grandTotal).toBe(232000);

    await checkOut();
    // Cart and Checkout are gone from the stack. Leaving the payment page leads to the order list,
    // and the member cannot step back into a checkout that has been booked.
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'WebView']));
    expect(view.currentRoute().params).toEqual({ uri: PAGE, headerName: 'Detail Pembayaran' });

    const booking = bodyOf(BOOKING);
    // Both requests carry the same order and member records. If they were built separately, the
    // stock would be taken under one id and the booking made under another.
    expect(bodyOf(STOCK)).toEqual({ orderDetail: booking.orderDetail, userDetail: booking.userDetail });
    expect(booking.orderDetail).toMatchObject({
      orderType: 'REGULAR',
      orderState: 'SUBMITTED',
      grandTotal: 232000,
      shippingPrice: 18000,
      paymentMethod: 'gopay',
      sellerId: 'seller-1',
      buyerId: member.id,
    });
    expect(booking.orderDetail.orderId).toMatch(/^PLS-\d+-\d{3}$/);
    // The audit record's `orderId` holds the order's `id`, not the readable number that the order
    // itself calls `orderId`.
    expect(booking.auditOrderDetail.orderId).toBe(booking.orderDetail.id);
    // The booking already carries this balance, although the member is read again only afterwards,
    // so it is worked out before the request is sent.
    expect(booking.userDetail.point).toBe(3400);
    // An order without a down payment still sends the field, as an empty object.
    expect(booking.guaranteeDetail).toEqual({});
    expect(booking.cartId).toBe('cart-7');
    expect(bodyOf(GET_USER)).toEqual({ id: 'uid-of-member-1' });

    const state = store.getState();
    expect(state.checkoutReducer.productList).toEqual([]);
    expect(state.checkoutReducer.isLoadingPelorastore).toBe(false);
    // The saved cart is emptied along with the checkout's lines. With only one of them cleared,
    // the products just bought would come back.
    expect(state.checkoutProductReducer.abandonCartDetail).toEqual({});
    expect(state.paymentReducer.orderDetail.orderId).toBe(booking.orderDetail.orderId);
    expect(state.orderDetailReducer.orderDetail.id).toBe(booking.orderDetail.id);
    expect(state.userReducer.point).toBe(3400);
  });
});

describe('"Check Out"', () => {
  it('ends a pre-order on the pre-order list', async () => {
    answer();
    const view = await summary(atSummary({ orderReducer: { orderType: 'PREORDER' } }));
    await checkOut();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'PreOrder', 'WebView']));
    // A pre-order starts as PENDING where a regular order is SUBMITTED, and 116,000 is half of the
    // grand total of 232,000.
    expect(bodyOf(BOOKING).orderDetail).toMatchObject({ orderType: 'PREORDER', orderState: 'PENDING', grandTotalPreOrder: 116000 });
    expect(bodyOf(BOOKING).auditOrderDetail.action).toBe('ORDER_PAYMENT_PENDING');
  });

  it('places one order however fast it is tapped', async () => {
    answer();
    const view = await summary();
    await pressTwiceAtOnce(checkOutButton());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'WebView']));
    // Both counts matter: a second stock reduction would take the pieces twice even if only one
    // booking followed.
    expect(backend.callsTo(STOCK)).toHaveLength(1);
    expect(backend.callsTo(BOOKING)).toHaveLength(1);
  });

  it('is disabled while the placing runs, the spinner flag set', async () => {
    // The stock reply is held back, which keeps the placing in its first step while the button and
    // the flag are looked at.
    const stock = deferred<FakeReply>();
    answer({ [STOCK]: () => stock.promise });
    const { store } = await summary();
    await checkOut();
    expect(checkOutButton()).toBeDisabled();
    expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(true);
    // Lets the placing run to its end inside `act`, so that no state update is left over after the
    // test.
    await act(async () => stock.resolve(ok({ isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] })));
  });

  // The last number is how many booking requests were sent. A failed stock reduction stops before
  // the booking, while a failed booking was sent once and refused.
  it.each([
    ['a failed stock reduction', STOCK, 'Pesanan anda gagal dibuat !!', 0],
    ['a failed booking', BOOKING, 'gagal menyimpan order !!', 1],
  ])('%s shows its toast, books nothing and leaves the cart; a new tap builds a new order', async (_label, path, toast, bookings) => {
    answer({ [path]: () => refused(500) });
    const view = await summary();
    // The state is read before the press, so the lines can be compared with what they were instead
    // of with values copied from the fixture.
    const before = view.store.getState();
    await checkOut();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    const after = view.store.getState();
    expect(backend.callsTo(BOOKING)).toHaveLength(bookings);
    expect(backend.callsTo(GET_USER)).toHaveLength(0);
    expect(after.checkoutReducer.productList).toEqual(before.checkoutReducer.productList);
    expect(after.checkoutProductReducer.abandonCartDetail).toEqual({ id: 'cart-7' });
    expect(after.checkoutReducer.isLoadingPelorastore).toBe(false);
    expect(view.currentRoute().name).toBe('Checkout');
    // The button has to come back after a failure, since pressing it again is how the member tries
    // once more.
    expect(checkOutButton()).toBeEnabled();

    await checkOut();
    await waitFor(() => expect(backend.callsTo(STOCK)).toHaveLength(2));
    // The second attempt gets a new id and a new order number. Reusing them would send the backend
    // an order it may already have seen in part.
    expect(bodyOf(STOCK, 1).orderDetail.id).not.toBe(bodyOf(STOCK, 0).orderDetail.id);
    expect(bodyOf(STOCK, 1).orderDetail.orderId).not.toBe(bodyOf(STOCK, 0).orderDetail.orderId);
  });

  it('a refused stock reduction opens the stock sheet and books nothing', async () => {
    answer({
      // This reply succeeds and says no, unlike the failed request above: it leads to the sheet
      // with the product names and not to a toast.
      [STOCK]: () =>
        ok({ isStockAvailable: false, unCompleteOrderDetail: [{ name: 'Produk a', minus: 1 }], productOverLimit: [{ name: 'Produk b', purchaseLimit: 1 }] }),
    });
    const { store } = await summary();
    await checkOut();
    await waitFor(() => expect(store.getState().checkoutReducer.isStockUnavailableModalVisibility).toBe(true));
    expect(store.getState().checkoutReducer).toMatchObject({
      isLoadingPelorastore: false,
      unavailableProductList: [{ name: 'Produk a', minus: 1 }],
      productOverLimitList: [{ name: 'Produk b', purchaseLimit: 1 }],
    });
    expect(backend.callsTo(BOOKING)).toHaveLength(0);
    expect(checkOutButton()).toBeEnabled();
  });

  // Each row empties one of the records the order is built from and leaves the others filled, so
  // each is shown to be required by itself.
  it.each([
    ['without a seller', { checkoutReducer: { currentStep: 4, checkoutSeller: {} } }],
    ['without a payment method', { paymentReducer: { paymentMethod: {} } }],
    ['without a courier', { checkoutReducer: { currentStep: 4, checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } }],
  ])('%s refuses with "Data checkout belum lengkap." and sends nothing', async (_label, overrides) => {
    answer();
    // The summary still becomes ready with the record missing. The data is checked at the press,
    // not by disabling the button.
    await summary(atSummary(overrides as PreloadedState));
    await checkOut();
    expect(Alert.alert).toHaveBeenCalledWith('Checkout Error', 'Data checkout belum lengkap.', undefined, undefined);
    expect(backend.callsTo(STOCK)).toHaveLength(0);
    expect(checkOutButton()).toBeEnabled();
  });

  it('a grand total below 0 sends nothing, and "Ok" returns to the cart', async () => {
    // The negative total is a valid calculation, so `summary` finds the button enabled and the
    // refusal comes only from the press. The member is sent to the cart because adding products
    // there is what can raise the total.
    answer({ 'api/v3/pricing': ({ body }) => ok({ grandTotal: -5000, sumSubtotal: 1, grandCashback: 0, progressiveMargin: 0, productListWithSubtotalAndCashback: (body as Body).productList }) });
    const view = await summary();
    await checkOut();
    expect(screen.getByText('Grand total produk tidak boleh minus. Silahkan tambahkan produk pada keranjang belanja !')).toBeOnTheScreen();
    expect(backend.callsTo(STOCK)).toHaveLength(0);
    await fireEvent.press(screen.getByText('Ok'));
    expect(view.currentRoute().name).toBe('Cart');
  });

  it('sends the booking the records the stock reduction took, renewed after a taken id', async () => {
    let stockCalls = 0;
    // The first reduction is refused with 409 and the next one succeeds. A single press leads to
    // both, so the second attempt is made without the member doing anything.
    answer({ [STOCK]: () => (stockCalls++ === 0 ? refused(409) : ok({ isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] })) });
    const view = await summary();
    await checkOut();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'WebView']));
    const [first, second] = backend.callsTo(STOCK).map((call) => (call.body as Body).orderDetail);
    expect(second.id).not.toBe(first.id);
    // Everything after the retry has to use the second order's id: the booking, its audit record
    // and the order kept in the store. Records held from before the retry would point to an id
    // that took no stock.
    expect(bodyOf(BOOKING).orderDetail.id).toBe(second.id);
    expect(bodyOf(BOOKING).auditOrderDetail.orderId).toBe(second.id);
    expect(view.store.getState().paymentReducer.orderDetail.id).toBe(second.id);
  });

  it('waits for the member re-read before leaving', async () => {
    const user = deferred<FakeReply>();
    answer({ [GET_USER]: () => user.promise });
    const view = await summary();
    await checkOut();
    await waitFor(() => expect(backend.callsTo(GET_USER)).toHaveLength(1));
    expect(view.currentRoute().name).toBe('Checkout');
    // The cart is emptied as soon as the booking has succeeded, before the re-read answers. A slow
    // or failing re-read therefore cannot leave bought products in it.
    expect(view.store.getState().checkoutReducer.productList).toEqual([]);
    await act(async () => user.resolve(ok({ ...member, point: 3400 })));
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'WebView']));
    expect(view.store.getState().userReducer.point).toBe(3400);
  });

  it('a failed re-read shows "error !!" and the booking still leaves for the order list', async () => {
    // The order is already booked at this point, so a failure here may cost the fresh balance but
    // must not hold the member back or look like a failed order.
    answer({ [GET_USER]: () => refused(500) });
    const view = await summary();
    await checkOut();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'WebView']));
    expect(screen.getByText('error !!')).toBeOnTheScreen();
    // Nothing is written from a failed reply, so the store keeps the balance it had.
    expect(view.store.getState().userReducer.point).toBe(member.point);
  });

  it('opens no page whose address this build may not open; the order list still shows', async () => {
    // The booking itself succeeds and only its page address is refused. The stack ends at the
    // order list without a WebView, because the order exists whether or not its page can be shown.
    answer({ [BOOKING]: () => ok({ redirect_url: 'http://elsewhere.example/pay' }) });
    const view = await summary();
    await checkOut();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order']));
    expect(screen.getByText("Can't load the page !")).toBeOnTheScreen();
  });
});

describe('the summary', () => {
  it('prices itself with the full request and keeps "Check Out" disabled after a failure until a calculation succeeds', async () => {
    // Counts only full requests, because `||` does not reach the increment for a short one. The
    // first full request sees 0 and fails, and those after it see 1 or more and succeed.
    let full = 0;
    answer({
      'api/v3/pricing': ({ body }) =>
        isShort(body as Body) || full++ > 0
          ? ok({ grandTotal: 230000, sumSubtotal: 246000, grandCashback: 5000, progressiveMargin: 1000, productListWithSubtotalAndCashback: (body as Body).productList })
          : refused(500),
    });
    const { store } = await renderScreen(PelorastorePlaceOrder, { route: 'Checkout', state: atSummary() });
    expect(await screen.findByText('Gagal menghitung grand total')).toBeOnTheScreen();
    // The loading flag drops after a failure too, so the disabled button below is due to the
    // missing result and not to a calculation still running.
    expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
    expect(checkOutButton()).toBeDisabled();
    // The totals card on the summary asks nothing itself.
    expect(backend.callsTo('api/v3/pricing').filter((call) => isShort(call.body as Body))).toHaveLength(0);

    await act(async () => {
      // A change of the voucher reduction makes the summary calculate again, which is how it
      // recovers here without being opened anew.
      store.dispatch({ type: 'SET_CHECKOUT_VOUCHER', payload: 0 });
    });
    await waitFor(() => expect(checkOutButton()).toBeEnabled());
    expect(store.getState().pricingReducer).toMatchObject({ grandTotal: 230000, progressiveMargin: 1000 });
  });

  it('applies only its newest calculation when an older one answers last', async () => {
    const first = deferred<FakeReply>();
    let calls = 0;
    const priced = (grandTotal: number, body: unknown) =>
      ok({ grandTotal, sumSubtotal: 1, grandCashback: 0, progressiveMargin: 0, productListWithSubtotalAndCashback: (body as Body).productList });
    // The first calculation stays open and the later ones answer at once with 200,000, so the
    // replies arrive in the opposite order to the requests.
    answer({ 'api/v3/pricing': ({ body }) => (calls++ === 0 ? first.promise : priced(200000, body)) });
    const { store } = await renderScreen(PelorastorePlaceOrder, { route: 'Checkout', state: atSummary() });
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_VOUCHER', payload: 0 });
    });
    await waitFor(() => expect(store.getState().pricingReducer.grandTotal).toBe(200000));
    // The older reply arrives with 100,000 and no products. Applied, it would put totals for
    // outdated vouchers on the order about to be placed.
    await act(async () => first.resolve(priced(100000, { productList: [] })));
    expect(store.getState().pricingReducer.grandTotal).toBe(200000);
    expect(checkOutButton()).toBeEnabled();
  });

  it('a calculation that answers after the summary has gone ends the spinner and writes no totals', async () => {
    const reply = deferred<FakeReply>();
    answer({ 'api/v3/pricing': () => reply.promise });
    const { store, unmount } = await renderScreen(PelorastorePlaceOrder, { route: 'Checkout', state: atSummary() });
    expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(true);
    // The screen goes away while its request is still open. The store lives on, so what the late
    // reply does to it can still be read.
    await act(async () => unmount());
    await act(async () => reply.resolve(ok({ grandTotal: 1, sumSubtotal: 1, grandCashback: 0, progressiveMargin: 0, productListWithSubtotalAndCashback: [] })));
    // The flag lives in the store and other screens read it, so it has to be cleared even when the
    // result is dropped. The total stays at the fixture's 232,000 and not at the reply's 1.
    expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
    expect(store.getState().pricingReducer.grandTotal).toBe(232000);
  });

  it.each([
    ['the voucher, point and gift cards when they hold something', {}, true],
    [
      'none of them without vouchers, points or gifts',
      { checkoutReducer: { currentStep: 4, voucherReduction: 0, discountPoint: 0 }, giftCardReducer: { gifts: [] } },
      false,
    ],
  ])('shows %s', async (_label, overrides, shown) => {
    answer();
    // The gift is laid down first and the row's overrides after it, so the second row's empty list
    // replaces it while the first row keeps it.
    await summary(atSummary({ giftCardReducer: { gifts: [{ id: 'pouch', itemName: 'Pouch', count: 1, weight: 50 }] }, ...(overrides as PreloadedState) }));
    // The three cards are switched together only by the rows chosen here; each is checked under
    // its own id, so a failure in one is not hidden by the others.
    for (const id of ['summary-voucher-card', 'summary-point-card', 'summary-gift-card']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown);
    }
    expect(screen.getByTestId('summary-order-card')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-shipping-card')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-payment-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-guarantee-card')).toBeNull();
  });
});

describe('the down payment at "Check Out"', () => {
  // Confirmed on an earlier grand total of 250,000; the summary now prices the order at 232,000.
  const confirmed = (downPayment: number) =>
    atSummary({
      checkboxGuaranteeReducer: { isGuaranteeChecked: true },
      guaranteeReducer: { payAmount: downPayment },
      pricingReducer: {
        grandTotal: 250000,
        grandTotalGuarantee: downPayment,
        remainingPaymentGuarantee: 250000 - downPayment,
        paymentGuaranteePercentage: Math.floor((downPayment * 100) / 250000),
        isGuaranteePaymentConfirm: true,
      },
    });

  // The stored figures go with the old total: 60,000 of 250,000 is 24 percent and leaves 190,000.
  // At 232,000 the same amount leaves 172,000 and is 25.86 percent, kept as 25, so the expected
  // values can only come from a new calculation.
  it('works the rest and the share out again from the grand total that stands', async () => {
    answer();
    await summary(confirmed(60000));
    await checkOut();
    await waitFor(() => expect(backend.callsTo(BOOKING)).toHaveLength(1));
    const booking = bodyOf(BOOKING);
    expect(booking.orderDetail).toMatchObject({ orderType: 'GUARANTEE', isGuarantee: true, grandTotal: 232000, grandTotalGuarantee: 60000 });
    expect(booking.guaranteeDetail).toMatchObject({ orderGrandTotal: 232000, grandTotalGuarantee: 60000, remainingPaymentGuarantee: 172000, firstPaymentPercentage: 25 });
    expect(booking.guaranteeDetail.billingId).toMatch(/^PLG-\d+-\d{3}$/);
  });

  // The bounds follow the total that stands now. 240,000 was below the earlier 250,000 but is
  // above 232,000, and 46,399 is one short of the minimum of 46,400, which is 20 percent of
  // 232,000.
  it.each([
    [240000, 'pembayaran melebihi total belanja'],
    [46399, 'pembayaran minimal adalah Rp46.400'],
  ])('stops a down payment of %s now out of bounds with "%s", clears it and shows step 3', async (downPayment, message) => {
    answer();
    const { store } = await summary(confirmed(downPayment));
    await checkOut();
    expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined, undefined);
    expect(backend.callsTo(STOCK)).toHaveLength(0);
    const state = store.getState();
    // The member is taken back to the step where the amount is entered, because it can no longer
    // be corrected on the summary.
    expect(state.checkoutReducer.currentStep).toBe(3);
    expect(state.guaranteeReducer.payAmount).toBe(0);
    // Only the amount and the figures worked out from it are cleared. The guarantee stays switched
    // on, so step 3 asks for a new down payment instead of letting the order through as a regular
    // one.
    expect(state.checkboxGuaranteeReducer.isGuaranteeChecked).toBe(true);
    expect(state.pricingReducer).toMatchObject({ grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0, isGuaranteePaymentConfirm: false });
  });
});
