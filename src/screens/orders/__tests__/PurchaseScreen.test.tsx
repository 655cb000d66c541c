/*
 * Drives the seller's sales list through the rendered screen against a fake backend, from reading
 * the tabs to the three ways a sale moves on: accepting a paid order, shipping it with a tracking
 * number, and handing a "Self Service" order over. Each move follows one path: an update, then an
 * audit once the update is confirmed, then a switch to the next tab, read from page 0. The tests
 * check the recorded requests together with the store's purchaseReducer. Deferred replies keep an
 * update open while a button is pressed again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER, testOrder } from '../../../../jest/orders';
import type { Level } from '@/models';
import { settings } from '@/platform/settings';
import { PurchaseScreen } from '../PurchaseScreen';

const LIST = 'api/v1/query/orders';
const UPDATE = 'api/v1/orders/update';
const AUDIT = 'api/v1/orders/set-order-audit';

/**
 * The payment detail that turns a SUBMITTED sale into one the seller can accept; without it the
 * same button is drawn disabled.
 */
const paid = { transactionId: 'trx-1', transactionTime: '2026-01-01 10:00:00', vaNumber: null, transactionStatus: 'paid' };
const sale = (n: number, fields: Parameters<typeof testOrder>[1] = {}) => testOrder(n, fields);
const page = (orders: ReturnType<typeof testOrder>[], pageCount = 1): FakeReply => ok({ orders, pageCount });
/**
 * The states a list request asks for. "Pemesanan" and "Dibayar" both send SUBMITTED and differ in
 * paymentDetail.transactionStatus, so this alone does not tell those two tabs apart.
 */
const states = (call: { body: unknown }) => (call.body as { orderState: string[] }).orderState;

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  // Updates and audits succeed by default. A test that needs a held or refused reply registers its
  // own for the same path, which takes the place of this one.
  backend.on(UPDATE, () => ok(null));
  backend.on(AUDIT, () => ok(null));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

type Open = { originPage?: 'Setting' | 'AdminScreen'; level?: Level; uid?: string; state?: object };
/**
 * Opens the list as a BRONZE seller coming from Setting unless told otherwise. The user slice is
 * built from uid and level, so a test varies those instead of passing its own userReducer, which
 * would replace the slice whole.
 */
const open = ({ originPage = 'Setting', level = 'BRONZE', uid = SELLER.id, state = {} }: Open = {}) =>
  renderScreen(PurchaseScreen, {
    route: 'Purchase',
    params: { originPage },
    below: [{ route: 'Tab' }],
    state: { userReducer: { id: uid, name: SELLER.name, level }, ...state },
  });

describe('Purchase list', () => {
  it('asks for the seller\'s unpaid orders on open; their "Terima Pesanan" waits for the payment', async () => {
    backend.on(LIST, () => page([sale(1)]));
    await open();
    await screen.findByText('PLS-1767000000-001');
    expect(screen.getByText('Penjualan')).toBeTruthy();
    expect(backend.callsTo(LIST)).toEqual([
      {
        path: LIST,
        query: { showPerPage: '5', page: '0', keyword: '', sort: 'desc' },
        body: { sellerId: SELLER.id, orderState: ['SUBMITTED'], paymentDetail: { transactionStatus: null } },
      },
    ]);
    expect(screen.getByText('Terima Pesanan')).toBeTruthy();
    // The button is drawn but locked: an unpaid sale shows the seller what comes next without
    // letting it happen.
    expect(screen.getByTestId('purchase-move-PLS-1767000000-001')).toBeDisabled();
  });

  it.each([
    ['a member', 'desc', SELLER.id],
    ['the administrator', 'asc', 'head-office-uid'],
  ])('asks "Dibayar" for %s sorted %s, and "Dikirim" ascending', async (_who, paidSort, uid) => {
    // Set in both rows, so what differs is the uid the screen is opened with: the row whose uid
    // equals this setting gets its paid orders ascending, the other descending.
    settings.VAVUDAVAVI_PELORASTORE_UID = 'head-office-uid';
    backend.on(LIST, () => page([]));
    await open({ uid });
    await screen.findByText('Belum ada pesanan');
    await fireEvent.press(screen.getByText('Dibayar'));
    // Waits for the count, not for text, since an empty list looks the same on both tabs. The
    // opening request is call 0, "Dibayar" call 1 and "Dikirim" call 2.
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    expect(backend.callsTo(LIST)[1]).toMatchObject({
      query: { sort: paidSort, page: '0' },
      body: { orderState: ['SUBMITTED'], paymentDetail: { transactionStatus: 'paid' } },
    });
    await fireEvent.press(screen.getByText('Dikirim'));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(3));
    expect(backend.callsTo(LIST)[2]).toMatchObject({ query: { sort: 'asc' }, body: { orderState: ['DELIVERY'], paymentDetail: {} } });
  });

  it('keeps its rows and tells when a page cannot be read; a search with no match says so', async () => {
    // Three answers from one handler: a search finds nothing, page 0 gives five rows out of two
    // pages, and page 1 is refused.
    backend.on(LIST, (call) => {
      if (call.query.keyword) return page([]);
      return call.query.page === '0' ? page([1, 2, 3, 4, 5].map((n) => sale(n)), 2) : refused(500);
    });
    const { store } = await open();
    await screen.findByText('PLS-1767000000-005');
    await fireEvent.press(screen.getByText('Lebih banyak'));
    await screen.findByText('Error to get order list');
    // The page counter moves on success alone: page 0 was read, so it stands at 1 after the
    // refusal, and another press would ask for page 1 again.
    expect(store.getState().purchaseReducer).toMatchObject({ loading: false, page: 1 });
    expect(store.getState().purchaseReducer.purchaseList).toHaveLength(5);

    await fireEvent.changeText(screen.getByPlaceholderText('cari disini'), 'NOTHING');
    await screen.findByText('Order yang anda cari tidak ditemukan');
    // The search starts over from page 0 although the counter stood at 1.
    expect(backend.callsTo(LIST).at(-1)?.query).toMatchObject({ keyword: 'nothing', page: '0' });
  });

  it('opens the detail from "Selengkapnya" as the seller', async () => {
    backend.on(LIST, () => page([sale(1)]));
    const { store, currentRoute } = await open();
    await fireEvent.press(await screen.findByText('Selengkapnya'));
    // The same detail screen also serves the buyer's list, which passes 'order'; this value tells
    // it that the seller is looking.
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { originPage: 'purchase' } });
    expect(store.getState().orderDetailReducer.orderDetail.id).toBe('rec-1');
  });

  // The tuples are const so that originPage and level keep the literal types that open accepts.
  it.each([
    ['Setting', 'DISTRIBUTION_CHANNEL_1'],
    ['Setting', 'DISTRIBUTION_CHANNEL_2'],
    ['AdminScreen', 'PLATINUM'],
  ] as const)('opened from %s by a %s seller shows "Selengkapnya" only', async (originPage, level) => {
    // A paid order still to be accepted, a packed one handed over in person and a packed one sent
    // by courier: one candidate for each of the three buttons that must be missing.
    backend.on(LIST, () =>
      page([
        sale(1, { paymentDetail: paid }),
        sale(2, { orderState: 'PACKAGING', paymentDetail: paid, shippingMethod: 'Self Service' }),
        sale(3, { orderState: 'PACKAGING', paymentDetail: paid, shippingMethod: 'J&T Express' }),
      ]),
    );
    await open({ originPage, level });
    // Waiting for the last card matters: the absence checks below would also pass on a list that
    // is not drawn yet.
    await screen.findByText('PLS-1767000000-003');
    expect(screen.getAllByText('Selengkapnya')).toHaveLength(3);
    for (const label of ['Terima Pesanan', 'Bertemu Pembeli', 'Masukkan resi']) expect(screen.queryByText(label)).toBeNull();
  });

  it('starts the next visit on "Pemesanan", page 0, with no search text', async () => {
    backend.on(LIST, () => page([sale(1)]));
    // Starts on another tab with a search text, so that the reset on leaving can be seen.
    const { store, currentRoute } = await open({ state: { purchaseReducer: { activeTabPurchase: 'COMPLETED', purchaseKeyword: 'x' } } });
    await screen.findByText('PLS-1767000000-001');
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    await waitFor(() => expect(currentRoute().name).toBe('Tab'));
    expect(store.getState().purchaseReducer).toMatchObject({
      activeTabPurchase: 'SUBMITTED',
      purchaseKeyword: '',
      page: 0,
      pageCount: 0,
      purchaseList: [],
    });
  });
});

describe('accepting a paid sale', () => {
  // Opens the "Dibayar" tab and brings up the question, leaving the answer to the test. That tab
  // asks for SUBMITTED, so it gets the paid order; once PACKAGING is asked for, the same order
  // comes back moved. orderReducer is preloaded with values of its own, so that a test can tell
  // whether a sale touches it.
  async function askAccept() {
    backend.on(LIST, (call) => (states(call).includes('PACKAGING') ? page([sale(1, { orderState: 'PACKAGING', paymentDetail: paid })]) : page([sale(1, { paymentDetail: paid })])));
    const rendered = await open({ state: { purchaseReducer: { activeTabPurchase: 'PAID' }, orderReducer: { activeTab: 'DELIVERY', page: 2 } } });
    await fireEvent.press(await screen.findByText('Terima Pesanan'));
    expect(screen.getByTestId('message-modal-text').props.children).toBe('Terima pemesanan ini?');
    return rendered;
  }

  it('moves the order once however often "Ya" is pressed, then audits it, then shows "Dikemas" from page 0', async () => {
    const update = deferred<FakeReply>();
    // Replaces the immediate reply from the setup, so both presses of "Ya" fall while the update
    // is open.
    backend.on(UPDATE, () => update.promise);
    const { store } = await askAccept();
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Ya'));
    // The audit must wait until the backend has confirmed the update.
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
    await act(async () => update.resolve(ok(null)));

    await waitFor(() => expect(store.getState().purchaseReducer.activeTabPurchase).toBe('PACKAGING'));
    // One entry proves that the second press sent nothing. The body names just the id and the new
    // state, not the whole order.
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([{ id: 'rec-1', orderState: 'PACKAGING' }]);
    expect(backend.callsTo(AUDIT)).toHaveLength(1);
    const audit = backend.callsTo(AUDIT)[0].body as Record<string, unknown>;
    expect(audit).toMatchObject({
      orderId: 'rec-1',
      actorId: SELLER.id,
      actorName: SELLER.name,
      action: 'ORDER_ON_PACKAGING',
      description: 'Pesanan sedang diproses oleh penjual',
      subAction: null,
      valid: true,
    });
    // toMatchObject lets extra keys pass, so the absence of a tracking number needs a check of its
    // own.
    expect(audit).not.toHaveProperty('awb');
    await waitFor(() => expect(states(backend.callsTo(LIST).at(-1)!)).toEqual(['PACKAGING']));
    expect(backend.callsTo(LIST).at(-1)?.query.page).toBe('0');
    expect(store.getState().purchaseReducer.modalVisibility).toBe(false);
    // The buyer's list is another slice: a sale's move leaves it as it was.
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'DELIVERY', page: 2 });
  });

  it('closes the question with "Tidak", sending nothing', async () => {
    const { store } = await askAccept();
    await fireEvent.press(screen.getByText('Tidak'));
    expect(store.getState().purchaseReducer.modalVisibility).toBe(false);
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  // Columns: the step that fails, the status for the update, the status for the audit, the text
  // shown, and the number of audits sent. The end of the text tells the two failures apart. A
  // refused update stops before the audit; a refused audit comes after an accepted update, and the
  // tab still stays on PAID.
  it.each([
    ['the update', 500, 200, 'Request failed with status code 500 update order api', 0],
    ['the audit', 200, 500, 'Request failed with status code 500 for audit order api', 1],
  ])('when %s fails: its own failure text, the dialog closes and the tab stays', async (_case, updateStatus, auditStatus, text, audits) => {
    backend.on(UPDATE, () => (updateStatus === 200 ? ok(null) : refused(updateStatus)));
    backend.on(AUDIT, () => (auditStatus === 200 ? ok(null) : refused(auditStatus)));
    const { store } = await askAccept();
    await fireEvent.press(screen.getByText('Ya'));
    await screen.findByText(text);
    expect(backend.callsTo(UPDATE)).toHaveLength(1);
    expect(backend.callsTo(AUDIT)).toHaveLength(audits);
    expect(store.getState().purchaseReducer).toMatchObject({ activeTabPurchase: 'PAID', modalVisibility: false });
  });
});

describe('entering a tracking number', () => {
  const packed = (n: number) => sale(n, { orderState: 'PACKAGING', paymentDetail: paid, shippingMethod: 'SiCepat Express' });

  // Opens the entry dialog for the first of two packed orders; the second lets a test move from
  // one order to another. The button is found by its order number because both cards carry one.
  // DELIVERY answers with an empty list, which is enough for the tests that go on to that tab.
  async function openEntry() {
    backend.on(LIST, (call) => (states(call).includes('DELIVERY') ? page([]) : page([packed(1), packed(2)])));
    const rendered = await open({ state: { purchaseReducer: { activeTabPurchase: 'PACKAGING' } } });
    await screen.findByText('PLS-1767000000-002');
    await fireEvent.press(screen.getByTestId('purchase-move-PLS-1767000000-001'));
    expect(screen.getByText('Masukkan Nomor Resi')).toBeTruthy();
    return rendered;
  }

  // The empty case leaves the field as it opened; the blank case types three spaces, which trim
  // down to nothing and must count as missing too.
  it.each(['', '   '])('warns "mohon masukkan resi!" for %j, keeps the entry open and sends nothing', async (typed) => {
    const { store } = await openEntry();
    if (typed) await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), typed);
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByText('mohon masukkan resi!')).toBeTruthy();
    expect(store.getState().purchaseReducer.modalVisibilityAwb).toBe(true);
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  it('ships the order with the trimmed number, audits it with that number, and shows "Dikirim" from page 0', async () => {
    // Taken before the press and rounded down to whole seconds, as the lower bound for the
    // delivery time. The upper bound is taken the same way afterwards, so a time in milliseconds
    // would fall outside.
    const before = Math.floor(Date.now() / 1000);
    const { store } = await openEntry();
    await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), '  JP9000000001 ');
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(store.getState().purchaseReducer.activeTabPurchase).toBe('DELIVERY'));
    // The typed text has two spaces in front and one behind; the number sent has none, and the
    // audit below must carry the same trimmed form.
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([
      { id: 'rec-1', awb: 'JP9000000001', orderState: 'DELIVERY', deliveryTime: expect.any(Number) },
    ]);
    const { deliveryTime } = backend.callsTo(UPDATE)[0].body as { deliveryTime: number };
    expect(deliveryTime).toBeGreaterThanOrEqual(before);
    expect(deliveryTime).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({
      orderId: 'rec-1',
      action: 'AWB_SUBMITTED_FROM_APPS',
      description: 'Resi telah di input oleh penjual',
      awb: 'JP9000000001',
    });
    expect(store.getState().purchaseReducer.modalVisibilityAwb).toBe(false);
    // "Dikirim" is read ascending, unlike the tab the seller came from by name: the sort goes with
    // the tab and not with the move.
    await waitFor(() => expect(backend.callsTo(LIST).at(-1)).toMatchObject({ query: { page: '0', sort: 'asc' } }));
  });

  it('opens empty for each order, whatever was typed or warned for another', async () => {
    await openEntry();
    // "Ya" on the empty field raises the warning, and the next line leaves text behind. Closing
    // with both in place makes the second order's dialog prove that neither is carried over.
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.changeText(screen.getByPlaceholderText('masukkan no resi'), 'typed for one');
    await fireEvent.press(screen.getByText('Tidak'));
    await fireEvent.press(screen.getByTestId('purchase-move-PLS-1767000000-002'));
    expect(screen.getByPlaceholderText('masukkan no resi').props.value).toBe('');
    expect(screen.queryByText('mohon masukkan resi!')).toBeNull();
    expect(backend.callsTo(UPDATE)).toHaveLength(0);
  });

  it('closes with a tap outside, like "Tidak"', async () => {
    const { store } = await openEntry();
    await fireEvent.press(screen.getByTestId('input-modal-backdrop'));
    expect(store.getState().purchaseReducer.modalVisibilityAwb).toBe(false);
  });
});

describe('handing a "Self Service" order over', () => {
  // This shipping method needs no tracking number, so its button moves the order at once, with no
  // dialog in between.
  const selfService = sale(1, { orderState: 'PACKAGING', paymentDetail: paid, shippingMethod: 'Self Service', buyerId: BUYER.id });

  it('sends one update and one audit for a double tap, then shows "Dikirim" from page 0', async () => {
    const update = deferred<FakeReply>();
    backend.on(UPDATE, () => update.promise);
    backend.on(LIST, (call) => (states(call).includes('DELIVERY') ? page([]) : page([selfService])));
    const { store } = await open({ state: { purchaseReducer: { activeTabPurchase: 'PACKAGING' } } });
    const button = await screen.findByText('Bertemu Pembeli');
    await fireEvent.press(button);
    // Presses the same element again while the update is held. No dialog closes here to stop a
    // second press, so the loading flag and the disabled button have to do it.
    await fireEvent.press(button);
    expect(store.getState().purchaseReducer.loading).toBe(true);
    expect(screen.getByTestId('purchase-move-PLS-1767000000-001')).toBeDisabled();
    await act(async () => update.resolve(ok(null)));

    await waitFor(() => expect(store.getState().purchaseReducer.activeTabPurchase).toBe('DELIVERY'));
    expect(backend.callsTo(UPDATE).map((call) => call.body)).toEqual([{ id: 'rec-1', orderState: 'DELIVERY', deliveryTime: expect.any(Number) }]);
    expect(backend.callsTo(AUDIT)).toHaveLength(1);
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({ action: 'ORDER_ON_DELIVERY', description: 'Pesanan dalam proses pengiriman' });
    // Unlike shipping by courier, the move to DELIVERY is audited here without a tracking number.
    expect(backend.callsTo(AUDIT)[0].body).not.toHaveProperty('awb');
  });

  it('clears the busy flag and shows the failure text when the update is refused', async () => {
    backend.on(UPDATE, () => refused(409));
    backend.on(LIST, () => page([selfService]));
    const { store } = await open({ state: { purchaseReducer: { activeTabPurchase: 'PACKAGING' } } });
    await fireEvent.press(await screen.findByText('Bertemu Pembeli'));
    await screen.findByText('Request failed with status code 409 update order api');
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
    expect(store.getState().purchaseReducer).toMatchObject({ loading: false, activeTabPurchase: 'PACKAGING' });
    // Once loading is cleared the button works again, so the seller can retry from the same card.
    expect(screen.getByTestId('purchase-move-PLS-1767000000-001')).not.toBeDisabled();
  });
});
