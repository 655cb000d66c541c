/*
 * Checks the withdrawal page from the fee calculation to the two-step submission: first the
 * payout, then the record of it. open() seeds the payout account, the total and the chosen
 * earnings, and the two mocked services stand at the ends of the flow. The order of the steps
 * matters because a payout moves money: a record is written only after a payout succeeded, and a
 * retry after a failed record must not pay again. Success replaces the page on the stack and sets
 * the reload flag in the disbursement reducer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PayableEarning } from '@/models';
import { createDisbursementApi, createPayoutApi } from '@/services/disbursement';
import { toastAlert } from '@/utils/messages';
import { renderScreen } from '../../../../jest/renderScreen';

import { DisbursementPaymentScreen } from '../DisbursementPaymentScreen';
import { NET_NOT_POSITIVE, NO_PAYOUT_ACCOUNT } from '../disbursementRules';
import { RECORD_RETRY_HINT } from '../useDisbursementPayment';

jest.mock('@/services/disbursement', () => ({ createPayoutApi: jest.fn(), createDisbursementApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const payout = jest.mocked(createPayoutApi);
const record = jest.mocked(createDisbursementApi);

/**
 * One earning for each list of the payout request: a cancelled billing, a cancelled order and a
 * completed billing. Their totalToDisburse values add up to 60_000 + 15_000 + 100_000 = 175_000,
 * the default totalPrice of open().
 */
const EARNINGS: PayableEarning[] = [
  { id: 'b-cancel', billingId: 'PLD-120-005', status: 'CANCEL', orderDate: 120, totalToDisburse: 60_000 },
  { id: 'o-cancel', orderId: 'PLS-150-004', orderState: 'CANCELLED', orderDate: 150, totalToDisburse: 15_000, totalDisbursed: 300 },
  { id: 'b-done', billingId: 'PLG-200-003', status: 'COMPLETED', orderDate: 200, totalToDisburse: 100_000 },
];
const GOPAY = { id: 'a-gopay', valid: true, account_number: '0812', account_name: 'SARI', bank_name: 'GoPay', bank_code: 'gopay' };
const BCA = { ...GOPAY, id: 'a-bca', account_number: '111', bank_code: 'bca' };
const REPLY = { payoutReferenceNo: 'REF-9', payoutStatus: 'queued', payoutTime: 1_767_000_000 };

/**
 * reload starts as false so that a test can see the success path turn it to true. The total is
 * passed separately from the earnings, so a caller that changes one must keep the other in step.
 */
function open(account: Record<string, unknown> = GOPAY, totalPrice = 175_000, disbursementData: PayableEarning[] = EARNINGS) {
  return renderScreen(DisbursementPaymentScreen, {
    route: 'DisbursementPayment',
    params: { totalPrice, disbursementData },
    state: {
      userReducer: { id: 'uid-1', email: 'sari@demo.test' },
      bankReducer: { disbursementBankAccount: account },
      disbursementReducer: { reload: false },
    },
    below: [{ route: 'Tab' }, { route: 'Disbursement' }],
  });
}

const withdrawButton = () => screen.getByTestId('disbursement-payment-withdraw');
/**
 * Reads the state announced to accessibility services. A button without that state counts as
 * enabled.
 */
const disabled = () => withdrawButton().props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Defaults for the successful path. They are set before each test because clearing the mocks
  // does not undo a rejection left by an earlier one.
  payout.mockResolvedValue(REPLY);
  record.mockResolvedValue({});
});

describe('DisbursementPaymentScreen', () => {
  // The net is the total less the fee of the account: 175_000 - 1_000 = 174_000 for gopay and
  // 175_000 - 5_000 = 170_000 for bca.
  it.each([
    [GOPAY, 'Rp1.000', 'Rp174.000'],
    [BCA, 'Rp5.000', 'Rp170.000'],
    [{ ...BCA, bank_code: '' }, 'Rp5.000', 'Rp170.000'],
  ])('takes the fee of the account shown (%j)', async (account, fee, net) => {
    await open(account);
    expect(screen.getByText(`- ${fee}`)).toBeOnTheScreen();
    expect(screen.getByTestId('disbursement-net')).toHaveTextContent(net);
    expect(screen.getByText('PLD-120-005')).toBeOnTheScreen();
    expect(screen.getByText('PLS-150-004')).toBeOnTheScreen();
  });

  // The boundary is a net above 0. With gopay 1_000 - 1_000 = 0 is already refused, and with bca
  // 4_000 - 5_000 = -1_000 is shown as a negative amount. An account emptied to {} counts as no
  // account even though the object exists.
  it.each([
    ['no payout account (the form emptied it)', {}, 175_000, NO_PAYOUT_ACCOUNT],
    ['a net of 0', GOPAY, 1000, NET_NOT_POSITIVE],
    ['a net below 0', BCA, 4000, NET_NOT_POSITIVE],
  ])('with %s keeps "Cairkan" off, says why, and sends nothing', async (_label, account, total, why) => {
    await open(account, total, [{ id: 'o', orderId: 'PLS-1', orderState: 'COMPLETED', totalToDisburse: total }]);
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(disabled()).toBe(true);
    // Presses the button although it is disabled, to prove that no request leaves.
    await fireEvent.press(withdrawButton());
    expect(payout).not.toHaveBeenCalled();
    if (total === 4000) expect(screen.getByTestId('disbursement-net')).toHaveTextContent('Rp-1.000');
  });

  it('picks another account through the account list in picker mode', async () => {
    const { currentRoute } = await open();
    await fireEvent.press(screen.getByTestId('disbursement-payment-account'));
    // originPage tells the account list which page it was opened from. The Disbursement page opens
    // the same list without parameters.
    expect(currentRoute()).toEqual({ name: 'BankAccount', params: { originPage: 'DisbursementPayment' } });
  });

  it('pays out, writes the record with the reply merged, and lands on the success screen above Disbursement', async () => {
    const { store, currentRoute, stackRoutes } = await open();
    await fireEvent.press(screen.getByText('Cairkan'));
    await waitFor(() => expect(currentRoute().name).toBe('DisbursementPaymentSuccess'));
    // The payment page itself is gone from the stack, so going back from the success screen cannot
    // return to a form that has already paid.
    expect(stackRoutes()).toEqual(['Tab', 'Disbursement', 'DisbursementPaymentSuccess']);
    // The amount is the net as a string, while the lists carry gross values. For the order,
    // totalDisbursed is 15_000 + 300 = 15_300, the new share on top of what was disbursed before.
    expect(payout).toHaveBeenCalledWith({
      payout: { beneficiaryName: 'SARI', beneficiaryAccount: '0812', beneficiaryBank: 'gopay', beneficiaryEmail: 'sari@demo.test', amount: '174000', notes: 'Payout' },
      orderIdList: [{ id: 'o-cancel', orderId: 'PLS-150-004', totalAmount: 15_000, totalDisbursed: 15_300 }],
      guaranteeList: [{ id: 'b-done', billingId: 'PLG-200-003', totalAmount: 100_000, totalDisbursed: 100_000 }],
      guaranteeListDC: [{ id: 'b-cancel', billingId: 'PLD-120-005', totalAmount: 60_000, totalDisbursed: 60_000 }],
    });
    const written = record.mock.calls[0][0];
    expect(written).toMatchObject({ ...REPLY, userId: 'uid-1', bankAccountCode: 'gopay', totalDisbursement: 174_000 });
    // The success screen receives the very values sent to the record service, not the service's
    // answer, which is just {} here.
    expect((currentRoute().params as { disbursementDetail: object }).disbursementDetail).toEqual(written);
    // Makes the Disbursement page below read its list again, since the earnings paid out are no
    // longer payable.
    expect(store.getState().disbursementReducer.reload).toBe(true);
  });

  it('after a failed payout writes no record and keeps "Cairkan" off', async () => {
    // Every payout call would fail, so the count of one further down shows that the second press
    // was blocked and not merely unsuccessful.
    payout.mockRejectedValue(new Error('422'));
    const { currentRoute } = await open();
    await fireEvent.press(screen.getByText('Cairkan'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal create payout'));
    expect(record).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await fireEvent.press(withdrawButton());
    expect(payout).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('DisbursementPayment');
  });

  it('after a failed record sends only the same record again, never a second payout', async () => {
    // Fails the first record call and lets the second through, after a payout that already
    // succeeded.
    record.mockRejectedValueOnce(new Error('Network Error'));
    const { currentRoute } = await open();
    await fireEvent.press(screen.getByText('Cairkan'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal menyimpan data disbursement'));
    expect(screen.getByText(RECORD_RETRY_HINT)).toBeOnTheScreen();
    // Unlike after a failed payout, the button stays on here: the money is on its way and just the
    // record is outstanding.
    expect(disabled()).toBe(false);
    await fireEvent.press(screen.getByText('Cairkan'));
    await waitFor(() => expect(currentRoute().name).toBe('DisbursementPaymentSuccess'));
    expect(payout).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledTimes(2);
    // The retry must send an identical body, including the reference from the first payout's
    // reply. A rebuilt record could lose its link to that payout.
    expect(record.mock.calls[1][0]).toEqual(record.mock.calls[0][0]);
  });

  it('sends one payout however fast "Cairkan" is pressed, behind the busy cover', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the payout open so that the second press falls while the first is still in flight.
    payout.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await fireEvent.press(withdrawButton());
    await fireEvent.press(withdrawButton());
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    // Releasing the reply inside act also lets the record call that follows it run, so both counts
    // can be checked at once.
    await act(async () => answer(REPLY));
    expect(payout).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledTimes(1);
  });
});
