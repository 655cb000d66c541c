/*
 * Tests paying a guarantee term, first on the payment screen and then on the fallback that repeats
 * a term whose payment expired. The open() helper mounts the payment screen with the billing and
 * fines already in the store; the fallback gets its billing and term index as route params
 * instead. Most tests press the pay button and compare the body sent to one endpoint, then follow
 * the reply to the next route. A payment method has to be chosen after opening, since the screen
 * clears it on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { Level } from '@/models/enums';
import { GuaranteeObj, type Guarantee, type TerminPayment } from '@/models/records';
import { SET_PAYMENT_METHOD } from '@/store/paymentReducer';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { pressTwiceAtOnce, renderScreen } from '../../../../jest/renderScreen';
import { GuaranteeFallbackSnapScreen } from '../GuaranteeFallbackSnapScreen';
import { GuaranteePaymentScreen } from '../GuaranteePaymentScreen';

const SET_PAYMENT = 'api/v3/guarantee/set-payment-guarantee';
let backend: ReturnType<typeof fakeBackend>;

const paidTerm: TerminPayment = {
  payAmount: 300_000,
  fines: 0,
  totalPayAmount: 300_000,
  dueDate: 5,
  paymentDetail: { transactionId: 't', transactionTime: '2026-01-10 10:00:00', vaNumber: null, transactionStatus: 'paid' },
};
/**
 * The rest is odd on purpose, so that half of it needs rounding. It is also one more than
 * 1,300,000 - 300,000, which lets a test tell whether an amount came from this field or from the
 * totals. The order date is the 1st of the current month, early enough for the free amount to be
 * offered.
 */
const billing = (fields: Partial<Guarantee> = {}): Guarantee => ({
  ...GuaranteeObj,
  id: 'g1',
  billingId: 'PLG-1-001',
  orderId: 'PLS-1-001',
  orderGrandTotal: 1_300_000,
  grandTotalGuarantee: 300_000,
  remainingPaymentGuarantee: 1_000_001,
  status: 'ACTIVE',
  orderDate: dayjs().date(1).hour(9).unix(),
  expiredDate: dayjs().endOf('day').unix(),
  ...fields,
});
const gopay = { paymentReducer: { paymentMethod: { id: 'gopay', name: 'GoPay' } } };

/**
 * The fines are preloaded because this screen takes them from the store.
 */
async function open(given: Guarantee, { level = Level.PREMIUM_1, fines = 0 }: { level?: Level; fines?: number } = {}) {
  const view = await renderScreen(GuaranteePaymentScreen, {
    route: 'GuaranteePayment',
    state: { userReducer: { id: 'm1', level }, guaranteeReducer: { guaranteeDetail: given, fines } },
    below: [{ route: 'Tab' }, { route: 'Guarantee' }, { route: 'GuaranteeDetail' }],
  });
  return view;
}
const payButton = () => screen.getByRole('button', { name: 'Bayar Sekarang' });
/**
 * Reduces each alert to title and message, leaving out its buttons, so the whole list can be
 * compared at once.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * The bodies of the payment requests in order of sending; its length doubles as the check that
 * repeated taps send one request.
 */
const sent = () => backend.callsTo(SET_PAYMENT).map((call) => call.body as Guarantee);

// The screen empties the chosen method on opening; the member then picks one.
function chooseMethod(view: Awaited<ReturnType<typeof open>>, paymentMethod: { id: string; name: string }) {
  // Dispatching inside act lets the screen render with the new method before the test goes on to
  // press the button.
  return act(async () => {
    view.store.dispatch({ type: SET_PAYMENT_METHOD, payload: { paymentMethod } });
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Replaced by a stub, so no dialog is opened and the message can be read from the recorded call.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  backend = fakeBackend();
});
afterEach(() => jest.restoreAllMocks());

describe('the free first amount', () => {
  it('refuses 500.000 of a rest of 1.000.001 and keeps "Bayar Sekarang" disabled', async () => {
    await open(billing());
    expect(screen.getByTestId('termin-nominal-form')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('termin-nominal-field'), 'Rp500.000');
    await fireEvent.press(screen.getByText('Konfirmasi'));
    // Half of 1,000,001 is 500,000.5, rounded up to 500,001, so the entered 500,000 falls short by
    // one. The upper bound is the whole rest.
    expect(alerted()).toEqual([['error', 'minimal pembayaran Rp500.001 dan maksimal Rp1.000.001']]);
    expect(payButton()).toBeDisabled();
  });

  it('is taken after "Ya", disabled again by an edit, and "Tidak" leaves it so', async () => {
    const view = await open(billing());
    await fireEvent.changeText(screen.getByTestId('termin-nominal-field'), '600000');
    await fireEvent.press(screen.getByText('Konfirmasi'));
    await fireEvent.press(screen.getByText('Ya'));
    // 1,000,001 - 600,000 = 400,001 remains. Both amounts reach the store on "Ya", and the pay
    // button depends on that confirmation.
    expect(view.store.getState().guaranteeReducer).toMatchObject({ payAmount: 600_000, remainingPayAmount: 400_001 });
    expect(payButton()).toBeEnabled();
    // An edit has to withdraw the confirmation, or the button would pay 600,000 while the field
    // reads 700,000.
    await fireEvent.changeText(screen.getByTestId('termin-nominal-field'), '700000');
    expect(payButton()).toBeDisabled();
    await fireEvent.press(screen.getByText('Konfirmasi'));
    await fireEvent.press(screen.getByText('Tidak'));
    expect(payButton()).toBeDisabled();
  });

  // Each row breaks one condition for the free amount: an order placed late in the month, or a
  // term that already exists.
  it.each([
    ['ordered on the 21st', { orderDate: dayjs().date(21).hour(9).unix() }],
    ['with a term already', { payment: [paidTerm] }],
  ])('is not offered %s: only the whole remaining', async (_label, fields) => {
    const view = await open(billing(fields));
    expect(screen.queryByTestId('termin-nominal-form')).toBeNull();
    // With no form to confirm, the whole rest is set as the amount on opening.
    expect(view.store.getState().guaranteeReducer.payAmount).toBe(1_000_001);
  });
});

describe('"Bayar Sekarang"', () => {
  it('asks for a method first and sends nothing without one', async () => {
    // The existing term skips the form, so the pay button is usable at once and the missing method
    // is the one thing that stops the payment.
    await open(billing({ payment: [paidTerm] }));
    await fireEvent.press(payButton());
    expect(alerted()).toEqual([['error', 'Pilih metode pembayaran terlebih dahulu']]);
    expect(sent()).toHaveLength(0);
  });

  it('sends the whole remaining with the fines once, however fast tapped, and lands on the page', async () => {
    const reply = deferred<FakeReply>();
    backend.on(SET_PAYMENT, () => reply.promise);
    const given = billing({ payment: [paidTerm], remainingPaymentGuarantee: 500_000 });
    const view = await open(given, { fines: 10_000 });
    await chooseMethod(view, { id: 'gopay', name: 'GoPay' });
    // One term exists, so this is number 2: 500,000 plus 10,000 of fines makes 510,000.
    expect(screen.getByTestId('termin-payment-summary')).toHaveTextContent(/Pembayaran Termin 2.*Rp500\.000.*Rp10\.000.*Rp510\.000/);
    for (let tap = 0; tap < 5; tap += 1) await pressTwiceAtOnce(payButton());
    expect(sent()).toHaveLength(1);
    const body = sent()[0];
    // The rest falls by the 500,000 alone; the fines are charged on top and do not count against
    // it.
    expect(body.remainingPaymentGuarantee).toBe(0);
    expect(body.payment).toHaveLength(2);
    // Comparing the keys as an array fixes their order as well as their names, so adding, dropping
    // or moving a field in the sent term fails here.
    expect(Object.keys(body.payment[1])).toEqual(['dueDate', 'fines', 'isPaid', 'payAmount', 'totalPayAmount', 'weekOfPending', 'snapLink', 'paymentMethod', 'paymentDetail', 'isEmailPaymentCreated']);
    expect(body.payment[1]).toMatchObject({ payAmount: 500_000, fines: 10_000, totalPayAmount: 510_000, paymentMethod: 'gopay' });
    await act(async () => reply.resolve(ok({ snapLink: 'https://pay.example/term' })));
    await waitFor(() => expect(view.currentRoute()).toMatchObject({ name: 'WebView', params: { uri: 'https://pay.example/term', headerName: 'Detail Pembayaran' } }));
    // The payment and detail screens are gone from the stack, so going back from the page cannot
    // reach the form and pay the same term again.
    expect(view.stackRoutes()).toEqual(['Tab', 'Guarantee', 'WebView']);
    expect(toasts()).toContain('Success!!');
  });

  it('a late billing with a paid term keeps that term and pays the rest less it; a DC member lands on its term', async () => {
    backend.on(SET_PAYMENT, () => ok({ url: 'http://127.0.0.1:8787/guarantee-invoice/PLD-1-001/2' }));
    // The billing is late, with one paid and one expired term. The amount comes from the totals:
    // 1,300,000 - 300,000 - 300,000 = 700,000, not from the stored rest of 1,000,001.
    const given = billing({ billingId: 'PLD-1-001', payment: [paidTerm, { ...paidTerm, paymentDetail: { ...paidTerm.paymentDetail!, transactionStatus: 'expire' } }], expiredDate: dayjs().subtract(1, 'day').endOf('day').unix() });
    const view = await open(given, { level: Level.DISTRIBUTION_CHANNEL_1 });
    expect(screen.getAllByText('Rp700.000').length).toBeGreaterThan(0);
    await fireEvent.press(payButton());
    await waitFor(() => expect(view.currentRoute().name).toBe('Payment'));
    const body = sent()[0];
    // The expired term is left out and the new one takes its place at index 1, while the paid one
    // is sent unchanged. No method was chosen: for this DC member 'manual_transfer' is filled in.
    expect(body.payment).toEqual([paidTerm, expect.objectContaining({ payAmount: 700_000, paymentMethod: 'manual_transfer', dueDate: given.expiredDate })]);
    expect(body.remainingPaymentGuarantee).toBe(0);
    expect(view.currentRoute().params).toMatchObject({ slug: 'guaranteeDetail', index: 1 });
    // This reply carries a url instead of a snapLink; it is kept in the store as the invoice
    // address.
    expect(view.store.getState().guaranteeReducer.invoiceGuaranteeUrl).toBe('http://127.0.0.1:8787/guarantee-invoice/PLD-1-001/2');
  });

  it('keeps the screen, its entries and the store when the backend refuses', async () => {
    backend.on(SET_PAYMENT, () => refused(409));
    const given = billing();
    const view = await open(given);
    await chooseMethod(view, { id: 'bca_va', name: 'BCA' });
    await fireEvent.changeText(screen.getByTestId('termin-nominal-field'), '600000');
    await fireEvent.press(screen.getByText('Konfirmasi'));
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(payButton());
    await waitFor(() => expect(toasts()).toContain('failed!!'));
    expect(view.currentRoute().name).toBe('GuaranteePayment');
    expect(view.store.getState().guaranteeReducer.guaranteeDetail).toEqual(given);
    // The typed digits are shown formatted, and after the refusal they must still be there with
    // the button enabled, so the member can try again without entering anything twice.
    expect(screen.getByTestId('termin-nominal-field').props.value).toBe('Rp600.000');
    expect(payButton()).toBeEnabled();
  });
});

describe('the fallback', () => {
  // Term 1 has fines of its own, 300,000 + 4,000 = 304,000, and an expired virtual account. Term 2
  // has a different amount, so a mix-up of the two would be noticed.
  const twoTerms = () =>
    billing({
      payment: [
        { ...paidTerm, fines: 4_000, totalPayAmount: 304_000, snapLink: null, paymentDetail: { transactionId: 't', transactionTime: null, vaNumber: '88', transactionStatus: 'expire' } },
        { ...paidTerm, payAmount: 100_000 },
      ],
    });

  it("sends term 1 again, changing only that term, and shows the term's own amounts", async () => {
    const reply = deferred<FakeReply>();
    backend.on(SET_PAYMENT, () => reply.promise);
    const given = twoTerms();
    const view = await renderScreen(GuaranteeFallbackSnapScreen, {
      route: 'GuaranteeFallbackSnap',
      params: { guaranteeDetail: given, indexOfPayment: 0 },
      state: { guaranteeReducer: { fines: 9_999, payAmount: 304_000 }, ...gopay },
      below: [{ route: 'Tab' }, { route: 'GuaranteeDetail' }],
    });
    // The store holds fines of 9,999, which must not appear: a repeated term keeps the 4,000 it
    // was charged at first.
    expect(screen.getByTestId('termin-payment-summary')).toHaveTextContent(/Pembayaran Termin 1.*Rp300\.000.*Rp4\.000.*Rp304\.000/);
    for (let tap = 0; tap < 3; tap += 1) await pressTwiceAtOnce(payButton());
    await act(async () => reply.resolve(ok({ snapLink: 'https://pay.example/again' })));
    await waitFor(() => expect(view.currentRoute().name).toBe('WebView'));
    expect(sent()).toHaveLength(1);
    const body = sent()[0];
    expect(body.payment[1]).toEqual(given.payment[1]);
    // Amounts, fines and due date stay as they were. The old transaction and virtual account
    // number are blanked, so the new payment does not carry over the expired one.
    expect(body.payment[0]).toEqual({ ...given.payment[0], paymentMethod: 'gopay', isPaid: true, snapLink: null, paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' } });
    expect(view.stackRoutes()).toEqual(['Tab', 'Guarantee', 'WebView']);
  });
});
