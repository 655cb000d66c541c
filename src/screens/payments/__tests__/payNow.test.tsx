/*
 * Drives the order list from a tap on "Bayar Sekarang" to the screen that follows, against a fake
 * backend and a fake order document source. Each test first opens the list with one order, whose
 * fields decide whether the gateway is asked, a saved page is reopened or the payment screen
 * opens. After a refused gateway request the list listens to the order's document until a
 * transaction id appears, and the tests play that document by hand. The fakes are set up anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { OrderScreen } from '@/screens/orders/OrderScreen';
import type { OrderDetail } from '@/models';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { orderDocuments } from '../../../../jest/orderDocuments';
import { BUYER, testOrder } from '../../../../jest/orders';
import { PAYMENT_FAILED_MESSAGE, PAYMENT_UNAVAILABLE_MESSAGE } from '../gatewayPayment';

// The factory loads the same module that the tests import as orderDocuments, so what a test sets
// there is what the screen hears.
jest.mock('@/platform/orderDocuments', () => jest.requireActual('../../../../jest/orderDocuments'));

const LIST = 'api/v1/query/orders';
const UPDATE = 'api/v1/orders/update';
const GATEWAY = 'snap/v1/transactions';
const PAGE = 'https://sandbox.gateway.example.test/snap/v4/redirection/token-1';
/**
 * The gateway request takes its email and phone from the signed-in user, so both are given fixed
 * values here to compare with.
 */
const MEMBER = { ...BUYER, email: 'fajar@example.test', phoneNumber: '081234567890' };

let backend: ReturnType<typeof fakeBackend>;

// These are the successful replies. A test that needs a refusal or a delay registers its own reply
// for the same path before it opens the list.
beforeEach(() => {
  orderDocuments.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
  backend.on(UPDATE, () => ok(null));
  backend.on(GATEWAY, () => ({ status: 201, body: { token: 'token-1', redirect_url: PAGE } }));
});

async function openList(order: OrderDetail) {
  // Every read of the list gives this same order, so a reload after a payment step does not change
  // what the row shows.
  backend.on(LIST, () => ok({ orders: [order], pageCount: 1 }));
  const rendered = await renderScreen(OrderScreen, { route: 'Order', below: [{ route: 'Tab' }], state: { userReducer: MEMBER } });
  // The button exists only once the row is drawn, so the helper waits for the order number before
  // a test can tap.
  await screen.findByText(order.orderId!);
  return rendered;
}

/**
 * The null link matters: together with a non-wallet method it makes the tap ask the gateway. Tests
 * override single fields to reach the other steps.
 */
const unpaid = (fields: Partial<OrderDetail> = {}) =>
  testOrder(1, { paymentMethod: 'bca_va', shippingPrice: 18000, shippingService: 'EZ', shippingMethod: 'J&T Express', grandTotal: 495000, snapLink: null, ...fields });

describe('"Bayar Sekarang" asks the gateway', () => {
  it('for an order without a page: one request however often it is tapped, the link saved, the page above a fresh list', async () => {
    // The gateway's answer is held back so that the second tap lands while the first request is
    // still open. With an immediate answer the test could not show that a repeated tap is ignored.
    const answer = deferred<FakeReply>();
    backend.on(GATEWAY, () => answer.promise);
    const { currentRoute, stackRoutes } = await openList(unpaid());

    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await act(async () => answer.resolve({ status: 201, body: { token: 'token-1', redirect_url: PAGE } }));

    await waitFor(() => expect(currentRoute().name).toBe('WebView'));
    expect(backend.callsTo(GATEWAY)).toHaveLength(1);
    const request = backend.callsTo(GATEWAY)[0].body as Record<string, unknown>;
    expect(request).toMatchObject({
      transaction_details: { order_id: 'PLS-1767000000-001', gross_amount: 495000 },
      customer_details: { first_name: BUYER.name, email: 'fajar@example.test', phone: '081234567890' },
      enabled_payments: ['bca_va'],
      callbacks: 'pelorastore://main/payment',
    });
    // Comparing the whole list of bodies also proves that the link was saved once, under the
    // record id rec-1 and not under the order number sent to the gateway.
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([{ id: 'rec-1', snapLink: PAGE }]);
    expect(currentRoute().params).toEqual({ uri: PAGE, headerName: 'Detail Pembayaran' });
    expect(stackRoutes()).toEqual(['Tab', 'Order', 'WebView']);
  });

  // The order has an old link and a transaction id, yet the expired status wins. The new page then
  // overwrites the old link under the same record.
  it('asks again under the same order number once the transaction has expired', async () => {
    const { currentRoute } = await openList(unpaid({ snapLink: 'https://old.example.test/p', paymentDetail: { transactionId: 't-0', transactionTime: '2026-01-01 10:00:00', vaNumber: '1', transactionStatus: 'expire' } }));
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await waitFor(() => expect(currentRoute().name).toBe('WebView'));
    expect((backend.callsTo(GATEWAY)[0].body as { transaction_details: object }).transaction_details).toEqual({ order_id: 'PLS-1767000000-001', gross_amount: 495000 });
    expect(backend.callsTo(UPDATE)[0].body).toEqual({ id: 'rec-1', snapLink: PAGE });
  });

  it('still opens the page when the link cannot be saved, and says so', async () => {
    // Only saving the link fails. The gateway has already given a page, so the buyer can still
    // pay.
    backend.on(UPDATE, () => refused(500));
    const { currentRoute } = await openList(unpaid());
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await screen.findByText('error update data order !');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: PAGE, headerName: 'Detail Pembayaran' } }));
  });
});

describe('after a refused request', () => {
  it('shows message B, then opens the payment screen once the backend records a transaction, and only once', async () => {
    backend.on(GATEWAY, () => ({ status: 500, body: { error_messages: ['Sorry, we encountered internal server error'] } }));
    const order = unpaid();
    const { currentRoute, stackRoutes, store } = await openList(order);

    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await screen.findByText(PAYMENT_UNAVAILABLE_MESSAGE);
    await fireEvent.press(screen.getByText('Ok'));
    // The listener is keyed by the record id, and the count of 1 is the base for the checks below.
    await waitFor(() => expect(orderDocuments.listening('rec-1')).toBe(1));

    // A second failure for the same order keeps the one wait.
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await screen.findByText(PAYMENT_UNAVAILABLE_MESSAGE);
    expect(orderDocuments.listening('rec-1')).toBe(1);

    // The document changes but its id is empty, which counts as no transaction, so the list stays
    // open and goes on waiting.
    await act(async () => orderDocuments.set('rec-1', { ...order, paymentDetail: { ...order.paymentDetail, transactionId: '' } }));
    expect(currentRoute().name).toBe('Order');

    const recorded = { ...order, paymentDetail: { ...order.paymentDetail, transactionId: 'trx-9', transactionStatus: 'pending' } };
    // The payment screen receives the document as it was just recorded, not the row the list had
    // loaded, both as a parameter and in the store.
    await act(async () => orderDocuments.set('rec-1', recorded));
    expect(currentRoute()).toEqual({ name: 'Payment', params: { slug: 'orderDetail', orderDetail: recorded } });
    expect(store.getState().paymentReducer.orderDetail).toEqual(recorded);
    expect(orderDocuments.listening('rec-1')).toBe(0);

    // The listener was dropped when the id arrived, so a further change must not push a second
    // Payment.
    await act(async () => orderDocuments.set('rec-1', { ...recorded, vaNumber: '2' }));
    expect(stackRoutes()).toEqual(['Tab', 'Order', 'Payment']);
  });

  it('ends the wait with an alert when the listener fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend.on(GATEWAY, () => refused(400));
    await openList(unpaid());
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    // Nothing taps "Ok" in this test, so the wait begins with the refusal itself and not with
    // closing the message.
    await waitFor(() => expect(orderDocuments.listening('rec-1')).toBe(1));
    await act(async () => orderDocuments.fail('rec-1'));
    // The two trailing undefined values are part of the match, because Jest compares the full
    // argument list.
    expect(alert).toHaveBeenCalledWith('Terjadi Kesalahan', 'ID transaksi tidak ditemukan.', undefined, undefined);
  });

  it('ends the wait when the list closes', async () => {
    backend.on(GATEWAY, () => refused(500));
    const { unmount } = await openList(unpaid());
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await waitFor(() => expect(orderDocuments.listening('rec-1')).toBe(1));
    // The list owns the listener. If it outlived the list, a late transaction could open a screen
    // the user did not ask for.
    await unmount();
    expect(orderDocuments.listening('rec-1')).toBe(0);
  });
});

describe('"Bayar Sekarang" without a request', () => {
  // In the first row the wallet already has transaction g-1 and still reopens its page; for other
  // methods a pending transaction with an id leads to the payment screen instead.
  it.each([
    ['a wallet payment still pending reopens its page', unpaid({ paymentMethod: 'gopay', snapLink: 'https://pay.example.test/gopay', paymentDetail: { transactionId: 'g-1', transactionTime: null, vaNumber: null, transactionStatus: 'pending' } }), 'https://pay.example.test/gopay'],
    ['a page without a transaction is reopened', unpaid({ snapLink: 'https://pay.example.test/va' }), 'https://pay.example.test/va'],
  ])('%s', async (_name, order, uri) => {
    const { currentRoute } = await openList(order);
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    // No waiting is needed here, since the step is settled from the order alone and no request
    // comes before the navigation.
    expect(currentRoute()).toEqual({ name: 'WebView', params: { uri, headerName: 'Detail Pembayaran' } });
    expect(backend.callsTo(GATEWAY)).toHaveLength(0);
  });

  it('tells with message A that a wallet payment that is not pending cannot go on', async () => {
    await openList(unpaid({ paymentMethod: 'gopay', snapLink: 'https://pay.example.test/gopay' }));
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await screen.findByText(PAYMENT_FAILED_MESSAGE);
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(backend.callsTo(GATEWAY)).toHaveLength(0);
  });

  // The second order has no link and no method. Its type alone sends it to the payment screen, so
  // the missing page does not start a gateway request.
  it.each([
    ['a transaction under way', unpaid({ snapLink: 'https://pay.example.test/va', paymentDetail: { transactionId: 't-1', transactionTime: '2026-01-01 10:00:00', vaNumber: '880001', transactionStatus: 'pending' } })],
    ['a DC order', unpaid({ orderType: 'DC_REGULAR', paymentMethod: null, isOrderDc: true })],
  ])('opens the payment screen with the order for %s', async (_name, order) => {
    const { currentRoute, store } = await openList(order);
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    expect(currentRoute()).toEqual({ name: 'Payment', params: { slug: 'orderDetail', orderDetail: order } });
    // The order has to be in the store as well as in the route parameters.
    expect(store.getState().paymentReducer.orderDetail).toEqual(order);
  });
});
