/*
 * Drives the DC checkout against a faked backend, first through the whole wizard and then from its
 * summary step alone. At the summary the order is priced on opening, and a press on "Check Out"
 * runs the stock reduction, then the booking, then the move to the payment screen; a failure or
 * refusal at one step keeps the later ones from running. The tests read the recorded request
 * bodies, the store and the navigation stack to prove that order. Routes must be registered with
 * answer() before rendering, since the screens send requests as they open.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeBackend, ok, refused, type FakeCall, type FakeReply } from '../../../../jest/backend';
import { pricedCheckout, product } from '../../../../jest/checkoutFixture';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { CheckoutScreen } from '../CheckoutScreen';
import { DcPlaceOrder } from '../DcPlaceOrder';

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const INVOICE = 'http://127.0.0.1:12100/invoice/PLS-1';
const PRICING = 'api/v3/pricing';
const STOCK = 'api/v1/product/stock-reduction-checkout';
const BOOKING = 'api/v4/pricing/booking';
const GET_USER = 'api/v2/users/get-detail';

const dcMember = {
  id: 'dc-1',
  name: 'Dewi Kusuma',
  referralId: '20000000000000000011',
  parentRef: '',
  level: 'DISTRIBUTION_CHANNEL_1',
  point: 12500,
  warehouseDefault: 'warehouse-head-office',
  addressDefault: 'address-main',
} as const;

/**
 * Rebuilt before each test, so the recorded calls belong to the running test.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * Registers a successful reply for each route the checkout uses. The overrides are spread last, so
 * a test replaces just the route it wants to fail, refuse or hold back.
 */
function answer(overrides: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>> = {}) {
  const routes: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>> = {
    'api/v3/guarantee/available-orders': () => ok({ reasonUnavailableOrderGuarantee: 'Tagihan belum lunas' }),
    'api/v1/guarantee/available': () => ok({ result: true }),
    'api/v3/users/address-default': () => ok({}),
    // Echoes the products sent, at 60000 a piece: 2 of a and 1 of b give the 180000 subtotal. The
    // grand total is fixed and odd, so halving it shows the rounding.
    [PRICING]: ({ body }) =>
      ok({
        sumSubtotal: 180000,
        grandTotal: 200001,
        grandCashback: 0,
        pricingLevel: 'DISTRIBUTION_CHANNEL_1',
        progressiveMargin: 0,
        productListWithSubtotalAndCashback: ((body as Body).productList as Body[]).map((p) => ({ ...p, subtotal: 60000 * p.count })),
      }),
    [STOCK]: () => ok({ isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] }),
    [BOOKING]: () => ok({ url: INVOICE }),
    [GET_USER]: () => ok({ ...dcMember, point: 12500 }),
    ...overrides,
  };
  for (const [path, route] of Object.entries(routes)) backend.on(path, route);
}

/**
 * The levels differ so that the source of the points is visible: three pieces earn 18 at the
 * member's own level but 6 at PLATINUM, the level preloaded in the pricing.
 */
const points = { DISTRIBUTION_CHANNEL_1: { point: 6 }, PLATINUM: { point: 2 } } as never;

/** A DC checkout at the summary: no vouchers or points, a courier chosen, no payment method. */
const dcCheckout = (overrides: PreloadedState = {}) =>
  pricedCheckout({
    userReducer: dcMember,
    checkoutReducer: {
      currentStep: 4,
      discountPoint: 0,
      voucherReduction: 0,
      checkoutSeller: { id: 'head-office' },
      productList: [product('a', 2, { point: points }), product('b', 1, { point: points }), product('c', 0, { point: points })],
    },
    // The calculation may answer another level; the points follow the member's own.
    pricingReducer: { grandTotal: 200001, pricingLevel: 'PLATINUM' },
    redeemPointReducer: { isRedeemPointCheck: false, currentPoint: 12500, pointUsage: 0 },
    voucherReducer: { selectedVouchers: [] },
    checkoutProductReducer: { abandonCartDetail: { id: 'cart-dc' } },
    ...overrides,
  });

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Keeps the alert from opening and records its arguments, which lastAlert reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend = fakeBackend();
  // Matches dcMember.id, so the stored uid and the member in the store agree.
  await AsyncStorage.setItem('uid', 'dc-1');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Storage outlives a single test, so the uid is removed here.
  await AsyncStorage.clear();
});

const checkOutButton = () => screen.getByRole('button', { name: 'Check Out' });
/**
 * Throws when fewer than n + 1 calls were made, so a missing request fails the test at this point.
 */
const bodyOf = (path: string, n = 0) => backend.callsTo(path)[n].body as Body;
/**
 * Keeps the title and message of the latest alert and drops further arguments such as buttons;
 * undefined if there was none.
 */
const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2);

/**
 * Opens the summary and returns once the pricing has enabled the button. A test in which the
 * button must stay disabled cannot use it, because the wait would time out, and renders
 * DcPlaceOrder itself. Tab and Cart lie below so that the stack left after a booking can be
 * checked.
 */
async function summary(state: PreloadedState = dcCheckout()) {
  const view = await renderScreen(DcPlaceOrder, { route: 'Checkout', state, below: [{ route: 'Tab' }, { route: 'Cart' }] });
  await waitFor(() => expect(checkOutButton()).toBeEnabled());
  return view;
}

describe('the DC wizard', () => {
  // The state starts at step 3 with a courier, points, a voucher and a payment method already
  // chosen, so each reset on opening has something to undo.
  it('opens clean, asks only for a courier at step 2, always shows points and guarantee at step 3', async () => {
    answer();
    const view = await renderScreen(CheckoutScreen, {
      route: 'Checkout',
      state: dcCheckout({
        checkoutReducer: { currentStep: 3, checkoutShippingMethod: { shippingMethod: 'JNE', shippingService: 'REG', shippingPrice: 18000 } },
        // An earlier, abandoned DC checkout's choices.
        redeemPointReducer: { isRedeemPointCheck: true, currentPoint: 2000, pointUsage: 10500 },
        voucherReducer: { selectedVouchers: [{ voucherCode: 'HEMAT25K' }] },
        paymentReducer: { paymentMethod: { id: 'gopay', name: 'Gopay' } },
      }),
      below: [{ route: 'Tab' }, { route: 'Cart' }],
    });
    const { store } = view;
    expect(screen.getByText('Checkout DC')).toBeOnTheScreen();
    const opened = store.getState();
    expect(opened.checkoutReducer).toMatchObject({ currentStep: 1, voucherReduction: 0, discountPoint: 0, checkoutShippingMethod: { shippingMethod: '' } });
    expect(opened.voucherReducer.selectedVouchers).toEqual([]);
    // The 10500 points of the abandoned checkout are given back: 2000 + 10500 = 12500.
    expect(opened.redeemPointReducer).toMatchObject({ currentPoint: 12500, pointUsage: 0, isRedeemPointCheck: false });
    expect(opened.paymentReducer.paymentMethod).toEqual({});
    await waitFor(() => expect(store.getState().guaranteeReducer.reasonUnavailableOrderGuarantee).toBe('Tagihan belum lunas'));
    // For a DC member, opening the wizard sends neither the parent validation nor this guarantee
    // availability check.
    expect(backend.callsTo('api/v1/user/validate/parent')).toHaveLength(0);
    expect(backend.callsTo('api/v1/guarantee/available')).toHaveLength(0);

    const next = async () => {
      // The press has to wait until the loading flag is down, so that it meets a wizard that is
      // ready for it.
      await waitFor(() => expect(store.getState().checkoutReducer.isLoadingPelorastore).toBe(false));
      await fireEvent.press(screen.getByText('Lanjut'));
    };
    await next();
    expect(screen.getByText('Manual Transfer to PT PELORA')).toBeOnTheScreen();
    // At step 2 with the courier just emptied, this press must be refused.
    await next();
    expect(lastAlert()).toEqual(['Error', 'Data belum lengkap !']);
    // The courier is put straight into the store, and act lets the screen re-render before the
    // next press.
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: { shippingMethod: 'JNE', shippingService: 'REG', shippingPrice: 18000 } });
    });
    // No payment method is asked for.
    await next();
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    expect(screen.getByTestId('guarantee-option-card')).toBeOnTheScreen();
    expect(screen.getByTestId('redeem-point-card')).toBeOnTheScreen();

    // The switch on with nothing confirmed.
    await act(async () => {
      store.dispatch({ type: 'CHECKBOX_GUARANTEE_DETAIL', payload: { isGuaranteeChecked: true } });
    });
    // With the switch on and no confirmed amount, the wizard stays at step 3; switching it off
    // again clears the way.
    await next();
    expect(lastAlert()).toEqual(['Error', 'Nominal guarantee belum diisi !']);
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({ type: 'CHECKBOX_GUARANTEE_DETAIL', payload: { isGuaranteeChecked: false } });
    });
    await next();
    expect(screen.getByText('Step 4 of 4')).toBeOnTheScreen();
    await waitFor(() => expect(checkOutButton()).toBeEnabled());
    expect(screen.getByText('Manual Transfer')).toBeOnTheScreen();
  });

  it('skips step 3 in the pre-order mode', async () => {
    answer();
    const { store } = await renderScreen(CheckoutScreen, {
      route: 'Checkout',
      state: dcCheckout({ orderReducer: { orderType: 'PREORDER' } }),
      below: [{ route: 'Tab' }, { route: 'Cart' }],
    });
    // Opening resets the step to 1, so the jump to step 2 has to be dispatched after the render.
    await act(async () => {
      store.dispatch({ type: 'SET_CURRENT_CHECKOUT_STEP', payload: { currentStep: 2 } });
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: { shippingMethod: 'JNE', shippingService: 'REG', shippingPrice: 18000 } });
    });
    await fireEvent.press(screen.getByText('Lanjut'));
    // The label counts the steps the member sees, while the store keeps the summary at number 4,
    // so the two differ in this mode.
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
    expect(store.getState().checkoutReducer.currentStep).toBe(4);
  });
});

describe('the DC "Check Out"', () => {
  // Each row gives the state overrides, the expected order fields, the audit action and the list
  // route that ends up below the payment screen. In the pre-order row half of 200001 is 100000.5,
  // which is booked as 100001.
  it.each<[string, PreloadedState, Body, string, string]>([
    ['regular, no down payment', {}, { orderType: 'DC_REGULAR', orderState: 'SUBMITTED', grandTotalPreOrder: 0, isOrderDcWithGuarantee: false }, 'ORDER_SUBMITTED', 'Order'],
    [
      'a confirmed down payment',
      { pricingReducer: { grandTotal: 200001, grandTotalGuarantee: 50000, remainingPaymentGuarantee: 150001, isGuaranteePaymentConfirm: true } },
      { orderType: 'DC_INSTALLMENT', orderState: 'SUBMITTED', grandTotalGuarantee: 50000, isOrderDcWithGuarantee: true },
      'ORDER_SUBMITTED',
      'Order',
    ],
    // The pre-order mode wins over a down payment.
    [
      'the pre-order mode',
      { orderReducer: { orderType: 'PREORDER' }, pricingReducer: { grandTotal: 200001, grandTotalGuarantee: 50000, isGuaranteePaymentConfirm: true } },
      { orderType: 'DC_PREORDER', orderState: 'PENDING', grandTotalPreOrder: 100001, isOrderDcWithGuarantee: true },
      'ORDER_PAYMENT_PENDING',
      'PreOrder',
    ],
  ])('%s', async (_, overrides, expected, action, list) => {
    answer();
    const view = await summary(dcCheckout(overrides));
    await fireEvent.press(checkOutButton());
    // Cart and Checkout are gone from the stack, so going back from the payment leads to the order
    // list and not into a finished checkout.
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', list, 'Payment']));
    const booking = bodyOf(BOOKING);
    expect(booking.orderDetail).toMatchObject({ ...expected, isOrderDc: true, paymentMethod: null, grandCashback: 0, isGuarantee: false, isUsingCashback: false });
    // toMatchObject ignores extra fields, so absent ones need their own check.
    expect(booking.orderDetail).not.toHaveProperty('buyerLevel');
    expect(booking.orderDetail).not.toHaveProperty('voucherName');
    expect(booking.auditOrderDetail).toMatchObject({ action, orderId: booking.orderDetail.id });
    // The down payment record depends on the confirmed amount and not on the order type, so the
    // pre-order row gets one too.
    if (expected.isOrderDcWithGuarantee === true) {
      // The billing id holds generated digits, so its form is checked instead of its value.
      expect(booking.guaranteeDetail.billingId).toMatch(/^PLD-\d+-\d{3}$/);
      expect(booking.guaranteeDetail.orderId).toBe(booking.orderDetail.orderId);
      // The rest and share follow the grand total that stands at the press.
      expect(booking.guaranteeDetail).toMatchObject({ grandTotalGuarantee: 50000, remainingPaymentGuarantee: 150001, firstPaymentPercentage: 24 });
    } else {
      // Without a down payment the field is still sent, as an empty object.
      expect(booking.guaranteeDetail).toEqual({});
    }
  });

  it('sends the short pricing, books, and opens the payment screen with the invoice link without waiting for the member', async () => {
    // Holds back the re-read of the member, to prove that the payment screen opens while that call
    // is still pending.
    const reread = deferred<FakeReply>();
    answer({ [GET_USER]: () => reread.promise });
    const view = await summary();
    const priced = bodyOf(PRICING);
    expect(priced.isGuaranteeUsingCashback).toBe(true);
    expect(priced.userDetail.id).toBe('dc-1');
    expect(view.store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);

    await fireEvent.press(checkOutButton());
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Tab', 'Order', 'Payment']));
    expect(view.currentRoute().params).toEqual({ slug: 'orderDetail' });
    const booking = bodyOf(BOOKING);
    // The stock reduction and the booking must carry the same order, id included.
    expect(bodyOf(STOCK)).toEqual({ orderDetail: booking.orderDetail, userDetail: booking.userDetail });
    expect(booking.cartId).toBe('cart-dc');
    // At the member's own level: 2 + 1 pieces of 6 points each at DC1.
    expect(booking.orderDetail.pointEarned).toBe(18);
    // Product c has a count of 0 and is left out of the order.
    expect(booking.orderDetail.products.map((p: Body) => p.id)).toEqual(['product-a', 'product-b']);
    const state = view.store.getState();
    // After the booking the product list and the saved cart are emptied, while the invoice link is
    // kept for the payment screen.
    expect(state.checkoutReducer).toMatchObject({ invoiceUrl: INVOICE, productList: [], isLoadingPelorastore: false });
    expect(state.paymentReducer.orderDetail).toMatchObject({ orderId: booking.orderDetail.orderId, snapLink: INVOICE, isOrderDc: true });
    expect(state.orderDetailReducer.orderDetail.snapLink).toBe(INVOICE);
    expect(state.checkoutProductReducer.abandonCartDetail).toEqual({});
    // The late reply is still applied: the point balance moves from 12500 to 1 after the
    // navigation.
    await act(async () => reread.resolve(ok({ ...dcMember, point: 1 })));
    await waitFor(() => expect(view.store.getState().userReducer.point).toBe(1));
  });

  it('waits while the guarantee switch is on and no down payment is confirmed', async () => {
    answer();
    await renderScreen(DcPlaceOrder, { route: 'Checkout', state: dcCheckout({ checkboxGuaranteeReducer: { isGuaranteeChecked: true } }) });
    // Waits for the request rather than for the button, which stays disabled here.
    await waitFor(() => expect(backend.callsTo(PRICING)).toHaveLength(1));
    // Flushes pending updates, so the check below does not pass merely because the pricing reply
    // is still on its way.
    await act(async () => undefined);
    expect(checkOutButton()).toBeDisabled();
  });

  it('keeps "Check Out" disabled after a failed calculation', async () => {
    answer({ [PRICING]: () => refused(500) });
    await renderScreen(DcPlaceOrder, { route: 'Checkout', state: dcCheckout() });
    // The toast marks the end of the failed call; checking the button earlier would catch it while
    // the calculation is still running.
    expect(await screen.findByText('pricing error !!')).toBeOnTheScreen();
    expect(checkOutButton()).toBeDisabled();
  });

  it.each([
    ['a failed stock reduction stays silent', STOCK, null, 0],
    ['a failed booking', BOOKING, 'gagal menyimpan order !!', 1],
  ])('%s, and a new press builds a new order', async (_, path, toast, bookings) => {
    // The computed key puts the failure on the route named in the row, and the other routes keep
    // succeeding.
    answer({ [path]: () => refused(500) });
    const view = await summary();
    await fireEvent.press(checkOutButton());
    await waitFor(() => expect(checkOutButton()).toBeEnabled());
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    // A failed stock reduction stops before the booking, giving 0 calls; a failed booking has been
    // sent once.
    expect(backend.callsTo(BOOKING)).toHaveLength(bookings);
    expect(view.store.getState().checkoutReducer.isLoadingPelorastore).toBe(false);
    expect(view.currentRoute().name).toBe('Checkout');
    await fireEvent.press(checkOutButton());
    await waitFor(() => expect(backend.callsTo(STOCK)).toHaveLength(2));
    // A retry must not reuse the id of the failed attempt.
    expect(bodyOf(STOCK, 1).orderDetail.id).not.toBe(bodyOf(STOCK, 0).orderDetail.id);
  });

  // Each override replaces the helper's whole checkoutReducer slice before it is handed to
  // pricedCheckout.
  it.each<[string, PreloadedState]>([
    ['no receiver on the address', { checkoutReducer: { checkoutAddress: {} } }],
    ['no courier', { checkoutReducer: { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } }],
  ])('refuses an incomplete order (%s) and asks nothing', async (_, overrides) => {
    answer();
    await summary(dcCheckout(overrides));
    await fireEvent.press(checkOutButton());
    expect(lastAlert()).toEqual(['Checkout Error', 'Data checkout belum lengkap.']);
    // The check comes before the first request, so no stock is taken for an order that cannot be
    // booked.
    expect(backend.callsTo(STOCK)).toHaveLength(0);
    expect(checkOutButton()).toBeEnabled();
  });

  it('refuses a total below 0 and leaves for the cart', async () => {
    // The calculation itself succeeds, so the button is enabled and the negative total is refused
    // on the press.
    answer({ [PRICING]: () => ok({ sumSubtotal: 0, grandTotal: -5000, grandCashback: 0, progressiveMargin: 0, productListWithSubtotalAndCashback: [] }) });
    const view = await summary();
    await fireEvent.press(checkOutButton());
    await fireEvent.press(await screen.findByText('Ok'));
    expect(view.currentRoute().name).toBe('Cart');
    expect(backend.callsTo(STOCK)).toHaveLength(0);
  });

  it('a refused stock reduction opens the stock sheet and books nothing', async () => {
    // A successful reply that says no, unlike the failed call above: it brings the list of short
    // products for the sheet.
    answer({ [STOCK]: () => ok({ isStockAvailable: false, unCompleteOrderDetail: [{ name: 'Produk a', minus: 1 }], productOverLimit: [] }) });
    const { store } = await summary();
    await fireEvent.press(checkOutButton());
    await waitFor(() => expect(store.getState().checkoutReducer.isStockUnavailableModalVisibility).toBe(true));
    expect(store.getState().checkoutReducer).toMatchObject({ isLoadingPelorastore: false, unavailableProductList: [{ name: 'Produk a', minus: 1 }] });
    expect(backend.callsTo(BOOKING)).toHaveLength(0);
    // Loading has ended, so the member can press again after the refusal.
    expect(checkOutButton()).toBeEnabled();
  });
});
