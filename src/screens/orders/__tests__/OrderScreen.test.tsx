/*
 * Drives the buyer's order list through the rendered screen against a fake backend: tabs, paging,
 * search, overtaken answers, failed reads, leaving, and completing a delivered order. A new
 * backend is set up before each test, and a test registers its replies first and opens the screen
 * second, because the screen asks for its list on opening. Checks read three places: the drawn
 * text, the requests the backend recorded, and the store's orderReducer. Where timing matters, a
 * deferred reply holds an answer back so that presses fall while the request is still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { BUYER, SELLER, testOrder } from '../../../../jest/orders';
import { OrderScreen } from '../OrderScreen';

// The pay button's wait listens to the order documents.
jest.mock('@/platform/orderDocuments', () => jest.requireActual('../../../../jest/orderDocuments'));

const LIST = 'api/v1/query/orders';
const STATE = 'api/v1/orders/state/update';
const AUDIT = 'api/v1/orders/set-order-audit';

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * pageCount is the total number of pages, not of rows: with 2, the answer to page 0 leaves one
 * more page to ask for.
 */
const page = (orders: ReturnType<typeof testOrder>[], pageCount = 1): FakeReply => ok({ orders, pageCount });
/**
 * The spread comes last, so a slice given by a test replaces the default of the same name whole:
 * passing userReducer here would drop the buyer. Tab lies below Order so that the back button has
 * somewhere to land.
 */
const open = (state = {}) =>
  renderScreen(OrderScreen, {
    route: 'Order',
    below: [{ route: 'Tab' }],
    state: { userReducer: { ...BUYER }, ...state },
  });

describe('Order', () => {
  it('asks for the first tab on open, then appends the next page once however often "Lebih banyak" is pressed', async () => {
    const second = deferred<FakeReply>();
    // Page 0 answers at once with five rows out of two pages; the answer to page 1 hangs until the
    // test resolves it.
    backend.on(LIST, (call) => (call.query.page === '0' ? page([1, 2, 3, 4, 5].map((n) => testOrder(n)), 2) : second.promise));
    const { store } = await open();

    await screen.findByText('PLS-1767000000-005');
    expect(backend.callsTo(LIST)[0]).toEqual({
      path: LIST,
      query: { showPerPage: '5', page: '0', keyword: '', sort: 'desc' },
      body: { buyerId: BUYER.id, orderState: ['SUBMITTED'], paymentDetail: { transactionStatus: null } },
    });
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getAllByText('(+1 Produk Lainnya)')).toHaveLength(5);
    expect(screen.getAllByText('Rp189.000')).toHaveLength(5);

    await fireEvent.press(screen.getByText('Lebih banyak'));
    // The first press has already sent page 1 and its answer is still held, so this one must be
    // swallowed. Otherwise the pages compared below would hold a third entry.
    await fireEvent.press(screen.getByText('Lebih banyak'));
    expect(backend.callsTo(LIST).map((call) => call.query.page)).toEqual(['0', '1']);
    await act(async () => second.resolve(page([testOrder(6)], 2)));

    // Cards past the first five are drawn in later batches; the list holds them at once.
    await waitFor(() =>
      expect(store.getState().orderReducer.orderList.map((order) => order.id)).toEqual(['rec-1', 'rec-2', 'rec-3', 'rec-4', 'rec-5', 'rec-6']),
    );
    // The stored page is the next one to ask for: after pages 0 and 1 it is 2, which equals
    // pageCount, so the button for more disappears.
    expect(store.getState().orderReducer.page).toBe(2);
    expect(screen.queryByText('Lebih banyak')).toBeNull();
  });

  it('sends a search typed in capitals lower-cased from page 0, and says when nothing is found', async () => {
    // The empty result still carries a pageCount of 1, so the message has to follow from the
    // missing rows. The search text then picks this wording over the one for an empty tab.
    backend.on(LIST, (call) => page(call.query.keyword ? [] : [testOrder(1)]));
    const { store } = await open();
    await screen.findByText('PLS-1767000000-001');

    await fireEvent.changeText(screen.getByPlaceholderText('cari disini'), 'SERUM X');
    await screen.findByText('Order yang anda cari tidak ditemukan');
    // The last call is read because the opening request, with an empty keyword, was recorded
    // before it.
    expect(backend.callsTo(LIST).at(-1)?.query).toEqual({ showPerPage: '5', page: '0', keyword: 'serum x', sort: 'desc' });
    expect(store.getState().orderReducer.orderKeyword).toBe('serum x');
  });

  it('says "Belum ada pesanan" for an empty tab without search text', async () => {
    backend.on(LIST, () => page([], 0));
    await open();
    await screen.findByText('Belum ada pesanan');
    expect(screen.queryByText('Lebih banyak')).toBeNull();
  });

  it('shows the answer of the newest tab when an older answer arrives after it', async () => {
    // Keeps the PACKAGING answer back until the tab chosen after it has been drawn.
    const packaging = deferred<FakeReply>();
    backend.on(LIST, (call) => {
      const states = (call.body as { orderState: string[] }).orderState;
      if (states.includes('PACKAGING')) return packaging.promise;
      if (states.includes('DELIVERY')) return page([testOrder(30, { orderState: 'DELIVERY' })]);
      return page([testOrder(1)]);
    });
    const { store } = await open();
    await screen.findByText('PLS-1767000000-001');

    await fireEvent.press(screen.getByText('Dikemas'));
    await fireEvent.press(screen.getByText('Pengiriman'));
    await screen.findByText('PLS-1767000000-030');
    // The overtaken answer lands now, after DELIVERY has filled the list. If the screen took it,
    // rec-20 would replace rec-30 under the wrong tab.
    await act(async () => packaging.resolve(page([testOrder(20, { orderState: 'PACKAGING' })])));

    expect(screen.queryByText('PLS-1767000000-020')).toBeNull();
    expect(store.getState().orderReducer.orderList.map((order) => order.id)).toEqual(['rec-30']);
    // Dropping the late answer must not leave the list marked as loading.
    expect(store.getState().orderReducer.loading).toBe(false);
  });

  it('keeps its rows and tells when a page cannot be read', async () => {
    backend.on(LIST, (call) => (call.query.page === '0' ? page([1, 2, 3, 4, 5].map((n) => testOrder(n)), 2) : refused(500)));
    const { store } = await open();
    await screen.findByText('PLS-1767000000-001');
    await fireEvent.press(screen.getByText('Lebih banyak'));
    await screen.findByText('Error to get order list');
    // The refused page 1 neither adds rows nor empties the list, so the buyer keeps what was
    // already read.
    expect(store.getState().orderReducer.orderList).toHaveLength(5);
    expect(store.getState().orderReducer.loading).toBe(false);
  });

  // Columns: the tab's label, its value in the store, and the extra button expected, with null for
  // none.
  it.each([
    ['Pemesanan', 'SUBMITTED', 'Bayar Sekarang'],
    ['Dikemas', 'PACKAGING', null],
    ['Pengiriman', 'DELIVERY', 'Sudah diterima'],
    ['Selesai', 'COMPLETED', null],
  ])('on "%s" (%s) a card offers %p besides "Selengkapnya"', async (_label, tab, second) => {
    // The button follows the tab, not the order's own state.
    backend.on(LIST, () => page([testOrder(1, { orderState: 'SUBMITTED' })]));
    await open({ orderReducer: { activeTab: tab } });
    await screen.findByText('Selengkapnya');
    for (const button of ['Bayar Sekarang', 'Sudah diterima']) {
      // Checks both directions: the expected button must be there and the other one absent. With
      // null neither name matches, so both must be absent.
      expect(screen.queryByText(button) !== null).toBe(button === second);
    }
  });

  it('opens the detail of a card with the order in the store', async () => {
    backend.on(LIST, () => page([testOrder(1)]));
    const { store, currentRoute } = await open();
    await fireEvent.press(await screen.findByText('Selengkapnya'));
    // The route carries just the origin. The order itself travels through orderDetailReducer,
    // which is why the store is checked too.
    expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { originPage: 'order' } });
    expect(store.getState().orderDetailReducer.orderDetail.id).toBe('rec-1');
  });

  it('starts the next visit on the first tab, page 0, without search text', async () => {
    backend.on(LIST, () => page([testOrder(1)]));
    // Starts away from the defaults, so that the reset on leaving can be seen.
    const { store, currentRoute } = await open({ orderReducer: { activeTab: 'COMPLETED', orderKeyword: 'x' } });
    await screen.findByText('PLS-1767000000-001');
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    await waitFor(() => expect(currentRoute().name).toBe('Tab'));
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'SUBMITTED', orderKeyword: '', page: 0, orderList: [] });
  });
});

describe('completing from the list', () => {
  const delivered = testOrder(7, { orderState: 'DELIVERY', awb: 'JP1' });

  // Opens the DELIVERY tab and brings up the question, but leaves the answer to the test. The list
  // reply depends on the tab asked for, so the order comes back as COMPLETED once the list is read
  // for that tab.
  async function askAndAnswer() {
    backend.on(LIST, (call) =>
      (call.body as { orderState: string[] }).orderState.includes('COMPLETED')
        ? page([{ ...delivered, orderState: 'COMPLETED' }])
        : page([delivered]),
    );
    const rendered = await open({ orderReducer: { activeTab: 'DELIVERY' } });
    await fireEvent.press(await screen.findByText('Sudah diterima'));
    // Compares the raw string, so the line break and the trailing space count too.
    expect(screen.getByTestId('message-modal-text').props.children).toBe(
      "Kami tidak menerima komplain setelah pesanan dinyatakan selesai. Periksa kembali pesanan yang anda terima sebelum menekan tombol 'YA'" +
        '\n Apakah anda sudah memeriksa pesanan dan ingin menyelesaikan order ini? ',
    );
    return rendered;
  }

  it('moves the order, then writes its audit, then shows "selesai" from page 0; a second "Ya" sends nothing', async () => {
    // Held open so that the second "Ya" falls while the state change is still under way.
    const state = deferred<FakeReply>();
    backend.on(STATE, () => state.promise);
    backend.on(AUDIT, () => ok(null));
    const { store } = await askAndAnswer();

    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Ya'));
    // No audit may be written for a move the backend has not confirmed yet.
    expect(backend.callsTo(AUDIT)).toHaveLength(0);
    await act(async () => state.resolve(ok(null)));

    await waitFor(() => expect(store.getState().orderReducer.activeTab).toBe('COMPLETED'));
    // Comparing the whole array also proves that the double press sent a single request.
    expect(backend.callsTo(STATE).map((call) => call.body)).toEqual([
      {
        uid: BUYER.id,
        orderDetail: { id: 'rec-7', orderState: 'COMPLETED', buyerId: BUYER.id, sellerId: SELLER.id, products: delivered.products },
      },
    ]);
    expect(backend.callsTo(AUDIT)).toHaveLength(1);
    expect(backend.callsTo(AUDIT)[0].body).toMatchObject({
      orderId: 'rec-7',
      actorId: BUYER.id,
      actorName: BUYER.name,
      action: 'ORDER_COMPLETED_BY_BUYER',
      description: 'Pesanan diselesaikan oleh pembeli',
    });
    await waitFor(() => expect(backend.callsTo(LIST).at(-1)?.body).toMatchObject({ orderState: ['COMPLETED'] }));
    expect(backend.callsTo(LIST).at(-1)?.query.page).toBe('0');
    expect(store.getState().orderReducer.modalVisibility).toBe(false);
  });

  // Columns: the status answering the state change, the status answering the audit, and the number
  // of audits sent. A failed state change stops before the audit, hence 0. In the second row the
  // move was accepted, yet the same error shows and the tab stays on DELIVERY.
  it.each([
    ['the state change fails', 500, 200, 0],
    ['only the audit fails', 200, 500, 1],
  ])('when %s: "error update order", the tab stays, nothing is sent again', async (_case, stateStatus, auditStatus, audits) => {
    backend.on(STATE, () => (stateStatus === 200 ? ok(null) : refused(stateStatus)));
    backend.on(AUDIT, () => (auditStatus === 200 ? ok(null) : refused(auditStatus)));
    const { store } = await askAndAnswer();
    await fireEvent.press(screen.getByText('Ya'));

    await screen.findByText('error update order');
    expect(backend.callsTo(STATE)).toHaveLength(1);
    expect(backend.callsTo(AUDIT)).toHaveLength(audits);
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'DELIVERY', modalVisibility: false });
  });

  it('closes the question with "Tidak", sending nothing', async () => {
    const { store } = await askAndAnswer();
    await fireEvent.press(screen.getByText('Tidak'));
    expect(store.getState().orderReducer.modalVisibility).toBe(false);
    expect(backend.callsTo(STATE)).toHaveLength(0);
  });
});
