/*
 * Runs the four pre-order screens against a scripted backend, from the first read on opening to
 * the route, store state and request bodies left behind. Tests script their answers by endpoint,
 * open a screen with a preloaded store and a stack of routes beneath it, press what a member would
 * press, and then check the outcome. `beforeEach` gives default answers for the warehouse, the
 * availability check and the list; the other endpoints are scripted by the tests that need them.
 * Answers used while a screen opens must be set before `open`, while later ones can be swapped
 * between presses.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Level, OrderDetail } from '@/models';
import type { PreOrderRecord } from '@/models/preOrder';

import { fakeBackend, ok, refused } from '../../../../jest/backend';
import { testOrder } from '../../../../jest/orders';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { PreOrderDetailScreen } from '../PreOrderDetailScreen';
import { PreOrderPaymentDcScreen } from '../PreOrderPaymentDcScreen';
import { PreOrderPaymentScreen } from '../PreOrderPaymentScreen';
import { PreOrderScreen } from '../PreOrderScreen';

/**
 * These paths serve twice: `backend.on` sets the answer for one, and `callsTo` returns the
 * requests made to it.
 */
const LIST = 'api/v2/pre-order/get-list-preorder-by-user';
const VALIDATE = 'api/v2/pre-order/validate';
const DETAIL = 'api/v1/pre-order/get-detail-preorder';
const ORDER = 'api/v1/orders/get-order-detail';
const WAREHOUSE = 'api/v2/warehouse/get-detail-warehouse';
const SET_PAYMENT = 'api/v2/pre-order/set-payment-preorder';
const RENEW = 'api/v2/pre-order/update-dc-invoice';
const GATEWAY = 'snap/v1/transactions';
const UPDATE_ORDER = 'api/v1/orders/update';

const DAY = 86400;
/**
 * A function rather than a constant, in Unix seconds like the record's dates, so the fixtures stay
 * relative to the moment they are built.
 */
const now = () => Math.floor(Date.now() / 1000);
const member: { id: string; name: string; level: Level; status: 'ACTIVE'; email: string; phoneNumber: string } = { id: 'buyer-1', name: 'Fajar Nugroho', level: 'PLATINUM', status: 'ACTIVE', email: 'f@pelora.test', phoneNumber: '0812' };
/**
 * Same member apart from id and level, so differences in a DC test come from the level and the
 * order type.
 */
const dcMember: typeof member = { ...member, id: 'dc-1', level: 'DISTRIBUTION_CHANNEL_1' };

/**
 * An approved, unpaid record that isn't late: due in six days, with 49,999 left of 99,999 after a
 * first half of 50,000. Overrides replace whole top-level fields, so a test passing `payment` must
 * give all the parts it relies on.
 */
const record = (fields: Partial<PreOrderRecord> = {}): PreOrderRecord => ({
  id: 'po-1',
  poPaymentId: 'PO-1767000000-801',
  orderId: 'PLS-1767000000-001',
  orderDate: 1767000000,
  orderGrandTotal: 99_999,
  payAmount: 49_999,
  approvalDate: now() - DAY,
  expiredDate: now() + 6 * DAY,
  status: 'ACTIVE',
  snapLink: null,
  payment: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
  fines: 0,
  paymentMethod: null,
  ...fields,
});
/**
 * Approved by default, which leaves the remaining half payable; tests of the first half must
 * override `orderState` with PENDING, as `offersFirstPayment` requires it.
 */
const poOrder = (fields: Partial<OrderDetail> = {}) =>
  testOrder(1, { orderType: 'PREORDER', orderState: 'APPROVED', grandTotal: 99_999, grandTotalPreOrder: 50_000, paymentMethod: 'gopay', ...fields });

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Clears recorded calls, so an `Alert.alert` assertion can't be met by an alert from an earlier
  // test.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend = fakeBackend();
  backend.on(WAREHOUSE, () => ok({ name: 'Gudang dc1' }));
  backend.on(VALIDATE, () => ok({ isAvailable: true }));
  // Defaults that a test can replace by calling `backend.on` again with the same path.
  backend.on(LIST, () => ok([record()]));
});

describe('PreOrder', () => {
  // `state` is spread last and slice by slice: passing `warehouseReducer` replaces the default
  // slice instead of merging into it.
  const open = (state: PreloadedState = {}) =>
    renderScreen(PreOrderScreen, {
      route: 'PreOrder',
      state: { userReducer: member, warehouseReducer: { isAvailableProgressiveMargin: true }, ...state },
      below: [{ route: 'Tab' }],
    });

  it('lists the active records with both halves, and reads another tab when chosen', async () => {
    await open();
    expect(await screen.findByText('PO-1767000000-801')).toBeOnTheScreen();
    expect(screen.getByText('Pembayaran 1 ')).toBeOnTheScreen();
    // The two halves differ by one rupiah because the odd total is split as 50,000 + 49,999;
    // rounding both up would charge 100,000.
    expect(screen.getByText('Rp50.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp49.999')).toBeOnTheScreen();
    expect(backend.callsTo(VALIDATE)[0].body).toEqual({ userId: 'buyer-1', userLevel: 'PLATINUM', userStatus: 'ACTIVE' });
    expect(backend.callsTo(LIST)[0].body).toEqual({ userId: 'buyer-1', userLevel: 'PLATINUM', status: 'ACTIVE' });
    // Swapped after the first read has been shown, so the empty text can only come from the read
    // that the tab triggers.
    backend.on(LIST, () => ok([]));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Pembayaran Pre Order belum tersedia !!')).toBeOnTheScreen();
    expect(backend.callsTo(LIST)[1].body).toMatchObject({ status: 'CANCELLED' });
  });

  it('keeps the list it held when a read fails, and says so', async () => {
    await open({ preOrderReducer: { preOrderList: [record({ poPaymentId: 'PO-OLD' })] } });
    // Set after opening, so the first read succeeds and replaces PO-OLD, and the read for the
    // "Complete" tab is the one that fails.
    backend.on(LIST, () => refused(500));
    await fireEvent.press(await screen.findByText('Complete'));
    expect(await screen.findByText('Gagal mendapatkan daftar pre order')).toBeOnTheScreen();
    // What survives is the list from the last successful read, not the preloaded one.
    expect(screen.getByText('PO-1767000000-801')).toBeOnTheScreen();
  });

  it.each([
    ['available', () => ok({ isAvailable: true })],
    ['the check failed', () => refused(500)],
  ])('shops in pre-order mode when %s', async (_label, answer) => {
    // Must come before `open`, since the availability check is sent when the screen mounts.
    backend.on(VALIDATE, answer);
    const { store, currentRoute } = await open();
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    await fireEvent.press(screen.getByText('Belanja Sekarang'));
    expect(store.getState().orderReducer.orderType).toBe('PREORDER');
    expect(currentRoute()).toEqual({ name: 'ProductList', params: { slug: 'preOrderScreen' } });
  });

  it('turns a member with an unpaid first half away with the alert and the modal; "Ok" only closes it', async () => {
    backend.on(VALIDATE, () => ok({ isAvailable: false }));
    const { store, currentRoute } = await open();
    // The wait is essential: availability starts out true until the check answers, so an earlier
    // press would go shopping and never reach the refusal.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    await fireEvent.press(screen.getByText('Belanja Sekarang'));
    // The trailing `undefined`s are needed because Jest compares the whole argument list,
    // including its length.
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Mohon selesaikan pembayaran DP Pre Order anda!', undefined, undefined);
    expect(screen.getByText('Anda tidak dapat melakukan Order PO. Mohon melunasi pembayaran anda !')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Anda tidak dapat melakukan Order PO. Mohon melunasi pembayaran anda !')).toBeNull());
    expect(currentRoute().name).toBe('PreOrder');
    // Guards the order of the refusal: the order type is dispatched in the available branch alone,
    // so a refused member's cart must not be switched to pre-order mode.
    expect(store.getState().orderReducer.orderType).not.toBe('PREORDER');
  });

  it('offers no shopping while the progressive margin is not available', async () => {
    await open({ warehouseReducer: { isAvailableProgressiveMargin: false } });
    // Waits for the list first; otherwise the missing button could just mean that the screen
    // hadn't finished loading.
    await screen.findByText('PO-1767000000-801');
    expect(screen.queryByText('Belanja Sekarang')).toBeNull();
  });
});

describe('PreOrderDetail', () => {
  const open = (user = member, state: PreloadedState = {}) =>
    renderScreen(PreOrderDetailScreen, {
      route: 'PreOrderDetail',
      params: { preOrderDetail: record() },
      state: { userReducer: user, ...state },
      below: [{ route: 'Tab' }, { route: 'PreOrder' }],
    });
  // Scripts the two reads the screen combines. The fines travel beside the record in the detail
  // answer, not in its own `fines` field.
  const answers = (rec: PreOrderRecord, order: OrderDetail, fines = 0) => {
    backend.on(DETAIL, () => ok({ preOrderDetail: rec, fines }));
    backend.on(ORDER, () => ok(order));
  };

  it('reads the record and the order together, then shows both halves', async () => {
    // One product is added to the fixture so the summary has to count two others beyond the one it
    // names; 150 is the fine used in the total below.
    answers(record(), poOrder({ products: [...poOrder().products, { id: 'p3', name: 'Tiga', image: '', subtotal: 1, count: 1 }] as OrderDetail['products'] }), 150);
    const { store } = await open();
    expect(await screen.findByText('Bayar Sekarang')).toBeOnTheScreen();
    expect(backend.callsTo(DETAIL)[0].body).toEqual({ paymentId: 'po-1' });
    expect(backend.callsTo(ORDER)[0].body).toEqual({ orderId: 'PLS-1767000000-001' });
    expect(screen.getByText('(+2 Produk Lainnya)')).toBeOnTheScreen();
    expect(screen.getByTestId('pre-order-fines')).toHaveTextContent('Rp150');
    // 49,999 for the remaining half plus 150 in fines.
    expect(screen.getByTestId('pre-order-remaining-total')).toHaveTextContent('Rp50.149');
    expect(screen.getByText('Tgl Jatuh Tempo')).toBeOnTheScreen();
    // The warehouse name arrives in the store by a read of its own, hence the separate wait.
    await waitFor(() => expect(store.getState().preOrderReducer.warehouseDetail.name).toBe('Gudang dc1'));
    expect(store.getState().paymentReducer.orderDetail.orderId).toBe('PLS-1767000000-001');
  });

  it('with one read failing, says so and offers no pay button for the pre-order the slice still holds', async () => {
    backend.on(DETAIL, () => refused(500));
    backend.on(ORDER, () => ok(poOrder({ orderState: 'PENDING' })));
    // Preloads a different pre-order in the state where a first payment can be offered. If the
    // screen fell back on the slice after the failed read, a button would appear and could charge
    // for PLS-OLD.
    await open(member, {
      preOrderReducer: { orderDetail: poOrder({ id: 'rec-9', orderId: 'PLS-OLD', orderState: 'PENDING' }), remainingPaymentDetail: record({ id: 'po-9' }) },
    });
    expect(await screen.findByText('Gagal mendapatkan order detail pre order')).toBeOnTheScreen();
    expect(screen.queryByText('Bayar Sekarang')).toBeNull();
    expect(screen.queryByTestId('pre-order-remaining-button')).toBeNull();
  });

  it('asks a new remaining-payment page and opens it above a fresh list; a refusal says "snap error !!"', async () => {
    // A link without a transaction id leads to `requestLink`, so the old page isn't reopened
    // although its status is pending.
    answers(record({ snapLink: 'https://pay.test/old', payment: { transactionStatus: 'pending', transactionId: null } }), poOrder());
    backend.on(SET_PAYMENT, () => refused(500));
    await open();
    await fireEvent.press(await screen.findByText('Bayar Sekarang'));
    expect(await screen.findByText('snap error !!')).toBeOnTheScreen();
    // The same button is pressed again after the refusal, which also shows that a failure doesn't
    // leave it locked.
    backend.on(SET_PAYMENT, () => ok({ snapLink: 'https://pay.test/new' }));
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await waitFor(() => expect(screen.getByText('screen:WebView')).toBeOnTheScreen());
  });

  it('renews an expired DC invoice 7 days after its due day, with the fines, and opens the new invoice', async () => {
    const due = now() - 3 * DAY;
    // The record and the order carry different old links, so the test can tell that the invoice
    // stored at the end is the one returned by the renewal.
    answers(record({ expiredDate: due, snapLink: 'https://invoice.test/old' }), poOrder({ orderType: 'DC_PREORDER', isOrderDc: true, snapLink: 'https://invoice.test/order' }), 900);
    backend.on(RENEW, () => ok({ url: 'https://invoice.test/new' }));
    // Starts with another origin page, so the final `orderDetail` proves that the renewal wrote
    // it.
    const { store, stackRoutes, currentRoute } = await open(dcMember, { paymentReducer: { originPage: 'preOrderDetail' } });
    await fireEvent.press(await screen.findByText('Buat invoice baru'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'PreOrderPaymentDc', params: { slug: 'orderDetail' } }));
    const sent = (backend.callsTo(RENEW)[0].body as { detailPreOrder: PreOrderRecord }).detailPreOrder;
    const dueDay = new Date(due * 1000);
    // Day overflow rolls into the next month: a due day of 30 August gives day 37, which `Date`
    // reads as 6 September. This matches `renewedExpiredDate`, local midnight on the 7th day after
    // the old due day rather than after today.
    expect(sent.expiredDate).toBe(new Date(dueDay.getFullYear(), dueDay.getMonth(), dueDay.getDate() + 7).getTime() / 1000);
    expect(sent.fines).toBe(900);
    // The detail screen has left the stack, so going back from the transfer wait leads to the list
    // instead of the expired invoice.
    expect(stackRoutes()).toEqual(['Tab', 'PreOrder', 'PreOrderPaymentDc']);
    expect(store.getState().preOrderReducer.remainingPaymentDetail.snapLink).toBe('https://invoice.test/new');
    expect(store.getState().paymentReducer.originPage).toBe('orderDetail');
  });

  it('says "error !!" when the renewal fails, and stays', async () => {
    // Late and without a link: for a DC order lateness is checked before the link, so the renewal
    // is offered here too.
    answers(record({ expiredDate: now() - 3 * DAY }), poOrder({ orderType: 'DC_PREORDER', isOrderDc: true }));
    backend.on(RENEW, () => refused(500));
    const { currentRoute } = await open(dcMember);
    await fireEvent.press(await screen.findByText('Buat invoice baru'));
    expect(await screen.findByText('error !!')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('PreOrderDetail');
  });

  it('asks the gateway once for an expired first-half page, however fast "Bayar Sekarang" is pressed twice', async () => {
    // PENDING offers the first payment, and a member's link with status `expire` makes it
    // `newTransaction`, the step that asks the gateway.
    answers(record({ approvalDate: null }), poOrder({ orderState: 'PENDING', snapLink: 'https://pay.test/first', paymentDetail: { transactionId: 't', transactionTime: null, vaNumber: null, transactionStatus: 'expire' } }));
    backend.on(GATEWAY, () => ({ status: 201, body: { token: 't', redirect_url: 'https://pay.test/again' } }));
    backend.on(UPDATE_ORDER, () => ok(null));
    const { currentRoute } = await open();
    await screen.findByText('Bayar Sekarang');
    // The remaining half reads "Menunggu Approval" here, so the "Bayar Sekarang" pressed next
    // belongs to the first half.
    expect(screen.getByTestId('pre-order-remaining-button')).toHaveTextContent('Menunggu Approval');
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: 'https://pay.test/again', headerName: 'Detail Pembayaran' } }));
    // A second call would open two transactions for the same half.
    expect(backend.callsTo(GATEWAY)).toHaveLength(1);
    // The new link is saved on the order under its record id, `rec-1`, not under the PLS order
    // number.
    expect(backend.callsTo(UPDATE_ORDER)[0].body).toEqual({ id: 'rec-1', snapLink: 'https://pay.test/again' });
  });
});

describe('PreOrderPayment', () => {
  // Fills the slice directly, as this screen is opened from the detail screen with the pre-order
  // already loaded; the fines sit in `poFines`, apart from the record.
  const open = (user = member, order = poOrder(), state: PreloadedState = {}) =>
    renderScreen(PreOrderPaymentScreen, {
      route: 'PreOrderPayment',
      state: { userReducer: user, preOrderReducer: { orderDetail: order, remainingPaymentDetail: record(), poFines: 300 }, ...state },
      below: [{ route: 'Tab' }, { route: 'PreOrder' }, { route: 'PreOrderDetail', params: { preOrderDetail: record() } }],
    });

  it('empties the chosen method on opening, and asks for one before paying a member pre-order', async () => {
    // Preloads a method left over from another payment; without it, the empty object below would
    // prove nothing.
    const { store } = await open(member, poOrder(), { paymentReducer: { paymentMethod: { id: 'bca_va', name: 'BCA' } } });
    expect(store.getState().paymentReducer.paymentMethod).toEqual({});
    // 49,999 for the remaining half plus 300 in fines.
    expect(screen.getByTestId('pre-order-payment-total')).toHaveTextContent('Rp50.299');
    await fireEvent.press(screen.getByText('Bayar'));
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Data pembayaran belum lengkap !', undefined, undefined);
    expect(backend.callsTo(SET_PAYMENT)).toHaveLength(0);
  });

  it('sends the method and fines once however fast "Bayar" is pressed twice, then opens the page above a fresh list', async () => {
    backend.on(SET_PAYMENT, () => ok({ snapLink: 'https://pay.test/second' }));
    const { store, stackRoutes, currentRoute } = await open();
    // The method has to be chosen after opening, because opening empties it. `act` lets the screen
    // render with the new method before the press.
    await act(async () => {
      store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: { id: 'gopay', name: 'GoPay' } } });
    });
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Bayar' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: 'https://pay.test/second', headerName: 'Detail Pembayaran' } }));
    expect(backend.callsTo(SET_PAYMENT)).toHaveLength(1);
    // The method goes out as its id, not its display name, and the fines come from the slice,
    // since the record's own value is 0.
    expect(backend.callsTo(SET_PAYMENT)[0].body).toMatchObject({ remainingPaymentDetail: { id: 'po-1', paymentMethod: 'gopay', fines: 300 }, userDetail: { id: 'buyer-1' } });
    // Detail and payment screens are both gone from beneath the page, so going back can't reach a
    // pay button with outdated data.
    expect(stackRoutes()).toEqual(['Tab', 'PreOrder', 'WebView']);
  });

  it('says "Payment error !!" and alerts when the request fails', async () => {
    backend.on(SET_PAYMENT, () => refused(500));
    const { store, currentRoute } = await open();
    await act(async () => {
      store.dispatch({ type: 'SET_PAYMENT_METHOD', payload: { paymentMethod: { id: 'gopay', name: 'GoPay' } } });
    });
    await fireEvent.press(screen.getByText('Bayar'));
    expect(await screen.findByText('Payment error !!')).toBeOnTheScreen();
    expect(Alert.alert).toHaveBeenCalledWith('Payment failed', 'Data payment failed to update.', undefined, undefined);
    // Staying on the payment screen lets the member try again.
    expect(currentRoute().name).toBe('PreOrderPayment');
  });

  it('sends a DC record without a method and opens the transfer wait with the new invoice', async () => {
    backend.on(SET_PAYMENT, () => ok({ url: 'https://invoice.test/po' }));
    // No method is dispatched here: a DC order pays by manual transfer, so the missing-method
    // alert must not stop it.
    const { store, currentRoute } = await open(dcMember, poOrder({ orderType: 'DC_PREORDER', isOrderDc: true }));
    expect(screen.getByText('Manual Transfer to PT PELORA')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Bayar'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'PreOrderPaymentDc', params: { slug: 'orderDetail' } }));
    const sent = (backend.callsTo(SET_PAYMENT)[0].body as { remainingPaymentDetail: PreOrderRecord }).remainingPaymentDetail;
    // Tests for the key itself, since the fixture holds `paymentMethod: null`: sending the record
    // unchanged would fail here.
    expect('paymentMethod' in sent).toBe(false);
    // For a DC order the answer carries `url` instead of `snapLink`, and it is stored as the
    // record's `snapLink`, where the invoice rules look for it.
    expect(store.getState().preOrderReducer.remainingPaymentDetail.snapLink).toBe('https://invoice.test/po');
  });
});

describe('PreOrderPaymentDc', () => {
  // Runs even when the test fails, so a frozen clock can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('counts down to the end of the due day, not 24 hours after opening', async () => {
    // Fixes the clock at 20:00 on the due day. The functions left real let promises and queued
    // callbacks settle while the clock stands still.
    jest.useFakeTimers({ now: new Date(2026, 7, 5, 20, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderScreen(PreOrderPaymentDcScreen, {
      route: 'PreOrderPaymentDc',
      params: { slug: 'orderDetail' },
      state: {
        userReducer: dcMember,
        preOrderReducer: { orderDetail: poOrder({ orderType: 'DC_PREORDER', isOrderDc: true }), remainingPaymentDetail: record({ expiredDate: new Date(2026, 7, 5, 15).getTime() / 1000 }) },
      },
    });
    // From 20:00 to midnight is 4 hours; counting from the opening would give 24. The 15:00 in the
    // due date has already passed, but the deadline is the end of that day.
    expect(screen.getByTestId('countdown-Jam')).toHaveTextContent('4 :');
    expect(screen.getByText('Sebelum tanggal 06 Agustus 2026')).toBeOnTheScreen();
    expect(screen.getByText('(pukul 00:00)')).toBeOnTheScreen();
  });
});
