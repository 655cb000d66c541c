/*
 * Renders the payment screen inside a test navigator with a preloaded store and checks what it
 * shows, copies, opens and closes. Clipboard, linking and order documents are replaced by fakes,
 * and the clock is frozen at NOW, so countdown values are exact. openOrder and openTerm build the
 * two ways into the screen, and the cases are grouped by gateway order, DC order and guarantee
 * term. The last group covers the page with the transfer steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HEAD_OFFICE_ACCOUNTS } from '@/components/ManualTransferDetailCard';
import type { OrderDetail } from '@/models';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import type { PreloadedState } from '../../../../jest/renderScreen';
import { renderScreen } from '../../../../jest/renderScreen';
import { orderDocuments } from '../../../../jest/orderDocuments';
import { testOrder } from '../../../../jest/orders';
import { getPaymentLogo } from '@/utils/display';
import { PaymentInstructionDcScreen } from '../PaymentInstructionDcScreen';
import { PaymentScreen } from '../PaymentScreen';

// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// the imported name. App and test then share one fake, which lets a test push a document with set
// and count listeners.
jest.mock('@/platform/orderDocuments', () => jest.requireActual('../../../../jest/orderDocuments'));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

// 11:00:00 local time on 14 January 2026.
const NOW = new Date(2026, 0, 14, 11, 0, 0);
/**
 * Dates in the orders are in seconds, while getTime gives milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;

beforeEach(() => {
  // The clock must be faked before rendering, since the card reads the time and fixes the deadline
  // on its first render.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the mock implementations, so copyText and openURL still
  // resolve.
  jest.clearAllMocks();
  orderDocuments.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The transaction time lies one hour before NOW: with three hours to pay, two are left and the
 * deadline is 13:00.
 */
const pendingVa = { transactionId: 't-1', transactionTime: '2026-01-14 10:00:00', vaNumber: '8800123456789', transactionStatus: 'pending' };
/**
 * The fields come last, so a test can override any default. They replace whole values: a new
 * paymentDetail has to spread pendingVa to keep the rest.
 */
const gatewayOrder = (fields: Partial<OrderDetail> = {}) =>
  testOrder(1, { paymentMethod: 'bca_va', snapLink: 'https://pay.example.test/va', paymentDetail: pendingVa, ...fields });
/**
 * Ordered one hour before NOW, so 23 of the 24 hours remain.
 */
const dcOrder = (fields: Partial<OrderDetail> = {}) =>
  testOrder(2, { orderType: 'DC_REGULAR', isOrderDc: true, paymentMethod: null, orderDate: nowSeconds - 3600, grandTotal: 1000000, snapLink: 'https://invoice.example.test/2', ...fields });

/**
 * The order goes into the store because the screen reads it there and not from the params. The
 * list starts on SUBMITTED, page 1, with one entry, so that a reset is visible. Two routes lie
 * below, which shows where closing or replacing the screen leads.
 */
function openOrder(order: OrderDetail, state: PreloadedState = {}) {
  return renderScreen(PaymentScreen, {
    route: 'Payment',
    params: { slug: 'orderDetail' },
    below: [{ route: 'Tab' }, { route: 'Order' }],
    state: { paymentReducer: { orderDetail: order }, orderReducer: { activeTab: 'SUBMITTED', orderList: [order], page: 1 }, ...state },
  });
}

/**
 * The term under test sits at index 1 behind a dummy of amount 1, so reading the wrong index would
 * show up in the amount.
 */
function openTerm(billingId: string, term: Record<string, unknown>, state: PreloadedState = {}) {
  const billing = { id: 'b-1', billingId, orderId: 'PLS-1766000000-001', payment: [{ payAmount: 1 }, term] };
  return renderScreen(PaymentScreen, {
    route: 'Payment',
    params: { slug: 'guaranteeDetail', guaranteeDetail: billing, index: 1 },
    below: [{ route: 'Tab' }, { route: 'GuaranteeDetail' }],
    state,
  });
}

/** The four numbers of the countdown, as shown. */
const countdown = () => ['Hari', 'Jam', 'Menit', 'Detik'].map((label) => screen.getByTestId(`countdown-${label}`).props.children);
/**
 * Advancing the timers also moves the fake clock by the same time, and the async act lets the
 * resulting state updates render.
 */
const tick = (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));

describe('Payment of a gateway order', () => {
  it('counts down to the transaction time + 3 h from the clock, with the deadline line, under its band', async () => {
    await openOrder(gatewayOrder());
    expect(screen.getByText('Pembayaran')).toBeTruthy();
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getByText('Lakukan Pembayaran dalam Waktu')).toBeTruthy();
    expect(countdown()).toEqual(['0 :', '2 :', '0 :', '0']);
    expect(screen.getByText('Sebelum tanggal 14 Januari 2026')).toBeTruthy();
    expect(screen.getByText('(pukul 13:00)')).toBeTruthy();
    await tick();
    expect(countdown()).toEqual(['0 :', '1 :', '59 :', '59']);
    // A throttled timer that fires late still shows the time left by the clock.
    jest.setSystemTime(NOW.getTime() + 3600_000 + 30_000);
    // The clock was set to 1 h 30 s after NOW and this tick adds a second, so 2:00:00 minus
    // 1:00:31 leaves 59:29. Counting ticks instead would have given 1:59:58.
    await tick();
    expect(countdown()).toEqual(['0 :', '0 :', '59 :', '29']);
  });

  it('keeps the deadline set at opening, and stops at zero once it has passed', async () => {
    const { store } = await openOrder(gatewayOrder());
    // Swaps the stored order for one with a transaction time six days later; a deadline computed
    // anew on each render would jump with it.
    await act(async () => store.dispatch({ type: 'SET_ORDER_DETAIL_PAYMENT', payload: gatewayOrder({ paymentDetail: { ...pendingVa, transactionTime: '2026-01-20 10:00:00' } }) }));
    expect(screen.getByText('(pukul 13:00)')).toBeTruthy();
    // 14:00 is an hour past the deadline, so the parts must be held at zero and not turn negative.
    jest.setSystemTime(NOW.getTime() + 3 * 3600_000);
    await tick();
    expect(countdown()).toEqual(['0 :', '0 :', '0 :', '0']);
  });

  // No transaction time means no deadline: the four numbers stay, as zeros, and both date lines
  // are left out.
  it('shows zeros and no date without a transaction time', async () => {
    await openOrder(gatewayOrder({ paymentDetail: { ...pendingVa, transactionTime: null } }));
    expect(countdown()).toEqual(['0 :', '0 :', '0 :', '0']);
    expect(screen.queryByText(/^Sebelum tanggal/)).toBeNull();
    expect(screen.queryByText(/^\(pukul/)).toBeNull();
  });

  it('shows the account number and the amount, and copies the amount as shown', async () => {
    await openOrder(gatewayOrder());
    expect(screen.getByText('BCA Virtual Account')).toBeTruthy();
    expect(screen.getByText('8800123456789')).toBeTruthy();
    expect(screen.queryByText('Kode perusahaan')).toBeNull();
    expect(screen.queryByTestId('upload-proof')).toBeNull();
    await fireEvent.press(screen.getByLabelText('salin No. rek'));
    await fireEvent.press(screen.getByLabelText('salin Jumlah yang harus dibayar'));
    // The exact call list proves the order and that nothing else was copied. The amount keeps "Rp"
    // and its dot here, unlike on the transfer card.
    expect(jest.mocked(copyText).mock.calls).toEqual([['8800123456789'], ['Rp495.000']]);
    expect(await screen.findAllByText('copied')).toBeTruthy();
  });

  it('shows the company code for a Mandiri virtual account only', async () => {
    await openOrder(gatewayOrder({ paymentMethod: 'echannel' }));
    expect(screen.getByText('70012')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('salin Kode perusahaan'));
    expect(copyText).toHaveBeenCalledWith('70012');
  });

  it("shows the card's bank picture and the card's text for a card payment", async () => {
    await openOrder(gatewayOrder({ paymentMethod: 'credit_card', credit_card: { bank: 'bni', secure: true } }));
    expect(screen.getByText('Kartu Kredit')).toBeTruthy();
    // Comparing with the logo of "bni" shows that the bank chose the picture, although the text
    // above comes from the method.
    expect(screen.getByTestId('payment-logo').props.source).toBe(getPaymentLogo('bni'));
  });

  it("opens the gateway's page for the instructions", async () => {
    const { currentRoute } = await openOrder(gatewayOrder());
    expect(screen.getByText('Petunjuk pembayaran untuk BCA Virtual Account dapat anda lihat pada link di bawah ini:')).toBeTruthy();
    await fireEvent.press(screen.getByText('Lihat Petunjuk Pembayaran'));
    expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: 'https://pay.example.test/va', headerName: 'Detail Pembayaran' } });
  });

  it('closes itself once the order is paid, and moves the list to "dikemas" from its first page', async () => {
    const order = gatewayOrder();
    const { currentRoute, store } = await openOrder(order);
    // Lets pending promises and effects settle, so the listener is attached before it is counted.
    await act(async () => undefined);
    expect(orderDocuments.listening('rec-1')).toBe(1);
    // A first document that is still pending must leave the screen open, which ties the closing
    // below to the paid status and not to just any update.
    await act(async () => orderDocuments.set('rec-1', { ...order, paymentDetail: { ...pendingVa, transactionStatus: 'pending' } }));
    expect(currentRoute().name).toBe('Payment');
    await act(async () => orderDocuments.set('rec-1', { ...order, paymentDetail: { ...pendingVa, transactionStatus: 'paid' } }));
    expect(currentRoute().name).toBe('Order');
    // The emptied list and page 0 drop what was loaded for the SUBMITTED tab.
    expect(store.getState().orderReducer).toMatchObject({ activeTab: 'PACKAGING', orderList: [], page: 0 });
    // Closing the screen must also release its listener.
    expect(orderDocuments.listening('rec-1')).toBe(0);
  });

  it('stays open for a "paid" document that does not say it is no DC order', async () => {
    const order = gatewayOrder();
    const { currentRoute } = await openOrder(order);
    // Removes isOrderDc from the document altogether. A missing flag is not taken as false, so
    // even a paid status does not close the screen.
    const { isOrderDc: _dropped, ...withoutFlag } = order;
    await act(async () => orderDocuments.set('rec-1', { ...withoutFlag, paymentDetail: { ...pendingVa, transactionStatus: 'paid' } }));
    expect(currentRoute().name).toBe('Payment');
  });
});

describe('Payment of a DC order', () => {
  // The transfer card shows "Rp1.000.000" but copies "1000000", so its shown and copied forms are
  // checked separately.
  it('counts to the order date + 24 h and shows the transfer card, whose amount is copied as bare digits', async () => {
    await openOrder(dcOrder());
    expect(countdown()).toEqual(['0 :', '23 :', '0 :', '0']);
    const card = within(screen.getByTestId('manual-transfer-card'));
    expect(card.getByText('Manual transfer')).toBeTruthy();
    for (const account of HEAD_OFFICE_ACCOUNTS) expect(card.getByText(account.number)).toBeTruthy();
    // The account holder's name is expected twice on the card, hence a count instead of a single
    // match.
    expect(card.getAllByText('PT Pelora Innovation Technology')).toHaveLength(2);
    expect(card.getByText('Rp1.000.000')).toBeTruthy();
    await fireEvent.press(card.getByLabelText('salin Mandiri'));
    await fireEvent.press(card.getByLabelText('salin jumlah'));
    expect(jest.mocked(copyText).mock.calls).toEqual([[HEAD_OFFICE_ACCOUNTS[0].number], ['1000000']]);
  });

  it('opens its invoice, or says there is none', async () => {
    await openOrder(dcOrder());
    await fireEvent.press(screen.getByText('Invoice'));
    expect(openURL).toHaveBeenCalledWith('https://invoice.example.test/2');
  });

  // A null snapLink must end in the message alone, without any attempt to open an address.
  it('says so when there is no invoice', async () => {
    await openOrder(dcOrder({ snapLink: null }));
    await fireEvent.press(screen.getByText('Invoice'));
    expect(await screen.findByText('invoice belum tersedia')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the transfer steps for the instructions', async () => {
    const { currentRoute } = await openOrder(dcOrder());
    await fireEvent.press(screen.getByText('Lihat Petunjuk Pembayaran'));
    expect(currentRoute().name).toBe('PaymentInstructionDc');
  });

  it('uploads the first proof, for the order', async () => {
    const order = dcOrder();
    const { currentRoute, store } = await openOrder(order);
    // The card's header and its button have the same text.
    await fireEvent.press(within(screen.getByTestId('upload-proof')).getAllByText('Upload Bukti Pembayaran').at(-1)!);
    // The full params are compared, because the upload screen gets both the order and the slug
    // that tells where it was opened from.
    expect(currentRoute()).toEqual({ name: 'GuaranteeUploadPayment', params: { orderDetail: order, slug: 'orderPaymentScreen' } });
    expect(store.getState().uploadImagePaymentReducer.screenSource).toBe('orderDetail');
  });

  // The store starts with "guaranteeDetail" as the source, so the last check proves that pressing
  // the button overwrites an old value.
  it('shows the proofs in place of the screen once there is a list, an empty one too', async () => {
    const order = dcOrder({ paymentDetail: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', proofOfPayments: [] } });
    const { currentRoute, stackRoutes, store } = await openOrder(order, { uploadImagePaymentReducer: { screenSource: 'guaranteeDetail' } });
    await fireEvent.press(screen.getByText('Lihat Bukti Pembayaran'));
    expect(currentRoute()).toEqual({ name: 'PaymentImageList', params: { orderDetail: order } });
    // Payment is gone from the stack, which a push would have left between Order and the list.
    expect(stackRoutes()).toEqual(['Tab', 'Order', 'PaymentImageList']);
    expect(store.getState().uploadImagePaymentReducer.screenSource).toBe('orderDetail');
  });

  // The document says paid and still carries isOrderDc as true, so unlike a gateway order it does
  // not close the screen.
  it('stays open when the DC order is paid', async () => {
    const order = dcOrder();
    const { currentRoute } = await openOrder(order);
    await act(async () => orderDocuments.set('rec-2', { ...order, paymentDetail: { ...pendingVa, transactionStatus: 'paid' } }));
    expect(currentRoute().name).toBe('Payment');
  });

  // The 7000 of fines in the store belong to another pre-order, "po-9", so the amount stays at
  // 500000 and does not become 507000.
  it("adds this pre-order's fines only", async () => {
    const order = dcOrder({ orderType: 'DC_PREORDER', grandTotalPreOrder: 500000 });
    await openOrder(order, { preOrderReducer: { remainingPaymentDetail: { id: 'po-9', orderId: 'PLS-1700000000-999' }, poFines: 7000 } });
    expect(screen.getByText('Rp500.000')).toBeTruthy();
  });
});

describe('Payment of a guarantee term', () => {
  // The instalment of 250000 and the fines of 2500 make the 252500 shown. The listener count stays
  // 0 because a guarantee visit passes no order id to the listener.
  it('a "PLG" term: deadline 13:00 for 10:00, its instalment and fines, its page, and no listener', async () => {
    const term = { payAmount: 250000, fines: 2500, totalPayAmount: 252500, paymentMethod: 'bni_va', snapLink: 'https://pay.example.test/term', paymentDetail: { ...pendingVa, vaNumber: '9881' } };
    const { currentRoute } = await openTerm('PLG-1766000000-123', term);
    expect(screen.getByText('(pukul 13:00)')).toBeTruthy();
    expect(screen.getByText('Rp252.500')).toBeTruthy();
    expect(screen.getByText('9881')).toBeTruthy();
    expect(screen.getByText('BNI Virtual Account')).toBeTruthy();
    await act(async () => undefined);
    expect(orderDocuments.listening('rec-1')).toBe(0);
    await fireEvent.press(screen.getByText('Lihat Petunjuk Pembayaran'));
    expect(currentRoute()).toEqual({ name: 'WebView', params: { uri: 'https://pay.example.test/term', headerName: 'Detail Pembayaran' } });
  });

  // Forty days stay forty in the day part and are not folded into months. The invoice address
  // comes from the guarantee reducer, as the term itself has no snapLink.
  it("a \"PLD\" term: its due date 40 days 2 hours away, its total to transfer and the billing's invoice", async () => {
    const term = { payAmount: 250000, fines: 2500, totalPayAmount: 252500, paymentMethod: 'manual_transfer', dueDate: nowSeconds + 40 * 86400 + 2 * 3600, paymentDetail: null };
    await openTerm('PLD-1766000000-456', term, { guaranteeReducer: { invoiceGuaranteeUrl: 'https://invoice.example.test/term' } });
    expect(countdown()).toEqual(['40 :', '2 :', '0 :', '0']);
    expect(within(screen.getByTestId('manual-transfer-card')).getByText('Rp252.500')).toBeTruthy();
    expect(screen.queryByTestId('upload-proof')).toBeNull();
    await fireEvent.press(screen.getByText('Invoice'));
    expect(openURL).toHaveBeenCalledWith('https://invoice.example.test/term');
  });
});

describe('PaymentInstructionDc', () => {
  // The counts follow from group lengths of 9, 8, 8 and 7: all four reach "1.", three reach "8."
  // and one reaches "9.". Changing the number of steps means changing these counts too.
  it('shows the four groups with their steps numbered from 1', async () => {
    await renderScreen(PaymentInstructionDcScreen, { route: 'PaymentInstructionDc', below: [{ route: 'Tab' }] });
    expect(screen.getByText('Detail Pembayaran')).toBeTruthy();
    for (const title of ['Via Livin’by Mandiri', 'Via ATM Mandiri', 'Via BCA Mobile', 'Via ATM BCA']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('1.')).toHaveLength(4);
    expect(screen.getAllByText('9.')).toHaveLength(1);
    expect(screen.getAllByText('8.')).toHaveLength(3);
    expect(screen.queryByText('10.')).toBeNull();
  });
});
