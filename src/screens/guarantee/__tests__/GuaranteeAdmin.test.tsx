/*
 * Tests the administrator's guarantee lists and detail screen by rendering them with a preloaded
 * store against a fake backend, then checking the visible text, the recorded requests and the
 * resulting state. Replies are registered before rendering, because the screens start loading when
 * they open. The list tests tell replies apart by the status in the request body; the detail tests
 * answer three endpoints separately, so that each can fail on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Level } from '@/models/enums';
import type { LateGuarantee } from '@/services/guarantee';

import { deferred, fakeBackend, ok, refused, type FakeCall, type FakeReply } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { GuaranteeAdminDetailScreen } from '../GuaranteeAdminDetailScreen';
import { GuaranteeAdminScreen } from '../GuaranteeAdminScreen';
import { GuaranteeDcAdminScreen } from '../GuaranteeDcAdminScreen';

const LIST = 'api/v1/guarantee/payment-late';
const DC_LIST = 'api/v1/guarantee/dc/payment-late';
const ORDER = 'api/v1/orders/get-order-detail';
const USER = 'api/v2/users/get-detail';
const COUNT = 'api/v1/guarantee/count';

/**
 * Replaced before each test, so neither handlers nor recorded calls carry over. The helpers read
 * it when called and therefore work only inside a test.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * Builds an open billing whose ids share one key, so a test can find its card by that key.
 * `fields` is spread last and wins even with an explicit undefined, which is how one case removes
 * `paymentLate`. The date strings carry no offset, so dayjs reads them as local time before they
 * become Unix seconds.
 */
const billing = (key: string, fields: Partial<LateGuarantee> = {}): LateGuarantee => ({
  id: `b-${key}`,
  userId: 'buyer-1',
  billingId: `PLG-${key}`,
  orderId: `PLS-${key}`,
  count: 2,
  orderGrandTotal: 1_000_000,
  grandTotalGuarantee: 300_000,
  status: 'ACTIVE',
  orderDate: dayjs('2026-01-06T10:00:00').unix(),
  expiredDate: dayjs('2026-01-21T23:59:59').unix(),
  payment: [],
  userGuaranteeName: 'rina marlina',
  paymentLate: { isPaymentLate: false, days: 0, dueDate: dayjs('2026-01-21T23:59:59').unix() },
  ...fields,
});

const admin: PreloadedState = { userReducer: { id: 'admin', level: Level.DISTRIBUTION_CHANNEL_1 } };

/**
 * Answers according to the `status` in the request body; a status missing from the map yields an
 * empty list, not a failure. `path` lets the DC test use the same behaviour on its own endpoint.
 */
function lists(byStatus: Record<string, LateGuarantee[]>, path = LIST) {
  backend.on(path, ({ body }: FakeCall) => ok(byStatus[(body as { status: string }).status] ?? []));
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
});
// Gives `console.debug` its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

describe('the administrator list', () => {
  it('opens on "Sudah Lunas" whatever tab an earlier visit left, and keeps the answer of that tab', async () => {
    // Holds back the ACTIVE reply so that the COMPLETED one arrives first. Resolving it later
    // plays out an answer that comes in after its tab was left.
    const slow = deferred<FakeReply>();
    backend.on(LIST, ({ body }) => ((body as { status: string }).status === 'ACTIVE' ? slow.promise : ok([billing('done', { status: 'COMPLETED' })])));
    const { store } = await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: { ...admin, adminGuaranteeReducer: { activeTab: 'ACTIVE', keyword: 'OLD' } } });
    expect(await screen.findByText('No. Guarantee PLG-done')).toBeOnTheScreen();
    // The earlier visit's tab loads first; its late answer changes nothing.
    await act(async () => slow.resolve(ok([billing('late')])));
    expect(screen.queryByText('No. Guarantee PLG-late')).toBeNull();
    // Both requests are expected in this order: first the tab found in the store, then the one the
    // screen switches to.
    expect(backend.callsTo(LIST).map((call) => call.body)).toEqual([{ status: 'ACTIVE' }, { status: 'COMPLETED' }]);
    // The keyword OLD from the earlier visit has to go as well, and the late answer must not leave
    // the loading flag raised.
    expect(store.getState().adminGuaranteeReducer).toMatchObject({ activeTab: 'COMPLETED', keyword: '', loading: false });
    expect(screen.getByText('Guarantee Admin')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Sudah Lunas', selected: true })).toBeOnTheScreen();
  });

  it('a tab change clears the search text and loads that tab; the selected tab loads nothing', async () => {
    lists({ COMPLETED: [billing('done', { status: 'COMPLETED' })], ACTIVE: [billing('open')] });
    const { store } = await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: admin });
    await screen.findByText('No. Guarantee PLG-done');
    await fireEvent.changeText(screen.getByPlaceholderText('cari guarantee di sini'), 'PLS');
    // This tab is already selected, so the press must neither send a second request nor lose the
    // typed text. The real tab change further down does both.
    await fireEvent.press(screen.getByText('Sudah Lunas'));
    expect(backend.callsTo(LIST)).toHaveLength(1);
    expect(store.getState().adminGuaranteeReducer.keyword).toBe('PLS');
    await fireEvent.press(screen.getByText('Belum Lunas'));
    expect(await screen.findByText('No. Guarantee PLG-open')).toBeOnTheScreen();
    expect(backend.callsTo(LIST).at(-1)?.body).toEqual({ status: 'ACTIVE' });
    expect(store.getState().adminGuaranteeReducer.keyword).toBe('');
    // The input is checked besides the store, since clearing the keyword there would not help if
    // the field kept showing the old text.
    expect(screen.getByPlaceholderText('cari guarantee di sini').props.value).toBe('');
  });

  it('the DC screen asks the DC list and titles itself so', async () => {
    lists({ COMPLETED: [billing('dc', { billingId: 'PLD-1', status: 'COMPLETED' })] }, DC_LIST);
    await renderScreen(GuaranteeDcAdminScreen, { route: 'GuaranteeDcAdmin', state: { ...admin, adminGuaranteeReducer: { keyword: 'X' } } });
    expect(await screen.findByText('No. Guarantee PLD-1')).toBeOnTheScreen();
    expect(screen.getByText('Guarantee DC Admin')).toBeOnTheScreen();
    expect(backend.callsTo(DC_LIST).map((call) => call.body)).toEqual([{ status: 'COMPLETED' }]);
    // Shows that the DC screen does not also ask the ordinary list, which the check on its own
    // endpoint could not reveal.
    expect(backend.callsTo(LIST)).toHaveLength(0);
  });

  it('filters by the search text and says when nothing is found', async () => {
    // Only the second billing overrides the buyer name, so a search for it has to hide the first.
    lists({ COMPLETED: [billing('A-1', { status: 'COMPLETED' }), billing('B-2', { status: 'COMPLETED', userGuaranteeName: 'Budi Santoso' })] });
    await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: admin });
    await screen.findByText('No. Guarantee PLG-A-1');
    const field = screen.getByPlaceholderText('cari guarantee di sini');
    // The field capitalises what is typed while the name is stored in mixed case. The search for
    // SANTOSO therefore finds "Budi Santoso" only if the comparison ignores case.
    expect(field.props.autoCapitalize).toBe('characters');
    await fireEvent.changeText(field, 'SANTOSO');
    expect(screen.queryByText('No. Guarantee PLG-A-1')).toBeNull();
    expect(screen.getByText('No. Guarantee PLG-B-2')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'NOBODY');
    expect(screen.getByText('No order yang anda cari tidak ditemukan.')).toBeOnTheScreen();
  });

  // Each row gives a title, the billing fields to override, the expected badge and the expected
  // due date line. Without `paymentLate` the card still counts as not yet due, and its due date
  // label has no date after it.
  it.each<[string, Partial<LateGuarantee>, string | null, string]>([
    ['late', { paymentLate: { isPaymentLate: true, days: 5, dueDate: dayjs('2026-01-21T12:00:00').unix() } }, 'Terlambat 5 Hari', 'Tgl Jatuh Tempo 21 Jan 2026'],
    ['not yet due', {}, 'Belum Jatuh Tempo', 'Tgl Jatuh Tempo 21 Jan 2026'],
    ['without lateness', { paymentLate: undefined }, 'Belum Jatuh Tempo', 'Tgl Jatuh Tempo '],
  ])('an open card %s shows its badge and due date', async (_label, fields, badge, due) => {
    lists({ ACTIVE: [billing('x', fields)] });
    await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: admin });
    // The screen opens on the paid-off tab, for which no billings are registered here, so the open
    // tab must be pressed before a card appears.
    await fireEvent.press(await screen.findByText('Belum Lunas'));
    // The billing stores the name in lower case, so this also checks that the card capitalises
    // each word.
    expect(await screen.findByText('Rina Marlina')).toBeOnTheScreen();
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText(due)).toBeOnTheScreen();
    expect(screen.getByText('No. Order PLS-x')).toBeOnTheScreen();
    expect(screen.getByText('Tgl Order 6 Jan 2026')).toBeOnTheScreen();
    expect(screen.getByText('Rp1.000.000')).toBeOnTheScreen();
  });

  it('a paid-off card has neither badge nor due date, and "Lihat Detail" opens the billing', async () => {
    // The record does carry three days of lateness. The badge must therefore stay hidden because
    // of the COMPLETED status, not because the data is absent.
    const done = billing('done', { status: 'COMPLETED', paymentLate: { isPaymentLate: true, days: 3, dueDate: 1 } });
    lists({ COMPLETED: [done] });
    const { currentRoute } = await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: admin });
    await screen.findByText('No. Guarantee PLG-done');
    expect(screen.queryByText('Terlambat 3 Hari')).toBeNull();
    expect(screen.queryByText('Belum Jatuh Tempo')).toBeNull();
    expect(screen.queryByText(/Tgl Jatuh Tempo/)).toBeNull();
    await fireEvent.press(screen.getByText('Lihat Detail'));
    // The whole billing travels as the route parameter, not just its id, so the detail screen has
    // it before any request is answered.
    expect(currentRoute()).toEqual({ name: 'GuaranteeAdminDetail', params: { guaranteeDetail: done } });
  });

  it('a failed load says so, stops the indicator and keeps the list', async () => {
    backend.on(LIST, () => refused(500));
    // Preloaded so that keeping the list can be told apart from replacing it with an empty one.
    const kept = [billing('kept', { status: 'COMPLETED' })];
    const { store } = await renderScreen(GuaranteeAdminScreen, { route: 'GuaranteeAdmin', state: { ...admin, adminGuaranteeReducer: { guaranteeAdminList: kept } } });
    expect(await screen.findByText('Gagal mendapatkan daftar admin guarantee')).toBeOnTheScreen();
    expect(store.getState().adminGuaranteeReducer).toMatchObject({ loading: false, guaranteeAdminList: kept });
  });
});

describe('the administrator detail', () => {
  // The referral id has 20 digits, more than a JavaScript number can hold exactly. It stays a
  // string and must be displayed unchanged.
  const buyer = { id: 'buyer-1', name: 'Rina', referralId: '20000000000000000004', level: Level.PREMIUM_2, phoneNumber: '+6281200000004', address: { address: 'Jl. Demo No. 5', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur' } };
  const order = { id: 'order-1', orderId: 'PLS-x', grandTotalGuarantee: 300_000, paymentDetail: { transactionId: 't', transactionTime: '2026-01-06 10:30:00', vaNumber: null, transactionStatus: 'paid' } };

  // Registers a successful reply for each of the three endpoints, so a test names only the one it
  // changes. A given reply replaces the default as a whole; fields are not merged.
  function answers({ user = ok(buyer), count = ok({ countGuarantee: 2, countGuaranteeProduct: 7 }), orderReply = ok(order) }: { user?: FakeReply; count?: FakeReply; orderReply?: FakeReply } = {}) {
    backend.on(USER, () => user);
    backend.on(COUNT, () => count);
    backend.on(ORDER, () => orderReply);
  }

  const open = (item: LateGuarantee, state: PreloadedState = admin) =>
    renderScreen(GuaranteeAdminDetailScreen, { route: 'GuaranteeAdminDetail', params: { guaranteeDetail: item }, state });

  it('loads the order, the buyer and the counts of the billing, and clears the list search', async () => {
    answers();
    const { store } = await open(billing('x'), { ...admin, adminGuaranteeReducer: { keyword: 'RIN' } });
    expect(await screen.findByText('Rina Marlina')).toBeOnTheScreen();
    expect(backend.callsTo(ORDER)[0].body).toEqual({ orderId: 'PLS-x' });
    expect(backend.callsTo(USER)[0].body).toEqual({ id: 'buyer-1' });
    // The billing's `userId` goes out under two names: `id` for the user request and `uid` for the
    // counts.
    expect(backend.callsTo(COUNT)[0].body).toEqual({ uid: 'buyer-1' });
    // The search text RIN was left over from the list, and opening a detail has to clear it.
    expect(store.getState().adminGuaranteeReducer.keyword).toBe('');
    expect(screen.getByText('Ref ID 20000000000000000004')).toBeOnTheScreen();
    expect(screen.getByText('PREMIUM 2')).toBeOnTheScreen();
    expect(screen.getByText('Jl. Demo No. 5, Gubeng, Surabaya, Jawa Timur')).toBeOnTheScreen();
    expect(screen.getByText('Akhir Periode Guarantee')).toBeOnTheScreen();
    expect(screen.getByText('21 Januari 2026')).toBeOnTheScreen();
    // Awaited separately because the counts come from their own request and may appear later than
    // the buyer.
    expect(await screen.findByText('2 order')).toBeOnTheScreen();
    expect(screen.getByText('7 pcs')).toBeOnTheScreen();
    expect(await screen.findByText('Down Payment')).toBeOnTheScreen();
    expect(screen.getByText('Rp300.000')).toBeOnTheScreen();
  });

  // Each row gives a title, billing overrides, buyer overrides, texts that must appear and texts
  // that must not. The DC row changes nothing but the billing id, so the id alone has to be enough
  // to drop the guarantee period. A null address and an empty street both lead to the same
  // fallback text, even when district and city are known.
  it.each<[string, Partial<LateGuarantee>, Partial<typeof buyer> | { address?: null }, string[], string[]]>([
    ['a DC billing has no guarantee period', { billingId: 'PLD-1' }, {}, [], ['Akhir Periode Guarantee']],
    ['a paid-off billing has no counts', { status: 'COMPLETED' }, {}, ['Akhir Periode Guarantee'], ['2 order', '7 pcs']],
    ['a buyer without an address block', {}, { address: null }, ['alamat tidak tersedia'], []],
    ['a buyer without a street', {}, { address: { address: '', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur' } }, ['alamat tidak tersedia'], []],
  ])('%s', async (_label, fields, buyerFields, shown, hidden) => {
    answers({ user: ok({ ...buyer, ...buyerFields }) });
    await open(billing('x', fields));
    await screen.findByText('Hubungi Pembeli');
    // The counts are requested for a paid-off billing too. Waiting for that call keeps the checks
    // for hidden texts from passing merely because nothing had been asked for yet.
    await waitFor(() => expect(backend.callsTo(COUNT)).toHaveLength(1));
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('"Hubungi Pembeli" opens the sheet "Tanya Penjual" with the buyer\'s number', async () => {
    answers();
    await open(billing('x'));
    await fireEvent.press(await screen.findByText('Hubungi Pembeli'));
    expect(await screen.findByText('Tanya Penjual')).toBeOnTheScreen();
    // With the sheet open the number is on the screen twice, so `getByText` would throw on the
    // second match.
    expect(screen.getAllByText('+6281200000004')).toHaveLength(2);
  });

  it('without a phone number "Hubungi Pembeli" opens nothing', async () => {
    // Only the number is removed; the buyer is still found, so the button is there to press but
    // must have no effect.
    answers({ user: ok({ ...buyer, phoneNumber: null }) });
    await open(billing('x'));
    await fireEvent.press(await screen.findByText('Hubungi Pembeli'));
    expect(screen.queryByTestId('contact-user-modal')).toBeNull();
    expect(screen.queryByText('Tanya Penjual')).toBeNull();
  });

  // Each row makes exactly one of the three requests fail and names the message expected for it;
  // the other two keep their successful defaults.
  it.each<[string, { user?: FakeReply; count?: FakeReply; orderReply?: FakeReply }, string]>([
    ['the buyer', { user: refused(404) }, 'Gagal mendapatkan detail user'],
    ['the counts', { count: refused(500) }, 'Gagal mendapatkan perhitungan guarantee'],
    ['the order', { orderReply: refused(500) }, 'Gagal mendapatkan detail order'],
  ])('a failed load of %s says so; the rest still shows', async (label, replies, toast) => {
    answers(replies);
    // Due three days from now, so the term is not late whenever the test runs.
    const term = { dueDate: dayjs().add(3, 'day').unix(), payAmount: 100_000, paymentDetail: { transactionStatus: '' }, percentage: 40 };
    await open(billing('x', { payment: [term] }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The terms come with the route parameter, so their cards show whichever request fails.
    // Numbering starts at 2 for the first term.
    expect(screen.getByText('Info Pembayaran 2')).toBeOnTheScreen();
    // Only a missing buyer replaces the contact button with the not-found card; the other two
    // failures leave the buyer's part intact.
    if (label === 'the buyer') {
      expect(screen.getByText('Order Guarantee Tidak Ditemukan')).toBeOnTheScreen();
      expect(screen.getByText('Order guarantee tidak ditemukan karena akun pengguna sudah tidak valid atau tidak tersimpan di database !!')).toBeOnTheScreen();
    } else expect(screen.getByText('Hubungi Pembeli')).toBeOnTheScreen();
    // Failed counts are displayed as 0, not left blank.
    if (label === 'the counts') expect(screen.getByText('0 order')).toBeOnTheScreen();
    // The down payment card depends on the order reply and is missing only when that request
    // fails.
    if (label === 'the order') expect(screen.queryByText('Down Payment')).toBeNull();
    else expect(await screen.findByText('Down Payment')).toBeOnTheScreen();
  });

  // The request succeeds here but the record has no name, so a successful answer alone is not
  // enough to show the buyer.
  it('a record without a name keeps the not-found card', async () => {
    answers({ user: ok({ id: 'buyer-1', phoneNumber: '+62812' }) });
    await open(billing('x'));
    await waitFor(() => expect(backend.callsTo(USER)).toHaveLength(1));
    expect(await screen.findByText('Order Guarantee Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.queryByText('Hubungi Pembeli')).toBeNull();
  });

  it('shows each term in stored order with its own lateness and fine', async () => {
    answers();
    // Due eight days ago like the next term, but paid: it shows its stored fine instead of a
    // lateness, and the total is 200,000 + 25,000 = 225,000.
    const paid = { dueDate: dayjs().subtract(8, 'day').unix(), payAmount: 200_000, fines: 25_000, percentage: 20, paymentDetail: { transactionStatus: 'paid' } };
    // Has no stored fine, so the expected one must be calculated. Eight days reach into a second
    // week, which counts in full: 2 × 10,000 = 20,000, and 500,000 + 20,000 = 520,000.
    const late = { dueDate: dayjs().subtract(8, 'day').unix(), payAmount: 500_000, paymentDetail: { transactionStatus: 'pending' } };
    // Due at the moment the test runs, which marks the boundary: a term due today is not late and
    // has a fine of 0.
    const today = { dueDate: dayjs().unix(), payAmount: 300_000, percentage: 30, paymentDetail: { transactionStatus: '' } };
    await open(billing('x', { payment: [paid, late, today] }));
    expect(await screen.findByText('Info Pembayaran 2')).toBeOnTheScreen();
    const card = (index: number) => screen.getByTestId(`admin-term-card-${index}`);
    // Serialises one card with all its nested nodes, so a text is looked for within that card
    // only. The same wording may occur in several cards, where a search of the whole screen would
    // be ambiguous.
    const texts = (index: number) => JSON.stringify(card(index));
    expect(texts(0)).toContain('Sudah Dibayar');
    expect(texts(0)).toContain('Rp25.000');
    expect(texts(0)).toContain('Rp225.000');
    expect(texts(0)).toContain('20% Total Pembayaran');
    expect(texts(1)).toContain('Info Pembayaran 3');
    expect(texts(1)).toContain('Terlambat 8 Hari');
    // Two weeks of 1 % of the billing's 1.000.000.
    expect(texts(1)).toContain('Rp20.000');
    expect(texts(1)).toContain('Rp520.000');
    // The quotes belong to the serialised string and prove that nothing stands before the percent
    // sign when a term has no percentage.
    expect(texts(1)).toContain('"% Total Pembayaran"');
    expect(texts(2)).toContain('Info Pembayaran 4');
    expect(texts(2)).not.toContain('Terlambat');
    expect(texts(2)).toContain('Rp0');
  });
});
