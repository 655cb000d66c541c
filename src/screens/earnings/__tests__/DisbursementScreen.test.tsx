/*
 * Covers the page where a member picks earnings to withdraw: loading, sorting into two tabs,
 * selecting, totalling and moving on to the payment page. On opening, the earnings list and the
 * main bank account are read through separate mocks, and the results land in the disbursement and
 * bank reducers. Selections live in the store per tab, and the footer sums both tabs. "Cairkan"
 * has three outcomes that depend on the account: no main account opens a dialog, an unread one
 * triggers a new reading, and a loaded one opens the payment page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PayableEarning } from '@/models';
import { getBankAccountDetailApi } from '@/services/bank';
import { getDisbursementListApi } from '@/services/disbursement';
import { toastAlert } from '@/utils/messages';
import { renderScreen } from '../../../../jest/renderScreen';

import { DisbursementScreen } from '../DisbursementScreen';

jest.mock('@/services/bank', () => ({ getBankAccountDetailApi: jest.fn() }));
jest.mock('@/services/disbursement', () => ({ getDisbursementListApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const list = jest.mocked(getDisbursementListApi);
const detail = jest.mocked(getBankAccountDetailApi);

/**
 * Five of the eight earnings are payable. The submitted order, the active billing and the order
 * with a payoutReferenceNo must stay out, and their odd amounts would visibly change the balance
 * if one slipped in. The entries are deliberately out of date order, so sorting has an effect.
 */
const EARNINGS: PayableEarning[] = [
  { id: 'o-late', orderId: 'PLS-300-001', orderState: 'COMPLETED', orderDate: 300, totalToDisburse: 60_000 },
  { id: 'o-early', orderId: 'PLS-100-002', orderState: 'COMPLETED', orderDate: 100, totalToDisburse: 42_500, grandTotalGuarantee: 170_000 },
  { id: 'b-done', billingId: 'PLG-200-003', orderId: 'PLS-200-503', status: 'COMPLETED', orderDate: 200, totalToDisburse: 100_000, grandTotalGuarantee: 400_000 },
  { id: 'o-cancel', orderId: 'PLS-150-004', orderState: 'CANCELLED', orderDate: 150, totalToDisburse: 15_000 },
  { id: 'b-cancel', billingId: 'PLD-120-005', status: 'CANCEL', orderDate: 120, totalToDisburse: 60_000 },
  { id: 'o-submitted', orderId: 'PLS-400-006', orderState: 'SUBMITTED', orderDate: 400, totalToDisburse: 9_999 },
  { id: 'b-active', billingId: 'PLG-410-007', status: 'ACTIVE', orderDate: 410, totalToDisburse: 8_888 },
  { id: 'o-paid', orderId: 'PLS-50-008', orderState: 'COMPLETED', orderDate: 50, totalToDisburse: 7_777, payoutReferenceNo: 'REF-1' },
];
const GOPAY = { id: 'a-gopay', valid: true, account_number: '081200001234', account_name: 'SARI', bank_name: 'GoPay', bank_code: 'gopay' };

/**
 * main is the id of the default account on the user. Null stands for a member who has not chosen
 * one.
 */
function open(main: string | null = 'a-gopay') {
  return renderScreen(DisbursementScreen, {
    route: 'Disbursement',
    state: { userReducer: { id: 'uid-1', name: 'Sari Wulandari', bankAccountDefault: main } },
    below: [{ route: 'Tab' }],
  });
}

/**
 * Returns the numbers in rendered order, so it checks sorting and filtering together. A billing
 * such as b-done carries both a PLG and a PLS number, and the expected lists show the billing
 * number winning.
 */
const numbers = () => screen.queryAllByText(/^PL[SGD]-/).map((node) => node.props.children as string);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both readings succeed by default. A test that needs a failure queues it for one call, after
  // which these values apply again.
  list.mockResolvedValue(EARNINGS);
  detail.mockResolvedValue(GOPAY);
});

describe('DisbursementScreen', () => {
  it('shows the member, the main account as payout account, and the balance of every payable earning', async () => {
    const { store } = await open();
    expect(await screen.findByText('081200001234')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledWith({ userId: 'uid-1' });
    expect(detail).toHaveBeenCalledWith({ userId: 'uid-1', bankId: 'a-gopay' });
    expect(store.getState().bankReducer.disbursementBankAccount).toEqual(GOPAY);
    expect(screen.getByText('Sari Wulandari')).toBeOnTheScreen();
    // Completed earnings give 60_000 + 42_500 + 100_000 = 202_500 and cancelled ones 15_000 +
    // 60_000 = 75_000, together 277_500.
    await waitFor(() => expect(screen.getByTestId('disbursement-saldo')).toHaveTextContent('Rp277.500'));
    expect(store.getState().disbursementReducer.disbursementPayoutList).toHaveLength(1);
  });

  it('without a main account reads no account and says there is none', async () => {
    await open(null);
    expect(await screen.findByText('Data rekening belum tersedia')).toBeOnTheScreen();
    // Without an id there is nothing to look up, so the account service must not be called at all.
    expect(detail).not.toHaveBeenCalled();
  });

  it('lists the completed earnings oldest first and the cancelled ones on their tab, each with its marks', async () => {
    await open();
    await screen.findByText('PLS-100-002');
    // Ordered by orderDate 100, 200, 300, not by the order of the reply. The cancelled tab follows
    // the same rule with 120 before 150.
    expect(numbers()).toEqual(['PLS-100-002', 'PLG-200-003', 'PLS-300-001']);
    // getByText throws on more than one match, so this also proves that a single row carries the
    // mark.
    expect(screen.getByText('order guarantee')).toBeOnTheScreen();
    expect(screen.getByText('termin guarantee')).toBeOnTheScreen();
    expect(screen.getAllByText('Completed')).toHaveLength(2);
    expect(screen.getAllByText('No. Guarantee')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Dibatalkan'));
    expect(numbers()).toEqual(['PLD-120-005', 'PLS-150-004']);
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
  });

  it('says so on an empty tab', async () => {
    // Cancellation is spelled differently by kind: orders have orderState CANCELLED, billings have
    // status CANCEL. Both must be filtered out to empty the tab.
    list.mockResolvedValue(EARNINGS.filter((e) => e.orderState !== 'CANCELLED' && e.status !== 'CANCEL'));
    await open();
    await screen.findByText('PLS-100-002');
    await fireEvent.press(screen.getByText('Dibatalkan'));
    expect(screen.getByText('Anda belum memiliki penjualan dari referral anda')).toBeOnTheScreen();
  });

  it('totals the checks of both tabs in the footer and opens the payout with the cancelled ones first', async () => {
    const { currentRoute } = await open();
    await screen.findByText('PLS-100-002');
    // The footer with "Cairkan" does not exist until something is checked.
    expect(screen.queryByText('Cairkan')).toBeNull();
    await fireEvent.press(screen.getByLabelText('PLS-300-001'));
    await fireEvent.press(screen.getByText('Dibatalkan'));
    // Checks both cancelled earnings while PLS-300-001 stays checked on the other tab, so a tab
    // switch must not clear selections. The total is 60_000 + 15_000 + 60_000 = 135_000 for 3
    // items.
    await fireEvent.press(screen.getByLabelText('Pilih Semua'));
    expect(screen.getByText('Total 3 item')).toBeOnTheScreen();
    expect(screen.getByText('Rp135.000')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cairkan'));
    const route = currentRoute();
    expect(route.name).toBe('DisbursementPayment');
    const params = route.params as { totalPrice: number; disbursementData: PayableEarning[] };
    expect(params.totalPrice).toBe(135_000);
    // The payment page gets the checked earnings of both tabs in one array, the cancelled tab's
    // entries before the completed ones.
    expect(params.disbursementData.map((e) => e.id)).toEqual(['b-cancel', 'o-cancel', 'o-late']);
  });

  it('"Pilih Semua" turns every earning of its tab on, then off', async () => {
    const { store } = await open();
    await screen.findByText('PLS-100-002');
    // Starts from a partly selected tab. "Pilih Semua" must then turn the others on, not flip each
    // row, which would uncheck this one.
    await fireEvent.press(screen.getByLabelText('PLS-100-002'));
    await fireEvent.press(screen.getByLabelText('Pilih Semua'));
    // A function and not a value, because the reducer state is replaced on updates and a stored
    // copy would go stale.
    const state = () => store.getState().disbursementReducer;
    expect(state().disbursementListCompleted.every((e) => e.isSelected)).toBe(true);
    expect(state().isCompleteSelectAll).toBe(true);
    await fireEvent.press(screen.getByLabelText('Pilih Semua'));
    expect(state().disbursementListCompleted.some((e) => e.isSelected)).toBe(false);
    // The other tab must be untouched by either press.
    expect(state().disbursementListCancelled.some((e) => e.isSelected)).toBe(false);
  });

  it('without a main account asks for one and opens the account list on "Ok"', async () => {
    const { currentRoute } = await open(null);
    await screen.findByText('PLS-100-002');
    await fireEvent.press(screen.getByLabelText('PLS-100-002'));
    await fireEvent.press(screen.getByText('Cairkan'));
    const dialog = screen.getByTestId('message-modal');
    expect(within(dialog).getByText('Mohon masukkan nomor rekening anda.')).toBeOnTheScreen();
    // A press beside the dialog must not dismiss it, so "Ok" is the way on to the account list.
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(screen.getByText('Mohon masukkan nomor rekening anda.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute()).toEqual({ name: 'BankAccount', params: undefined });
  });

  it('with a main account not read yet reads everything again and clears the checks', async () => {
    // The user has a main account id, but reading its details fails once. This differs from having
    // no account: the remedy is to read again, not to ask for one.
    detail.mockRejectedValueOnce(new Error('down'));
    const { store, currentRoute } = await open();
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan akun bank'));
    await fireEvent.press(await screen.findByLabelText('PLS-100-002'));
    await fireEvent.press(screen.getByText('Cairkan'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(currentRoute().name).toBe('Disbursement');
    // The second reading brings fresh earnings without isSelected, so the checks disappear and the
    // footer goes with them. The member has to choose again before withdrawing.
    await waitFor(() => expect(store.getState().disbursementReducer.disbursementListCompleted.some((e) => e.isSelected)).toBe(false));
    expect(screen.queryByText('Cairkan')).toBeNull();
  });

  it('keeps the lists and the balance when a reading fails', async () => {
    const { store } = await open();
    await screen.findByText('PLS-100-002');
    // Queued after the first reading has succeeded, so there is a list and a balance to lose when
    // the next one fails.
    list.mockRejectedValueOnce(new Error('down'));
    await act(async () => {
      // Raises the same flag that a completed withdrawal sets, which makes the mounted page read
      // its list again.
      store.dispatch({ type: 'DISBURSEMENT_REDUCER', payload: { reload: true } });
    });
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Error get list to disburse !!'));
    // loading has to return to false on failure too, or the page would stay in its loading state.
    expect(store.getState().disbursementReducer.loading).toBe(false);
    expect(screen.getByTestId('disbursement-saldo')).toHaveTextContent('Rp277.500');
    expect(numbers()).toHaveLength(3);
  });

  it('opens the history', async () => {
    const { currentRoute } = await open();
    // The history is reachable without any selection.
    await fireEvent.press(screen.getByText('Riwayat Pencairan'));
    expect(currentRoute().name).toBe('DisbursementHistory');
  });
});
