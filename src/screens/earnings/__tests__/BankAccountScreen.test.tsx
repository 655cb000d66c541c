/*
 * Tests the bank account list as rendered, with its services and messages mocked. The screen
 * splits the listed accounts into the main one and the others, and the tests follow what a press
 * leads to: making an account main, deleting it, adding one, or picking one for a payout.
 * Successful changes are recognised by a second reading of the list, failed ones by a toast and a
 * question that stays open. `originPage` in the route parameters switches the screen to picking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserBankDetail } from '@/models';
import { getBankAccountListApi, updateBankAccountApi } from '@/services/bank';
import { getUser, updateUser } from '@/services/user';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { renderScreen } from '../../../../jest/renderScreen';

import { BankAccountScreen } from '../BankAccountScreen';

jest.mock('@/services/bank', () => ({ getBankAccountListApi: jest.fn(), updateBankAccountApi: jest.fn() }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const list = jest.mocked(getBankAccountListApi);
const update = jest.mocked(updateBankAccountApi);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);

/**
 * Derives holder and bank name from the arguments, so each account can be recognised by its text:
 * code "bca" gives the name "BCA", which the screen shows as "Bank Bca".
 */
const account = (id: string, code: string, number: string): UserBankDetail => ({
  id,
  valid: true,
  account_number: number,
  account_name: `Holder ${id}`,
  bank_name: code.toUpperCase(),
  bank_code: code,
});
const BCA = account('a-bca', 'bca', '111');
const GOPAY = account('a-gopay', 'gopay', '0812');
const BNI = account('a-bni', 'bni', '333');

/**
 * `main` left out or null means no main account. With `originPage` the screen acts as the payout
 * picker, and `Tab` below it is where going back leads.
 */
function open(options: { main?: string | null; originPage?: 'DisbursementPayment' } = {}) {
  return renderScreen(BankAccountScreen, {
    route: 'BankAccount',
    params: options.originPage ? { originPage: options.originPage } : undefined,
    state: { userReducer: { id: 'uid-1', bankAccountDefault: options.main ?? null } },
    below: [{ route: 'Tab' }],
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The order matters: test ids of the other accounts end in their position once the main account
  // is taken out. With GOPAY as main, BCA is 0 and BNI is 1.
  list.mockResolvedValue([BCA, GOPAY, BNI]);
});

describe('BankAccountScreen', () => {
  it('shows the main account on its card and every other account below, read for the member', async () => {
    await open({ main: 'a-gopay' });
    expect(list).toHaveBeenCalledWith({ userId: 'uid-1' });
    expect(await screen.findByText('Bank Gopay')).toBeOnTheScreen();
    expect(screen.getByTestId('default-bank-account-card')).toHaveTextContent(/Bank Gopay.*0812.*Holder a-gopay/);
    expect(screen.getByTestId('other-bank-account-0')).toHaveTextContent(/Bank Bca.*111/);
    expect(screen.getByTestId('other-bank-account-1')).toHaveTextContent(/Bank Bni.*333/);
    // Three accounts less the main one leave positions 0 and 1; a row at 2 would mean that the
    // main account is listed twice.
    expect(screen.queryByTestId('other-bank-account-2')).toBeNull();
  });

  // An id that matches no listed account is treated like no id at all, so all three accounts are
  // among the others and BNI sits at position 2.
  it.each([
    ['no main account', null],
    ['a main account the list lacks', 'gone'],
  ])('with %s says so and lists every account among the others', async (_label, main) => {
    await open({ main });
    expect(await screen.findByText('Belum ada rekening utama')).toBeOnTheScreen();
    expect(screen.getByTestId('other-bank-account-2')).toHaveTextContent(/Bank Bni/);
  });

  it('without accounts shows the empty view of the others', async () => {
    // Both parts have their own empty text, and with no accounts at all both are expected
    // together.
    list.mockResolvedValue([]);
    await open();
    expect(await screen.findByText('Daftar Rekening Belum Tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada rekening utama')).toBeOnTheScreen();
  });

  it('keeps the accounts shown when a reading fails, with its toast', async () => {
    const { store } = await open({ main: 'a-bca' });
    await screen.findByText('Bank Bca');
    // Set after the first reading has been shown, so only the reading started by the `reload`
    // change below fails.
    list.mockRejectedValueOnce(new Error('down for get user'));
    await act(async () => {
      store.dispatch({ type: 'BANK_REDUCER', payload: { reload: true } });
    });
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan daftar akun bank'));
    // The earlier accounts are still on screen: a failed reading must not replace them with an
    // empty list.
    expect(screen.getByText('Bank Bca')).toBeOnTheScreen();
  });

  it('makes another account main, reads the member again and the list anew', async () => {
    writeUser.mockResolvedValue({ success: true });
    // The member read back names BNI as main, and the store is expected to take its value from
    // this answer.
    readUser.mockResolvedValue({ id: 'uid-1', bankAccountDefault: 'a-bni' } as never);
    const { store } = await open({ main: 'a-gopay' });
    await fireEvent.press(await screen.findByText('Bank Bni'));
    expect(screen.getByText('Jadikan bank ini sebagai bank utama?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Bank utama berhasil diubah!'));
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', bankAccountDefault: 'a-bni' });
    expect(readUser).toHaveBeenCalledWith({ id: 'uid-1' });
    expect(store.getState().userReducer.bankAccountDefault).toBe('a-bni');
    // One reading on opening and one after the change.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('default-bank-account-card')).toHaveTextContent(/Bank Bni/);
    // The list order is unchanged and BNI has left the others, so BCA stays at 0 and the former
    // main account GOPAY takes position 1.
    expect(screen.getByTestId('other-bank-account-1')).toHaveTextContent(/Bank Gopay/);
  });

  it('shows the failure text itself when making main fails, and keeps the question open', async () => {
    // The toast is expected to carry this error's own message, not a fixed text as in the failures
    // of reading and deleting.
    writeUser.mockRejectedValue(new Error('Network Error for update user'));
    await open({ main: 'a-gopay' });
    await fireEvent.press(await screen.findByText('Bank Bni'));
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Network Error for update user'));
    // A failed update ends the sequence: the member is not read again, and the list keeps its
    // single reading from opening.
    expect(readUser).not.toHaveBeenCalled();
    expect(screen.getByText('Jadikan bank ini sebagai bank utama?')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('makes main once however fast "Ya" is pressed', async () => {
    let finish: (value: never) => void = () => undefined;
    // The update hangs until `finish` is called, so the second "Ya" is pressed while the first is
    // still under way.
    writeUser.mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    readUser.mockResolvedValue({ id: 'uid-1' } as never);
    await open({ main: 'a-gopay' });
    await fireEvent.press(await screen.findByText('Bank Bni'));
    await fireEvent.press(screen.getByText('Ya'));
    await fireEvent.press(screen.getByText('Ya'));
    await act(async () => finish({ success: true } as never));
    expect(writeUser).toHaveBeenCalledTimes(1);
  });

  it('deletes with a single "OK": the record as listed, not valid, with the member', async () => {
    update.mockResolvedValue({});
    await open({ main: 'a-gopay' });
    // Position 0 is BCA here, since the main account GOPAY is not counted among the others.
    await fireEvent.press(await screen.findByTestId('other-bank-account-delete-0'));
    expect(screen.getByText('Apakah anda akan menghapus akun bank ini?')).toBeOnTheScreen();
    // This question has no refusing button, unlike a usual yes or no question.
    expect(screen.queryByText('Tidak')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(createStandardAlert).toHaveBeenCalledWith('Berhasil', 'Akun bank berhasil dihapus!'));
    // Deleting is an update of the whole listed record with `valid` turned to false and the
    // member's id added; the mocked module offers no separate delete call.
    expect(update).toHaveBeenCalledWith({ ...BCA, valid: false, userId: 'uid-1' });
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('keeps the delete question open when the delete fails', async () => {
    update.mockRejectedValue(new Error('x'));
    await open({ main: 'a-gopay' });
    await fireEvent.press(await screen.findByTestId('other-bank-account-delete-1'));
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal update akun bank'));
    // The success message must not appear, and the question stays so that the member can press
    // "OK" again.
    expect(createStandardAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Apakah anda akan menghapus akun bank ini?')).toBeOnTheScreen();
  });

  // The add button works even before or without a main account, which `open()` leaves unset here.
  it('opens the form from the add button', async () => {
    const { currentRoute } = await open();
    await fireEvent.press(screen.getByLabelText('Tambah Rekening'));
    expect(currentRoute().name).toBe('BankAccountForm');
  });

  describe('as the payout picker', () => {
    // Both kinds of card have to be pickable, so each row names the card to press and the record
    // it stands for.
    it.each([
      ['the main account', 'default-bank-account-card', GOPAY],
      ['another account', 'other-bank-account-0', BCA],
    ])('picks %s and goes back, offering no "make main"', async (_label, testID, picked) => {
      const { store, currentRoute } = await open({ main: 'a-gopay', originPage: 'DisbursementPayment' });
      await screen.findByText('Bank Bca');
      await fireEvent.press(screen.getByTestId(testID));
      // The whole account record goes into the store, not just its id, and the screen then returns
      // to the route below it.
      expect(store.getState().bankReducer.disbursementBankAccount).toEqual(picked);
      expect(currentRoute().name).toBe('Tab');
      // The same press on another account would ask to make it main outside the picker; here the
      // member must stay unchanged.
      expect(writeUser).not.toHaveBeenCalled();
    });

    // Picking mode changes what a press on the card does, but the delete button keeps opening its
    // own question.
    it('still offers the delete', async () => {
      await open({ main: 'a-gopay', originPage: 'DisbursementPayment' });
      await fireEvent.press(await screen.findByTestId('other-bank-account-delete-0'));
      expect(screen.getByText('Apakah anda akan menghapus akun bank ini?')).toBeOnTheScreen();
    });
  });
});
