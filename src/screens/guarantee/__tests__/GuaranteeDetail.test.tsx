/*
 * Tests the guarantee billing screen against a faked backend, with a real store and navigator
 * behind each render. A test builds a billing, registers the replies with answer(), then mounts
 * the screen through open(), which seeds the store with that same billing. The order matters,
 * because the screen loads the order and the billing as soon as it opens. Assertions then read the
 * cards, the toasts, the recorded backend calls, the store and the current route. The backend
 * variable is shared but replaced before each test, so replies and call counts start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { Level } from '@/models/enums';
import { GuaranteeObj, type Guarantee, type TerminPayment } from '@/models/records';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { GuaranteeDetailScreen } from '../GuaranteeDetailScreen';

const ORDER = 'api/v1/orders/get-order-detail';
const DETAIL = 'api/v3/guarantee/get-detail-by-orderId';
const INVOICE = 'api/v3/guarantee/update-dc-invoice';

let backend: ReturnType<typeof fakeBackend>;

/**
 * The last second of today, in Unix seconds, so a billing due today does not count as late at
 * whatever hour the tests run. The variant below gives the last second of yesterday, which is
 * already past.
 */
const dueToday = () => dayjs().endOf('day').unix();
const dueYesterday = () => dayjs().subtract(1, 'day').endOf('day').unix();
/**
 * An empty status stands for a payment page without a transaction, hence the null transactionId; a
 * transaction time is set for 'paid' alone. The extra fields are spread last, so a test can put in
 * a vaNumber over the null default.
 */
const detail = (status: string, fields: Record<string, unknown> = {}) => ({ transactionId: status ? 't' : null, transactionTime: status === 'paid' ? '2026-01-10 10:00:00' : null, vaNumber: null, transactionStatus: status, ...fields });
/**
 * An unpaid-looking or paid term differs here by status alone: the amounts stay at 300,000 with no
 * fines. Nothing is recalculated, so a test that changes fines must also pass a matching
 * totalPayAmount if it needs one.
 */
const term = (status: string, fields: Partial<TerminPayment> = {}): TerminPayment => ({ payAmount: 300_000, fines: 0, totalPayAmount: 300_000, dueDate: dueToday(), paymentDetail: detail(status), snapLink: 'https://pay.example/1', ...fields });
/**
 * The amounts fit together: 1,300,000 in total less 300,000 down payment leaves 1,000,000. The
 * rest is not derived from the terms, so tests that add a 300,000 term lower
 * remainingPaymentGuarantee to 700,000 themselves.
 */
const billing = (fields: Partial<Guarantee> = {}): Guarantee => ({
  ...GuaranteeObj,
  id: 'g1',
  billingId: 'PLG-1767000000-001',
  orderId: 'PLS-1767000000-001',
  orderGrandTotal: 1_300_000,
  grandTotalGuarantee: 300_000,
  remainingPaymentGuarantee: 1_000_000,
  status: 'ACTIVE',
  orderDate: dayjs().date(1).unix(),
  expiredDate: dueToday(),
  ...fields,
});
const order = (status: string) => ({ id: 'o1', orderId: 'PLS-1767000000-001', orderType: 'GUARANTEE', grandTotalGuarantee: 300_000, paymentDetail: detail(status), snapLink: 'https://pay.example/dp' });

/**
 * Registers both loads of the screen. By default the billing comes back as given with its fines
 * beside it, not inside it; orderReply or detailReply replaces a whole answer, which is how the
 * failure test gets its refusals.
 */
function answer(given: Guarantee, { orderStatus = 'paid', fines = 0, orderReply, detailReply }: { orderStatus?: string; fines?: number; orderReply?: FakeReply; detailReply?: FakeReply } = {}) {
  backend.on(ORDER, () => orderReply ?? ok(order(orderStatus)));
  backend.on(DETAIL, () => detailReply ?? ok({ guaranteeDetail: given, fines }));
}

/**
 * Puts the billing into the store before the first render, so the screen has something to show
 * while it loads. The extra state is spread last and replaces a whole reducer entry of the same
 * name rather than merging into it.
 */
async function open(given: Guarantee, level: Level = Level.PREMIUM_1, extra: PreloadedState = {}) {
  const view = await renderScreen(GuaranteeDetailScreen, {
    route: 'GuaranteeDetail',
    state: { userReducer: { id: 'm1', level }, guaranteeReducer: { guaranteeDetail: given }, ...extra },
    below: [{ route: 'Guarantee' }],
  });
  // Holds the test until no loading modal is on screen, so presses do not land underneath it.
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  return view;
}

/**
 * The lower-case "sekarang" matters: the next-term card says "Bayar sekarang" and a term card says
 * "Bayar Sekarang". String matches are case-sensitive, so each query finds its own button.
 */
const nextTermButton = () => screen.getByRole('button', { name: 'Bayar sekarang' });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Spied on without a replacement, so the toast still runs while its arguments are recorded for
  // toasts().
  jest.spyOn(Toast, 'show');
  backend = fakeBackend();
});
afterEach(() => jest.restoreAllMocks());
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('the next-term card', () => {
  // The columns are label, billing, status of the down-payment order, whether the button is
  // disabled, and whether the warning shows. Rows two and three differ in expiredDate alone: a
  // pending term blocks the next payment until the billing is late.
  it.each<[string, Guarantee, string, boolean, boolean]>([
    ['down payment unpaid: disabled, with the warning', billing(), 'pending', true, true],
    ['first term pending, not late: disabled', billing({ payment: [term('pending')], remainingPaymentGuarantee: 700_000 }), 'paid', true, false],
    ['first term pending, late: enabled', billing({ payment: [term('pending')], remainingPaymentGuarantee: 700_000, expiredDate: dueYesterday() }), 'paid', false, false],
    ['nothing in the way', billing(), 'paid', false, false],
  ])('%s', async (_label, given, orderStatus, disabled, warning) => {
    answer(given, { orderStatus });
    await open(given);
    // The down-payment card appears once the order has loaded, so waiting for it ensures that the
    // button is judged with the order status known.
    await waitFor(() => expect(screen.getByTestId('down-payment-card')).toBeOnTheScreen());
    if (disabled) expect(nextTermButton()).toBeDisabled();
    else expect(nextTermButton()).toBeEnabled();
    expect(screen.queryByText('Selesaikan pembayaran DP terlebih dahulu !!') !== null).toBe(warning);
  });

  it('shows no button on a billing that is not ACTIVE, and no term actions', async () => {
    const given = billing({ status: 'CANCEL', payment: [term('pending')], remainingPaymentGuarantee: 700_000 });
    answer(given);
    await open(given);
    // Both spellings are checked: the first belongs to the next-term card, the second to the term
    // cards.
    expect(screen.queryByText('Bayar sekarang')).toBeNull();
    expect(screen.queryByText('Bayar Sekarang')).toBeNull();
  });

  it('a late billing shows its rest less the paid term, and the fines reported', async () => {
    // One term of 300,000 is paid: 1,300,000 - 300,000 down payment - 300,000 = 700,000. The next
    // term is therefore number 2, and the 7,000 of fines come from the backend reply, not from the
    // term.
    const given = billing({ payment: [term('paid')], remainingPaymentGuarantee: 700_000, expiredDate: dueYesterday() });
    answer(given, { fines: 7_000 });
    await open(given);
    const card = screen.getByTestId('next-term-card');
    await waitFor(() => expect(card).toHaveTextContent(/Rp700\.000/));
    expect(card).toHaveTextContent(/Rp7\.000/);
    expect(card).toHaveTextContent(/Termin 2/);
  });

  it('opens the payment with the billing and its down-payment order in the store', async () => {
    const given = billing();
    answer(given);
    // A method is already chosen here, so the empty object expected at the end proves that an
    // earlier choice does not carry over into the new payment.
    const view = await open(given, Level.PREMIUM_1, { paymentReducer: { paymentMethod: { id: 'gopay', name: 'GoPay' } } });
    await waitFor(() => expect(nextTermButton()).toBeEnabled());
    await fireEvent.press(screen.getByText('Bayar sekarang'));
    await waitFor(() => expect(view.currentRoute().name).toBe('GuaranteePayment'));
    const state = view.store.getState();
    expect(state.guaranteeReducer.orderDetail).toMatchObject({ id: 'o1' });
    expect(state.paymentReducer.paymentMethod).toEqual({});
  });
});

describe('a term card', () => {
  it('of a paid term shows what it was charged, its own fines of 0 included', async () => {
    // The term's fines of 0 must win over the billing's 9,000. Treating 0 as absent would show
    // Rp9.000 and a total of Rp309.000 instead; the pattern fixes amount, fines and total in that
    // order.
    const given = billing({ payment: [term('paid', { fines: 0 })], remainingPaymentGuarantee: 0 });
    answer(given, { fines: 9_000 });
    await open(given);
    const card = screen.getByTestId('term-card-0');
    expect(card).toHaveTextContent(/Rp300\.000.*Rp0.*Rp300\.000/);
    expect(card).toHaveTextContent(/sudah dilakukan pembayaran !/);
  });

  it('of an unpaid term without fines adds the billing fines', async () => {
    const given = billing({ payment: [term('pending')], remainingPaymentGuarantee: 0 });
    answer(given, { fines: 9_000 });
    await open(given);
    // 300,000 + 9,000 = 309,000. The fines arrive with the reloaded billing, so the card has to be
    // awaited.
    await waitFor(() => expect(screen.getByTestId('term-card-0')).toHaveTextContent(/Rp9\.000.*Rp309\.000/));
  });

  // Status and virtual account number together pick the target: 'expire' with a number leads to
  // the fallback, 'pending' with a number to the payment screen, and an empty status, which gives
  // a null transactionId, to the web page.
  it.each<[string, TerminPayment, string]>([
    ['an expired virtual account goes to the fallback', term('expire', { paymentDetail: detail('expire', { vaNumber: '88' }), totalPayAmount: 305_000 }), 'GuaranteeFallbackSnap'],
    ['a virtual account in progress goes to the payment screen', term('pending', { paymentDetail: detail('pending', { vaNumber: '88' }) }), 'Payment'],
    ['a page without a transaction opens it', term(''), 'WebView'],
  ])('%s', async (_label, given, route) => {
    const stored = billing({ payment: [given], remainingPaymentGuarantee: 0 });
    answer(stored);
    const view = await open(stored);
    await fireEvent.press(screen.getByText('Bayar Sekarang'));
    await waitFor(() => expect(view.currentRoute().name).toBe(route));
    if (route === 'GuaranteeFallbackSnap') {
      expect(view.currentRoute().params).toMatchObject({ indexOfPayment: 0 });
      // 305,000 is the term's totalPayAmount. It differs from the payAmount of 300,000 on purpose,
      // so the assertion tells which of the two was stored.
      expect(view.store.getState().guaranteeReducer.payAmount).toBe(305_000);
    }
  });
});

describe('a DC viewer', () => {
  // A function, so each test gets its own billing. The due date is counted from the moment of the
  // call, which is why the tests keep the result in a variable and compare against that instead of
  // building it again.
  const expired = () => billing({ billingId: 'PLD-1-9', payment: [term('expire', { dueDate: dayjs().add(2, 'day').unix() })], remainingPaymentGuarantee: 0, expiredDate: dueYesterday() });

  it('asks once for a new invoice due a week later, however fast tapped, and reads the billing again', async () => {
    const given = expired();
    answer(given, { fines: 4_000 });
    // The reply stays open until the test resolves it, so all the taps fall while the first
    // request is still running.
    const reply = deferred<FakeReply>();
    backend.on(INVOICE, () => reply.promise);
    const view = await open(given, Level.DISTRIBUTION_CHANNEL_1);
    const button = screen.getByRole('button', { name: 'Buat invoice baru' });
    for (let tap = 0; tap < 5; tap += 1) await pressTwiceAtOnce(button);
    expect(backend.callsTo(INVOICE)).toHaveLength(1);
    const sent = backend.callsTo(INVOICE)[0].body as { index: number; detailGuarantee: Guarantee };
    expect(sent.index).toBe(0);
    // One week is added to the term's old due date, not to today: 7 × 86,400 = 604,800 seconds.
    expect((sent.detailGuarantee.payment[0] as TerminPayment).dueDate).toBe(((given.payment[0] as TerminPayment).dueDate as number) + 7 * 86_400);
    // The store keeps its due date until the backend has the new one.
    expect((view.store.getState().guaranteeReducer.guaranteeDetail?.payment[0] as TerminPayment).dueDate).toBe((given.payment[0] as TerminPayment).dueDate);
    await act(async () => reply.resolve(ok(null)));
    await waitFor(() => expect(toasts()).toContain('Success update invoice!!'));
    // The first call is the load on opening, the second the reload after the success.
    await waitFor(() => expect(backend.callsTo(DETAIL)).toHaveLength(2));
    expect(view.store.getState().guaranteeReducer.fines).toBe(4_000);
  });

  it('keeps the billing when the new invoice fails, and a retry moves the due date a week once', async () => {
    const given = expired();
    answer(given);
    backend.on(INVOICE, () => refused(500));
    await open(given, Level.DISTRIBUTION_CHANNEL_1);
    await fireEvent.press(screen.getByText('Buat invoice baru'));
    // The failure toast marks the end of the first attempt; pressing again before it could run
    // into the guard against double taps.
    await waitFor(() => expect(toasts()).toContain('failed!!'));
    await fireEvent.press(screen.getByText('Buat invoice baru'));
    await waitFor(() => expect(backend.callsTo(INVOICE)).toHaveLength(2));
    const dues = backend.callsTo(INVOICE).map((call) => ((call.body as { detailGuarantee: Guarantee }).detailGuarantee.payment[0] as TerminPayment).dueDate);
    // Both attempts must start from the stored due date. Had the failed one changed it, the retry
    // would ask for a date 14 days on instead of 7.
    expect(dues[1]).toBe(dues[0]);
  });

  // The proofOfPayments of the term decide both the label and the route. The billing below is late
  // as well, which must not block either action.
  it.each<[string, TerminPayment, string, string]>([
    ['without proofs uploads one', term('pending'), 'Upload bukti pembayaran', 'GuaranteeUploadPayment'],
    ['with proofs lists them', term('pending', { proofOfPayments: [{ id: 1, image: 'https://x/1.jpeg' }] }), 'Lihat bukti pembayaran', 'PaymentImageList'],
  ])('%s, never disabled', async (_label, given, label, route) => {
    const stored = billing({ billingId: 'PLD-1-9', payment: [given], remainingPaymentGuarantee: 0, expiredDate: dueYesterday() });
    answer(stored);
    const view = await open(stored, Level.DISTRIBUTION_CHANNEL_2);
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ name: route, params: { indexOfPayment: 0 } }));
    expect(view.store.getState().uploadImagePaymentReducer.screenSource).toBe('guaranteeDetail');
  });
});

describe('loading', () => {
  it('tells when a load fails and keeps what was shown, without the down-payment card', async () => {
    const given = billing();
    // With both loads refused, the billing number can come from the preloaded store alone, and
    // there is no order to build the down-payment card from.
    answer(given, { orderReply: refused(500), detailReply: refused(500) });
    await open(given);
    await waitFor(() => expect(toasts()).toContain('Gagal mendapatkan detail order'));
    expect(screen.getAllByText('PLG-1767000000-001').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('down-payment-card')).toBeNull();
  });

  it('shows the billing read again with its fines', async () => {
    const given = billing();
    // The backend answers with a rest of 123,000 while the store starts at 1,000,000, so the
    // expected value can get there through the reload alone.
    answer({ ...given, remainingPaymentGuarantee: 123_000 }, { fines: 2_500 });
    const view = await open(given);
    await waitFor(() => expect(view.store.getState().guaranteeReducer).toMatchObject({ fines: 2_500, guaranteeDetail: { remainingPaymentGuarantee: 123_000 } }));
  });
});

it('a DocumentLink without an address says so, with no blank between', async () => {
  const given = billing({ billingId: 'PLD-1-9', payment: [term('pending', { snapLink: null })], remainingPaymentGuarantee: 0 });
  answer(given);
  await open(given, Level.DISTRIBUTION_CHANNEL_1);
  await waitFor(() => expect(screen.getByText('Payment Receipt')).toBeOnTheScreen());
  await fireEvent.press(screen.getByText('Invoice'));
  // The link title "Invoice" and the message are joined directly, so the missing blank is part of
  // the expected text.
  expect(toasts()).toContain('Invoicefaktur pajak belum tersedia !!');
});
