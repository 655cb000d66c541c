/*
 * Tests a seller's view of the billings of their buyers: first the list with its tabs, then the
 * detail of one billing. Both screens run against a fake backend that is rebuilt for each test,
 * and the list replies depend on the status in the request body. A spy on the toast lets the tests
 * check both that a message appeared and that none did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Level } from '@/models/enums';
import { GuaranteeObj, type Guarantee } from '@/models/records';

import { deferred, fakeBackend, ok, refused, type FakeReply } from '../../../../jest/backend';
import { renderScreen } from '../../../../jest/renderScreen';
import { GuaranteeDcChildDetailScreen } from '../GuaranteeDcChildDetailScreen';
import { GuaranteeDcChildScreen } from '../GuaranteeDcChildScreen';

const LIST = 'api/v3/guarantee/get-list-by-sellerId';
const ORDER = 'api/v1/orders/get-order-detail';
let backend: ReturnType<typeof fakeBackend>;

/**
 * Starts from the `GuaranteeObj` defaults and overrides what the screens display. The amounts
 * agree with the paid term used further down: 1,015,000 less 304,500 down payment less 400,000
 * paid leaves 310,500.
 */
const billing = (key: string, fields: Partial<Guarantee> = {}): Guarantee => ({
  ...GuaranteeObj,
  id: `g-${key}`,
  billingId: `PLG-${key}`,
  orderId: `PLS-${key}`,
  orderGrandTotal: 1_015_000,
  grandTotalGuarantee: 304_500,
  remainingPaymentGuarantee: 310_500,
  status: 'ACTIVE',
  orderDate: 1_765_195_200,
  userGuaranteeName: 'hendra wijaya',
  ...fields,
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Spied on without a replacement, so toasts still run while their calls are recorded for
  // `toasts()`.
  jest.spyOn(Toast, 'show');
  backend = fakeBackend();
});
afterEach(() => jest.restoreAllMocks());
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * Opens the list as a seller whose id must reappear as `sellerId` in the request, with the `Tab`
 * route beneath it on the stack.
 */
const openList = () =>
  renderScreen(GuaranteeDcChildScreen, { route: 'GuaranteeDcChild', state: { userReducer: { id: 'dc1', level: Level.DISTRIBUTION_CHANNEL_1 } }, below: [{ route: 'Tab' }] });

describe("the seller's list", () => {
  it("asks for the seller's buyers by tab, in the backend's order, and opens one", async () => {
    // Billing 2 is sent before billing 1, so a screen that sorted the list itself would fail the
    // order check.
    backend.on(LIST, ({ body }) => ok((body as { status: string }).status === 'ACTIVE' ? [billing('2'), billing('1')] : []));
    const view = await openList();
    await waitFor(() => expect(screen.getByText('PLG-2')).toBeOnTheScreen());
    expect(screen.getAllByText(/^PLG-/).map((node) => node.props.children)).toEqual(['PLG-2', 'PLG-1']);
    expect(backend.callsTo(LIST)[0].body).toEqual({ sellerId: 'dc1', status: 'ACTIVE' });
    // The second button belongs to the second card, so PLG-1 has to open, not the first billing in
    // the list.
    await fireEvent.press(screen.getAllByText('Selengkapnya')[1]);
    expect(view.currentRoute()).toMatchObject({ name: 'GuaranteeDcChildDetail', params: { guaranteeDetail: { billingId: 'PLG-1' } } });
  });

  it('drops the answer of a tab left behind', async () => {
    // Keeps the first tab's answer pending until the second tab has shown its own, then releases
    // it to check that it no longer replaces the list.
    const active = deferred<FakeReply>();
    backend.on(LIST, ({ body }) => ((body as { status: string }).status === 'ACTIVE' ? active.promise : ok([billing('done', { status: 'COMPLETED' })])));
    await openList();
    await fireEvent.press(screen.getByText('Complete'));
    await waitFor(() => expect(screen.getByText('PLG-done')).toBeOnTheScreen());
    await act(async () => active.resolve(ok([billing('late')])));
    expect(screen.queryByText('PLG-late')).toBeNull();
    expect(screen.getByText('PLG-done')).toBeOnTheScreen();
  });

  it('keeps the list without a word when a load fails, and says when a tab is empty', async () => {
    // Gives three outcomes by status: one billing for ACTIVE, an empty list for CANCEL and a
    // refusal for anything else, here the "Complete" tab.
    backend.on(LIST, ({ body }) => ((body as { status: string }).status === 'ACTIVE' ? ok([billing('1')]) : (body as { status: string }).status === 'CANCEL' ? ok([]) : refused(500)));
    await openList();
    await waitFor(() => expect(screen.getByText('PLG-1')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('Complete'));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    // Waits until the loading indicator has gone, so that the kept list and the absent toast are
    // checked after the failure and not while the request is still running.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByText('PLG-1')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.getByText('Anda belum memiliki order guarantee dari child anda')).toBeOnTheScreen());
  });
});

describe("a buyer's billing", () => {
  const openDetail = (given: Guarantee) =>
    renderScreen(GuaranteeDcChildDetailScreen, { route: 'GuaranteeDcChildDetail', params: { guaranteeDetail: given }, below: [{ route: 'GuaranteeDcChild' }] });

  it('shows a paid term with the gateway time as given and an unpaid one with its due date', async () => {
    backend.on(ORDER, () => ok({ id: 'o1', paymentDetail: { transactionStatus: 'paid' } }));
    // Both terms carry a transaction time, but only the first has the status paid. The second must
    // therefore show its due date, which proves that the status decides and not the presence of a
    // time.
    const given = billing('1', {
      payment: [
        { payAmount: 400_000, fines: 0, totalPayAmount: 400_000, dueDate: 1, paymentDetail: { transactionId: 't', transactionTime: '2025-12-19 09:30:00', vaNumber: null, transactionStatus: 'paid' } },
        { payAmount: 310_500, fines: 3_105, totalPayAmount: 313_605, dueDate: 1_767_000_000, paymentDetail: { transactionId: 't2', transactionTime: '2025-12-29 09:00:00', vaNumber: null, transactionStatus: 'pending' } },
      ],
    });
    await openDetail(given);
    await waitFor(() => expect(screen.getByText('Paid')).toBeOnTheScreen());
    expect(screen.getByText('Hendra Wijaya')).toBeOnTheScreen();
    expect(screen.getByTestId('buyer-term-0')).toHaveTextContent(/Tanggal Pembayaran.*2025-12-19 09:30:00/);
    // Checks amount, fine and total in that order: 310,500 + 3,105 = 313,605. The dots are escaped
    // because a bare dot would match any character.
    expect(screen.getByTestId('buyer-term-1')).toHaveTextContent(/Tanggal Jatuh Tempo.*Rp310\.500.*Rp3\.105.*Rp313\.605/);
  });

  // The down payment is still shown after the order request fails, so its amount has to come from
  // the billing passed as the route parameter.
  it('without terms shows the summary and the down payment; a failed order load says so', async () => {
    backend.on(ORDER, () => refused(500));
    await openDetail(billing('1'));
    await waitFor(() => expect(toasts()).toContain('Gagal mendapatkan detail order'));
    expect(screen.getByTestId('buyer-down-payment')).toHaveTextContent(/Rp304\.500/);
    expect(screen.queryByTestId('buyer-term-0')).toBeNull();
  });
});
