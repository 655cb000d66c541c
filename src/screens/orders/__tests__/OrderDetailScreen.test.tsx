/*
 * Renders the order detail screen against a fake backend and checks its loads, its sections and
 * the moves that change an order. open() seeds the store and the route stack, the backend records
 * the requests, and the tests then compare those requests, the shown text, the current route and
 * the store. Replies that differ from the defaults are set before open(), because the loads start
 * when the screen mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import type { OrderDetail } from '@/models';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER, testOrder } from '../../../../jest/orders';
import { OrderDetailScreen } from '../OrderDetailScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. A test can then check
// what was copied or opened without a device.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * These paths serve both to register replies and to look up recorded calls, so one constant keeps
 * the two matched.
 */
const USER = 'api/v2/users/get-detail';
const WAREHOUSE = 'api/v2/warehouse/get-detail-warehouse';
const TRACK = 'api/v1/orders/shipping/track';
const GUARANTEE = 'api/v3/guarantee/get-detail-by-orderId';
const PREORDER = 'api/v1/pre-order/get-detail-preorder-by-orderId';
const STATE = 'api/v1/orders/state/update';
const AUDIT = 'api/v1/orders/set-order-audit';

/**
 * Given as paymentDetail, this makes an order paid; the tests that need an unpaid order leave it
 * out.
 */
const paid = { transactionId: 't-1', transactionTime: '2026-01-01 10:00:00', vaNumber: null, transactionStatus: 'paid' };
const warehouse = { id: 'wh-1', name: 'Gudang Maya', region: 'Jatim', address: 'Jl. Gudang 1', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur', zipcode: '60281' };
/**
 * Three lines a day apart, oldest first, so a newest-first display has to differ from the reply's
 * order.
 */
const MANIFEST = [1, 2, 3].map((n) => ({ city_name: 'SURABAYA', manifest_description: `step ${n}`, manifest_date: '2026-01-0' + n, manifest_time: '10:00' }));

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so copyText and openURL still return
  // promises.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A new backend for each test, so neither calls nor replaced replies carry over. Within one test
  // the calls keep adding up, even across an unmount.
  backend = fakeBackend();
  // Answers by the id asked for: the seller's record for the seller, otherwise the buyer's with
  // the phone number set here.
  backend.on(USER, (call) => ok((call.body as { id: string }).id === SELLER.id ? { ...SELLER } : { ...BUYER, phoneNumber: '+628111' }));
  backend.on(WAREHOUSE, () => ok(warehouse));
  backend.on(TRACK, () => ok({ manifest: MANIFEST }));
  backend.on(STATE, () => ok(null));
  backend.on(AUDIT, () => ok(null));
});

/**
 * Opens the screen as the buyer coming from the order list unless told otherwise. For the seller's
 * side pass 'purchase' together with SELLER.id, since the origin alone does not change the
 * signed-in user.
 */
function open(order: OrderDetail, originPage: 'order' | 'purchase' | 'pre-order' = 'order', uid: string = BUYER.id) {
  // The route a finished move should return to; 'pre-order' also sits on top of Order.
  const opener = originPage === 'purchase' ? 'Purchase' : 'Order';
  // Both list reducers start on SUBMITTED holding this order, so a test can see which list a move
  // reset and which it left alone.
  return renderScreen(OrderDetailScreen, {
    route: 'OrderDetail',
    params: { originPage },
    below: [{ route: 'Tab' }, { route: opener }],
    state: {
      userReducer: { id: uid, name: uid === BUYER.id ? BUYER.name : SELLER.name },
      orderDetailReducer: { orderDetail: order },
      orderReducer: { activeTab: 'SUBMITTED', orderList: [order], page: 1, pageCount: 1 },
      purchaseReducer: { activeTabPurchase: 'SUBMITTED', purchaseList: [order], page: 1 },
    },
  });
}

describe('OrderDetail loads', () => {
  it("starts the counterpart's, the billing's and the pre-order's loads at once, with the sections' own", async () => {
    // One unanswered reply holds five paths at once, so a request recorded after open() cannot
    // have waited for another's answer.
    const waiting = deferred<FakeReply>();
    for (const path of [USER, GUARANTEE, PREORDER, WAREHOUSE, TRACK]) backend.on(path, () => waiting.promise);
    await open(testOrder(1, { orderType: 'GUARANTEE', awb: 'JP1', shippingMethod: 'J&T Express' }), 'purchase', SELLER.id);
    // Order and extra calls do not matter here. The seller is looking, so the counterpart asked
    // for is the buyer.
    expect(backend.calls.map((call) => [call.path, call.body])).toEqual(
      expect.arrayContaining([
        [USER, { id: BUYER.id }],
        [GUARANTEE, { orderId: 'PLS-1767000000-001' }],
        [WAREHOUSE, { warehouseId: 'wh-1' }],
        [TRACK, { awb: 'JP1', shippingMethod: 'J&T Express' }],
      ]),
    );
    // A GUARANTEE order reads the guarantee record and leaves the pre-order path alone.
    expect(backend.callsTo(PREORDER)).toHaveLength(0);
    // Answers the held requests inside act, so the state updates they cause are done before the
    // test ends.
    await act(async () => waiting.resolve(ok(null)));
  });

  it.each([
    ['PREORDER', PREORDER],
    ['DC_PREORDER', PREORDER],
    ['DC_INSTALLMENT', GUARANTEE],
  ] as const)('a %s order reads %s by its number', async (orderType, path) => {
    await open(testOrder(1, { orderType }));
    // Comparing with a one-element array also proves that the path was asked exactly once.
    await waitFor(() => expect(backend.callsTo(path)).toEqual([expect.objectContaining({ body: { orderId: 'PLS-1767000000-001' } })]));
    // The buyer is looking this time, so the counterpart is the seller.
    expect(backend.callsTo(USER)[0].body).toEqual({ id: SELLER.id });
  });

  it('tells "something went wrong !" when a load fails and still shows the order', async () => {
    // Replaces the default reply from beforeEach for this test.
    backend.on(USER, () => refused(500));
    await open(testOrder(1));
    await screen.findByText('something went wrong !');
    // The title and number need no reply: the order is already in the store, so a failed load must
    // not blank them.
    expect(screen.getByText('Detail Pemesanan')).toBeTruthy();
    expect(screen.getByText('PLS-1767000000-001')).toBeTruthy();
  });

  it('shows the warehouse, or the failure text itself when it cannot be read', async () => {
    await open(testOrder(1));
    await screen.findByText('Gudang Maya - Jatim');
    expect(screen.getByText('Gubeng, Surabaya, Jawa Timur')).toBeTruthy();

    // Taking the first screen down makes the next open() mount afresh and load again, now with the
    // failing reply.
    await screen.unmount();
    backend.on(WAREHOUSE, () => refused(500));
    await open(testOrder(1));
    // The failure text is shown in place of the warehouse, made of the request's own error and the
    // name of the load.
    await screen.findByText('Request failed with status code 500 for get warehouse detail');
    expect(screen.queryByTestId('order-warehouse')).toBeNull();
  });

  it('shows J&T lines newest first, the same after a redraw, and tells when there is no manifest', async () => {
    const { store } = await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid, awb: 'JP1', shippingMethod: 'J&T Express' }));
    await screen.findByText('SURABAYA step 3');
    // Reads the rows from top to bottom, taking from each the first text that contains "step".
    const shown = () => screen.getAllByTestId('tracking-item').map((item) => within(item).getAllByText(/step/)[0].props.children);
    expect(shown()).toEqual(['SURABAYA step 3', 'SURABAYA step 2', 'SURABAYA step 1']);
    // Two store changes force redraws. If the reversal ran while drawing, the lines could change
    // places here.
    await act(async () => store.dispatch({ type: 'ORDER_DETAIL_COMPONENT', payload: { modalCallSeller: true } }));
    await act(async () => store.dispatch({ type: 'ORDER_DETAIL_COMPONENT', payload: { modalCallSeller: false } }));
    expect(shown()).toEqual(['SURABAYA step 3', 'SURABAYA step 2', 'SURABAYA step 1']);
    // Three rows give two upper lines, because the first row drops the test id of its hidden one.
    expect(screen.queryAllByTestId('tracking-line-above')).toHaveLength(2);

    await screen.unmount();
    backend.on(TRACK, () => refused(404));
    await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid, awb: 'NOPE', shippingMethod: 'SiCepat Express' }));
    await screen.findByText('Data manifest tidak ditemukan!');
    // The section's title stays although there are no lines to show.
    expect(screen.getByText('Perjalanan Pengiriman')).toBeTruthy();
  });

  it('draws one lone dot for a single tracking line', async () => {
    // A single entry is first and last at once, so neither of its lines keeps a test id and both
    // counts below are 0.
    backend.on(TRACK, () => ok({ manifest: MANIFEST.slice(0, 1) }));
    await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid, awb: 'JP1', shippingMethod: 'J&T Express' }));
    await screen.findByText('SURABAYA step 1');
    expect(screen.queryAllByTestId('tracking-line-above')).toHaveLength(0);
    expect(screen.queryAllByTestId('tracking-line-below')).toHaveLength(0);
  });
});

describe('OrderDetail sections', () => {
  it('opens the invoice link of a paid order, and tells when there is none', async () => {
    await open(testOrder(1, { paymentDetail: paid, snapLink: 'https://pay.example.test/inv/1' }));
    expect(screen.getByTestId('order-invoice')).not.toBeDisabled();
    await fireEvent.press(screen.getByText('Invoice'));
    expect(openURL).toHaveBeenCalledWith('https://pay.example.test/inv/1');

    await screen.unmount();
    // Being paid is enough to enable the button; without a link, the press ends in a message.
    await open(testOrder(1, { paymentDetail: paid, snapLink: null }));
    await fireEvent.press(screen.getByText('Invoice'));
    await screen.findByText('Invoice tidak tersedia !!');
  });

  it('keeps "Invoice" off for an unpaid order', async () => {
    await open(testOrder(1));
    expect(screen.getByTestId('order-invoice')).toBeDisabled();
  });

  it('copies the tracking number', async () => {
    await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid, awb: 'JP1000000001', shippingMethod: 'J&T Express' }));
    await fireEvent.press(screen.getByTestId('order-copy-awb'));
    expect(copyText).toHaveBeenCalledWith('JP1000000001');
    await screen.findByText('Copied');
  });

  it('shows the gifts only when there are some, and the product count', async () => {
    await open(testOrder(1, { gifts: [{ itemName: 'Pouch Pelora', count: 2, image: '' }] }));
    expect(screen.getByText('Gift')).toBeTruthy();
    expect(screen.getByText('Pouch Pelora')).toBeTruthy();
    // The gift's count of 2 is not in this total, which sums the products alone.
    expect(screen.getByText('Total produk : 3')).toBeTruthy();
    await screen.unmount();
    await open(testOrder(1));
    expect(screen.queryByText('Gift')).toBeNull();
  });

  it('asks the seller: copies its number in "+62" form and opens the chat with the greeting', async () => {
    await open(testOrder(1));
    // The counterpart's number comes with this load, so the test waits for the request before
    // opening the sheet.
    await waitFor(() => expect(backend.callsTo(USER)).toHaveLength(1));
    await fireEvent.press(screen.getByText('Tanya Penjual'));
    // The search is limited to the sheet, because the button behind it has the same text as the
    // sheet's title.
    const sheet = await screen.findByTestId('contact-user-modal');
    expect(within(sheet).getByText('Tanya Penjual')).toBeTruthy();

    await fireEvent.press(within(sheet).getByTestId('contact-phone'));
    expect(copyText).toHaveBeenCalledWith('+6281234567890');
    await screen.findByText('Berhasil disalin!');

    await fireEvent.press(within(sheet).getByTestId('contact-whatsapp'));
    // The message is URL-encoded: "+" becomes %2B, since a bare plus in a query can be read as a
    // space, and line breaks become %0A.
    expect(openURL).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=%2B6281234567890&text=Halo%20saya%20Maya%20Putri%2C%0A%0ATulis%20pesan%20anda%20di%20sini...%0A%0ATerima%20kasih',
    );
  });

  it('tells when the counterpart has no number, copying and opening nothing', async () => {
    backend.on(USER, () => ok({ id: SELLER.id, name: SELLER.name, phoneNumber: null }));
    await open(testOrder(1));
    await waitFor(() => expect(backend.callsTo(USER)).toHaveLength(1));
    await fireEvent.press(screen.getByText('Tanya Penjual'));
    await fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await screen.findByText('Nomor tidak tersedia !');
    // Meaningful because beforeEach cleared the calls recorded by earlier tests.
    expect(openURL).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
  });

  it("opens the counterpart's member detail, and offers neither button on a cancelled order", async () => {
    const { currentRoute } = await open(testOrder(1), 'purchase', SELLER.id);
    await waitFor(() => expect(backend.callsTo(USER)).toHaveLength(1));
    await fireEvent.press(screen.getByText('Info Pembeli'));
    // The phone number was put in by the USER reply, so finding it here shows that the loaded
    // record is passed on.
    expect(currentRoute()).toEqual({ name: 'DownLineDetail', params: { userDetail: { ...BUYER, phoneNumber: '+628111' } } });

    await screen.unmount();
    // Opened as the buyer, so the labels looked for are the buyer's: "Info Distributor" where the
    // seller sees "Info Pembeli".
    await open(testOrder(1, { orderState: 'CANCELLED' }));
    expect(screen.queryByText('Tanya Penjual')).toBeNull();
    expect(screen.queryByText('Info Distributor')).toBeNull();
  });
});

describe('OrderDetail moves', () => {
  it('cancels an unpaid order as its buyer: the move, then its audit, then the list on "dibatalkan"', async () => {
    const order = testOrder(1);
    const { store, currentRoute } = await open(order);
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('message-modal-text').props.children).toBe('Apakah anda yakin ingin membatalkan pesanan ini?');
    await fireEvent.press(screen.getByText('Ya'));

    await waitFor(() => expect(currentRoute().name).toBe('Order'));
    // The whole order is sent back with nothing but orderState changed, along with the id of the
    // user making the move.
    expect(backend.callsTo(STATE).map((call) => call.body)).toEqual([{ uid: BUYER.id, orderDetail: { ...order, orderState: 'CANCELLED' } }]);
    // The audit names the order by its record id, not by the number shown on the screen.
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({
      orderId: 'rec-1',
      actorId: BUYER.id,
      action: 'ORDER_CANCELED_BY_BUYER',
      description: 'Pesanan dibatalkan oleh pembeli',
    });
    // The check above has already proved that the state call exists, so this index is not -1 and
    // the comparison really tests the order of the two calls.
    const stateIndex = backend.calls.findIndex((call) => call.path === STATE);
    expect(backend.calls.findIndex((call) => call.path === AUDIT)).toBeGreaterThan(stateIndex);
    // The list is emptied and set to page 0, so the old tab's order does not remain under the new
    // tab.
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'CANCELLED', orderList: [], page: 0 });
  });

  it('cancels as the seller from the sales screen, back on its "Dibatalkan" tab', async () => {
    const { store, currentRoute } = await open(testOrder(1), 'purchase', SELLER.id);
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Purchase'));
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({ action: 'ORDER_CANCELED_BY_SELLER', description: 'Pesanan dibatalkan oleh penjual' });
    // The origin decides which list is reset: the sales list moves to CANCELLED while the buyer's
    // order list keeps its tab.
    expect(store.getState().purchaseReducer).toMatchObject({ activeTabPurchase: 'CANCELLED', purchaseList: [], page: 0 });
    expect(store.getState().orderReducer.activeTab).toBe('SUBMITTED');
  });

  // Payment counts, not just the state: a paid order still in SUBMITTED already reads as being
  // packed and can no longer be cancelled here.
  it.each([
    ['a paid SUBMITTED order', { paymentDetail: paid }],
    ['a PACKAGING order', { orderState: 'PACKAGING' as const, paymentDetail: paid }],
  ])('offers no "Cancel" for %s', async (_case, fields) => {
    await open(testOrder(1, fields));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Pesanan Dikemas')).toBeTruthy();
  });

  it('sends one change however often "Ya" is pressed', async () => {
    // Holding this reply keeps the first move in flight while "Ya" is pressed a second time.
    const state = deferred<FakeReply>();
    backend.on(STATE, () => state.promise);
    await open(testOrder(1));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await act(async () => state.resolve(ok(null)));
    // Waiting for the audit lets the move run on before the state calls are counted, so a second
    // one would show up.
    await waitFor(() => expect(backend.callsTo(AUDIT)).toHaveLength(1));
    expect(backend.callsTo(STATE)).toHaveLength(1);
  });

  // The columns are the case, the state reply's status, the audit reply's status and the expected
  // number of audit calls. A failed state change stops before the audit, giving 0; in the second
  // row the audit is sent once and fails.
  it.each([
    ['the state change fails', 500, 200, 0],
    ['only the audit fails', 200, 500, 1],
  ])('when %s: "gagal update order" and the screen stays', async (_case, stateStatus, auditStatus, audits) => {
    backend.on(STATE, () => (stateStatus === 200 ? ok(null) : refused(stateStatus)));
    backend.on(AUDIT, () => (auditStatus === 200 ? ok(null) : refused(auditStatus)));
    const { store, currentRoute } = await open(testOrder(1));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Ya'));
    await screen.findByText('gagal update order');
    expect(backend.callsTo(AUDIT)).toHaveLength(audits);
    expect(currentRoute().name).toBe('OrderDetail');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Even when the state change itself succeeded, a failed audit leaves the list on its old tab.
    expect(store.getState().orderReducer.activeTab).toBe('SUBMITTED');
  });

  it('completes a delivered order from the list\'s detail with the single "Ya"', async () => {
    const order = testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid });
    const { store, currentRoute } = await open(order);
    await fireEvent.press(screen.getByText('Sudah Diterima'));
    // Compared exactly, including the line break and the space at the end.
    expect(screen.getByTestId('message-modal-text').props.children).toBe(
      "Periksa kembali pesanan yang anda terima sebelum menekan tombol 'YA'\n Apakah anda sudah memeriksa pesanan dan ingin menyelesaikan order ini? ",
    );
    // Unlike the cancel question, this one has no "Tidak"; the backdrop test below shows the other
    // way to close a question.
    expect(screen.queryByText('Tidak')).toBeNull();
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(currentRoute().name).toBe('Order'));
    // Same request as for a cancel, with COMPLETED as the new state.
    expect(backend.callsTo(STATE)[0].body).toEqual({ uid: BUYER.id, orderDetail: { ...order, orderState: 'COMPLETED' } });
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({ action: 'ORDER_COMPLETED_BY_BUYER' });
    expect(store.getState().orderReducer.activeTab).toBe('COMPLETED');
  });

  it('closes the question with a tap outside', async () => {
    const { store } = await open(testOrder(1));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    // The question's visibility lives in the store, so closing it is checked there, and no state
    // change may have been sent.
    expect(store.getState().orderDetailReducer.modalVisibility).toBe(false);
    expect(backend.callsTo(STATE)).toHaveLength(0);
  });

  it('opens the complaint form, and keeps "Komplain" off once a complaint is open', async () => {
    const order = testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid });
    const { currentRoute } = await open(order);
    await fireEvent.press(screen.getByText('Komplain'));
    // The form receives the whole order as a route parameter, not just its id.
    expect(currentRoute()).toEqual({ name: 'ComplaintForm', params: { orderDetail: order } });

    await screen.unmount();
    await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid, isComplaint: true }));
    expect(screen.getByTestId('order-complain')).toBeDisabled();
    // An open complaint turns off the complaint button alone; the buyer can still confirm receipt.
    expect(screen.getByText('Sudah Diterima')).not.toBeDisabled();
  });

  // The origin hides the buttons, not the user: the pre-order case runs as the buyer, who would
  // see them when coming from the order list.
  it.each(['purchase', 'pre-order'] as const)('offers no receipt buttons when opened from %s', async (origin) => {
    await open(testOrder(1, { orderState: 'DELIVERY', paymentDetail: paid }), origin, origin === 'purchase' ? SELLER.id : BUYER.id);
    expect(screen.queryByText('Sudah Diterima')).toBeNull();
    expect(screen.queryByText('Komplain')).toBeNull();
  });
});
