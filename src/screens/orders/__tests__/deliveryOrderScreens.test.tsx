/*
 * Follows a delivery order across its three screens: the list, the detail with its fine and
 * cancel, and the payment through the gateway. The order is handed from screen to screen as a
 * route parameter, while courier, address, warehouse and pricing go through the store. The shared
 * replies and the sample order are built around one set of amounts, 509 less 9 points plus a fine
 * of 6, so totals can be followed by hand. Replies registered in a test take the place of those
 * from the setup.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OrderDetail } from '@/models';
import { deviceStorage, UID_KEY } from '@/platform/storage';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { testOrder } from '../../../../jest/orders';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { DeliveryOrderDetailScreen } from '../DeliveryOrderDetailScreen';
import { DeliveryOrderPaymentScreen } from '../DeliveryOrderPaymentScreen';
import { DeliveryOrderScreen } from '../DeliveryOrderScreen';

const LIST = 'api/v1/orders/do/user/get-list-do';
const WAREHOUSE = 'api/v2/warehouse/get-detail-warehouse';
const STATE = 'api/v1/orders/state/update';
const AUDIT = 'api/v1/orders/set-order-audit';
const USER = 'api/v2/users/get-detail';
const PRICING = 'api/v3/pricing';
const UPDATE = 'api/v1/orders/update';
const GATEWAY = 'snap/v1/transactions';

const DAY = 86400;
/**
 * Whole seconds since the epoch, the unit approvalDate is given in.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The level matters as much as the id: the list picks a product's price by it.
 */
const member = { id: 'dc-1', name: 'Dewi Kusuma', level: 'DISTRIBUTION_CHANNEL_1' as const, parentRef: null, email: 'dewi@pelora.test', phoneNumber: '0812' };
const warehouse = { id: 'wh-1', name: 'Gudang Pusat Jakarta', address: 'Jl. Pusat 1', district: 'Kebayoran Baru', city: 'Jakarta Selatan', province: 'DKI Jakarta', zipcode: '12110', districtId: '2096' };
const address = { receiver: 'Dewi Kusuma', address: 'Jl. Dago No. 21', district: 'Coblong', city: 'Bandung', province: 'Jawa Barat', zipcode: '40132', districtId: '317', phoneNumber: '081230000002' };
/**
 * The unit price is derived from the line: 300 for 3 pieces gives 100. A missing entry for the
 * member's level would leave the list without a price to show.
 */
const product = (n: number, subtotal: number, count: number) => ({ id: `p${n}`, name: `Produk ${n}`, image: '', subtotal, count, weight: 60, price: { DISTRIBUTION_CHANNEL_1: { price: subtotal / count } } });

/**
 * An approved order worth 300 + 150 + 59 = 509, less 9 points = 500. Approval lies 20 days before
 * the moment of the call, so the fine comes out as 6 on whatever day the tests run. The given
 * fields are spread last and win over these defaults.
 */
const deliveryOrder = (n: number, fields: Partial<OrderDetail> = {}): OrderDetail =>
  testOrder(n, {
    orderType: 'DC_DELIVERY_ORDER',
    orderState: 'APPROVED',
    buyerId: member.id,
    approvalDate: now() - 20 * DAY,
    products: [product(1, 300, 3), product(2, 150, 1), product(3, 59, 1)] as OrderDetail['products'],
    grandTotal: 500,
    discountPoint: 9,
    shippingAddress: address,
    ...fields,
  });

const base: PreloadedState = { userReducer: member };
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Clears the calls recorded by earlier tests, so that an alert seen in one test cannot satisfy a
  // check in another.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend = fakeBackend();
  backend.on(WAREHOUSE, () => ok(warehouse));
  backend.on(STATE, () => ok(null));
  backend.on(AUDIT, () => ok(null));
  backend.on(USER, () => ok({ id: 'admin', name: 'Pelora' }));
  // Works the total out from the request, so a screen that sends the wrong courier price or fine
  // shows a wrong total. With no courier it gives 500 + 0 + 6 = 506, and with one at 19000 it
  // gives 19506.
  backend.on(PRICING, (call) => {
    const body = call.body as { shippingPrice: number; fines: number };
    return ok({ sumSubtotal: 509, grandTotal: 509 - 9 + body.shippingPrice + body.fines, grandCashback: 0, productListWithSubtotal: [product(1, 300, 3)] });
  });
  backend.on(UPDATE, () => ok(null));
  // Written out because the gateway answers with status 201 and a bare body. The redirect_url
  // becomes both the stored link and the page that is opened.
  backend.on(GATEWAY, () => ({ status: 201, body: { token: 't', redirect_url: 'http://gateway.test/page/t' } }));
});

describe('DeliveryOrder', () => {
  it('lists the cards with the first product at the member\'s price, and pay only for an approved one', async () => {
    const approved = deliveryOrder(2);
    backend.on(LIST, () => ok([deliveryOrder(1, { orderState: 'PENDING', approvalDate: null }), approved, deliveryOrder(3, { orderState: 'SUBMITTED' })]));
    const { currentRoute } = await renderScreen(DeliveryOrderScreen, { route: 'DeliveryOrder', state: base, below: [{ route: 'Tab' }] });
    await screen.findByTestId('delivery-order-PLS-1767000000-002');
    expect(backend.callsTo(LIST)[0].body).toEqual({ userId: 'dc-1' });
    // Three products to an order: the first is drawn and the other two are counted.
    expect(screen.getAllByText('(+2 Produk Lainnya)')).toHaveLength(3);
    // The price of one piece at the member's level, 300 / 3, not the line's subtotal.
    expect(screen.getAllByText('Rp100')).toHaveLength(3);
    expect(screen.getAllByText('Bayar Sekarang')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    // The whole order goes along in the route, so the payment screen starts from the one that was
    // pressed.
    expect(currentRoute()).toEqual({ name: 'DeliveryOrderPayment', params: { deliveryOrderDetail: approved } });
  });

  it("opened before the home has read the member, reads it by the stored uid first", async () => {
    // With no id in the store, the stored uid is the one source for who the member is.
    await deviceStorage.setItem(UID_KEY, 'dc-1');
    backend.on(USER, () => ok(member));
    backend.on(LIST, () => ok([deliveryOrder(2)]));
    const { store } = await renderScreen(DeliveryOrderScreen, { route: 'DeliveryOrder', state: { userReducer: { id: null } }, below: [{ route: 'Tab' }] });
    await screen.findByTestId('delivery-order-PLS-1767000000-002');
    expect(backend.callsTo(USER)[0].body).toEqual({ id: 'dc-1' });
    // The list request needs the member's id, so it can go out only after the uid has been found.
    // The level read along with the member is what makes the price below possible.
    expect(backend.callsTo(LIST)[0].body).toEqual({ userId: 'dc-1' });
    expect(store.getState().userReducer.level).toBe('DISTRIBUTION_CHANNEL_1');
    expect(screen.getByText('Rp100')).toBeOnTheScreen();
  });

  it('says so when there is none, and the footer opens the product list', async () => {
    backend.on(LIST, () => ok([]));
    const { currentRoute } = await renderScreen(DeliveryOrderScreen, { route: 'DeliveryOrder', state: base, below: [{ route: 'Tab' }] });
    expect(await screen.findByText('Daftar delivery order belum tersedia !!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Belanja Sekarang'));
    expect(currentRoute()).toEqual({ name: 'ProductList', params: { slug: 'deliveryOrderScreen' } });
  });
});

describe('DeliveryOrderDetail', () => {
  // DeliveryOrder lies below the detail, so going back after a cancel lands on the list.
  const open = (order: OrderDetail) =>
    renderScreen(DeliveryOrderDetailScreen, {
      route: 'DeliveryOrderDetail',
      params: { deliveryOrderDetail: order },
      state: base,
      below: [{ route: 'Tab' }, { route: 'DeliveryOrder' }],
    });

  it('shows the warehouse, the totals with the fine of 6 days, and pay for an approved one', async () => {
    await open(deliveryOrder(1));
    expect(await screen.findByText('Gudang Pusat Jakarta')).toBeOnTheScreen();
    expect(screen.getByText('Kebayoran Baru, Jakarta Selatan, DKI Jakarta')).toBeOnTheScreen();
    // The totals add up from top to bottom: 509 - 9 + 6 = 506.
    expect(screen.getByText('Rp509')).toBeOnTheScreen();
    expect(screen.getByText('- Rp9')).toBeOnTheScreen();
    expect(screen.getByTestId('delivery-order-fine')).toHaveTextContent('Rp6');
    expect(screen.getByTestId('delivery-order-total')).toHaveTextContent('Rp506');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeEnabled();
  });

  it.each([
    ['PENDING', true],
    ['SUBMITTED', false],
  ] as const)('a %s one cannot be paid; cancel %p', async (orderState, cancels) => {
    await open(deliveryOrder(1, { orderState }));
    // Payment that is not offered stays visible but disabled, whereas a cancel that is not offered
    // is not drawn at all.
    expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeDisabled();
    expect(screen.queryByText('Cancel') !== null).toBe(cancels);
  });

  it('cancels a PENDING one: the state first, then the audit; back to a list told to reload', async () => {
    const { store, currentRoute } = await open(deliveryOrder(1, { orderState: 'PENDING' }));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Apakah anda yakin ingin membatalkan pesanan ini?')).toBeOnTheScreen();
    // Two presses at once, before the screen can redraw, must still send a single state change.
    await pressTwiceAtOnce(screen.getByTestId('message-modal-button-1'));
    await waitFor(() => expect(currentRoute().name).toBe('DeliveryOrder'));
    expect(backend.callsTo(STATE)).toHaveLength(1);
    expect(backend.callsTo(STATE)[0].body).toMatchObject({ uid: 'dc-1', orderDetail: { id: 'rec-1', orderState: 'CANCELLED' } });
    // Waited for separately, because being back on the list does not prove that the audit has been
    // sent.
    await waitFor(() => expect(backend.callsTo(AUDIT)).toHaveLength(1));
    // Compares positions in the log of all calls, since callsTo shows one path at a time and says
    // nothing about the order between paths.
    expect(backend.calls.findIndex((call) => call.path === AUDIT)).toBeGreaterThan(backend.calls.findIndex((call) => call.path === STATE));
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({ orderId: 'rec-1', actorId: 'dc-1', action: 'ORDER_CANCELED_BY_BUYER', description: 'Pesanan dibatalkan oleh pembeli' });
    // The list below was read before the cancel; this flag tells it that its rows are out of date.
    expect(store.getState().deliveryOrderReducer.reload).toBe(true);
    expect(await screen.findByText('Order berhasil dibatalkan !')).toBeOnTheScreen();
  });

  it('a refused cancel tells so and keeps the question open', async () => {
    backend.on(STATE, () => refused(409));
    const { currentRoute } = await open(deliveryOrder(1, { orderState: 'PENDING' }));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByText('Order gagal dibatalkan !')).toBeOnTheScreen();
    // The question stays up after the refusal, so the member can try again or close it.
    expect(screen.getByText('Apakah anda yakin ingin membatalkan pesanan ini?')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('DeliveryOrderDetail');
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
  });
});

describe('DeliveryOrderPayment', () => {
  // What a previous checkout may leave in the store. The courier, the address and the total must
  // give way to those of this order, while the payment method is kept and ends up in the update as
  // bca_va.
  const earlierCheckout: PreloadedState = {
    ...base,
    checkoutReducer: { checkoutShippingMethod: { shippingMethod: 'SiCepat Express', shippingService: 'REG', shippingPrice: 30000 }, checkoutAddress: { receiver: 'Someone else' } },
    paymentReducer: { paymentMethod: { id: 'bca_va', name: 'BCA' } },
    pricingReducer: { grandTotal: 999999 },
  };
  const open = (order = deliveryOrder(1), state = earlierCheckout) =>
    renderScreen(DeliveryOrderPaymentScreen, {
      route: 'DeliveryOrderPayment',
      params: { deliveryOrderDetail: order },
      state,
      below: [{ route: 'Tab' }, { route: 'DeliveryOrder' }],
    });
  // Dispatches the choice directly in place of the courier picker. act lets the screen redraw and
  // start the new pricing before the test goes on.
  const chooseCourier = async (store: Awaited<ReturnType<typeof open>>['store'], shippingPrice: number) => {
    await act(async () => {
      store.dispatch({ type: 'SET_CHECKOUT_SHIPPING_METHOD', payload: { shippingMethod: 'J&T Express', shippingService: 'EZ', shippingPrice } });
    });
  };

  it("clears the earlier courier, shows the order's own address without the address book, and prices with the fine", async () => {
    const { store } = await open();
    await waitFor(() => expect(backend.callsTo(PRICING)).toHaveLength(1));
    expect(store.getState().checkoutReducer.checkoutShippingMethod.shippingPrice).toBe(0);
    // A shippingPrice of 0 in the very first request shows that the left-over 30000 was cleared
    // before pricing, not after.
    expect(backend.callsTo(PRICING)[0].body).toMatchObject({ shippingPrice: 0, discountPoint: 9, fines: 6, userDetail: { id: 'dc-1' } });
    expect(screen.getByText('Dewi Kusuma')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-address-list')).toBeNull();
    await waitFor(() => expect(store.getState().checkoutReducer.checkoutWarehouse).toEqual(warehouse));
    expect(store.getState().checkoutReducer.checkoutAddress).toEqual(address);
    expect(backend.callsTo(USER)[0].body).toEqual({ referralId: '10000000000000000001' });
    expect(screen.getByTestId('delivery-payment-total')).toHaveTextContent('Rp506');
    // Three pieces at 60 each make 180.
    expect(screen.getByText('3 unit 180 gram')).toBeOnTheScreen();

    await chooseCourier(store, 19000);
    await waitFor(() => expect(backend.callsTo(PRICING)).toHaveLength(2));
    expect(backend.callsTo(PRICING)[1].body).toMatchObject({ shippingPrice: 19000, fines: 6 });
    // A new courier price triggers a new pricing: 500 + 19000 + 6 = 19506, with the fine
    // unchanged.
    await waitFor(() => expect(screen.getByTestId('delivery-payment-total')).toHaveTextContent('Rp19.506'));
  });

  it('without a courier "Bayar" says the data is incomplete and sends nothing', async () => {
    await open();
    await waitFor(() => expect(backend.callsTo(PRICING)).toHaveLength(1));
    await fireEvent.press(screen.getByText('Bayar'));
    // The two undefined arguments are spelled out because the matcher compares the full argument
    // list, including its length.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Checkout Error', 'Data checkout belum lengkap.', undefined, undefined));
    expect(backend.callsTo(GATEWAY)).toHaveLength(0);
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  it('pays once: the gateway, then the written fields with the link, then the audit; lands on Order and the page', async () => {
    const { store, stackRoutes, currentRoute } = await open();
    await chooseCourier(store, 19000);
    // "Bayar" waits for the pricing of the courier chosen now.
    const held = deferred<FakeReply>();
    // From here on pricing hangs, so the total in the store still belongs to the courier at 19000
    // when "Bayar" is pressed.
    backend.on(PRICING, () => held.promise);
    await chooseCourier(store, 21000);
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Bayar' }));
    // Going to the gateway now would charge 19506 for a courier that costs 21000.
    expect(backend.callsTo(GATEWAY)).toHaveLength(0);
    await act(async () => held.resolve(ok({ sumSubtotal: 509, grandTotal: 509 - 9 + 21000 + 6, grandCashback: 0 })));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: 'http://gateway.test/page/t', headerName: 'Detail Pembayaran' } }));
    // The delivery order screens are gone from the stack and Order sits below the page, so going
    // back from the gateway leads to the orders and not to a payment already made.
    expect(stackRoutes()).toEqual(['Tab', 'Order', 'WebView']);
    expect(backend.callsTo(GATEWAY)).toHaveLength(1);
    const request = backend.callsTo(GATEWAY)[0].body as { transaction_details: unknown; item_details: Array<{ id: string; price: number }> };
    // 509 - 9 + 21000 + 6 = 21506, the amount of the pricing that was waited for; the fine also
    // appears as an item of its own.
    expect(request.transaction_details).toEqual({ order_id: 'PLS-1767000000-001', gross_amount: 21506 });
    expect(request.item_details.find((item) => item.id === 'fines')).toMatchObject({ price: 6 });
    // Just the fields that payment changes are written. snapLink comes from the gateway's answer,
    // so the update cannot be put together before the gateway has replied.
    expect(backend.callsTo(UPDATE)[0].body).toEqual({
      id: 'rec-1',
      orderState: 'SUBMITTED',
      shippingMethod: 'J&T Express',
      shippingService: 'EZ',
      shippingPrice: 21000,
      grandTotal: 21506,
      paymentMethod: 'bca_va',
      fines: 6,
      snapLink: 'http://gateway.test/page/t',
    });
    await waitFor(() => expect(backend.callsTo(AUDIT)).toHaveLength(1));
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({ orderId: 'rec-1', action: 'ORDER_SUBMITTED', description: 'Pesanan baru dibuat' });
  });

  // The table is built before the setup has created a backend, so each failure is a function that
  // reads the variable when called inside the test. The last column counts the updates sent: none
  // when the gateway fails, one when the update itself is refused. Neither case reaches the audit.
  it.each([
    ['the gateway fails', () => backend.on(GATEWAY, () => refused(500)), 0],
    ['the order update fails', () => backend.on(UPDATE, () => refused(409)), 1],
  ])('when %s: "snap error !!" and the screen stays', async (_label, fail, updates) => {
    fail();
    const { store, currentRoute } = await open();
    await chooseCourier(store, 19000);
    await fireEvent.press(screen.getByText('Bayar'));
    expect(await screen.findByText('snap error !!')).toBeOnTheScreen();
    expect(backend.callsTo(UPDATE)).toHaveLength(updates);
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
    expect(currentRoute().name).toBe('DeliveryOrderPayment');
  });
});
