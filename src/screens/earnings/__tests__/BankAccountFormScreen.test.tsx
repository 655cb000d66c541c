/*
 * Tests the bank account form and its bank picker through the rendered screen, with the bank, user
 * and message modules replaced by mocks. The usual path is to choose a bank, type a number, check
 * it with "Periksa" to get the holder, then save with "Simpan". The helpers walk that path, and
 * the tests then look at the calls made, the store and the current route. `beforeEach` gives every
 * service a successful answer, which single tests override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createBankAccountApi, getListOfBankApi, validateBankAccount } from '@/services/bank';
import { getUser, updateUser } from '@/services/user';
import { toastAlert } from '@/utils/messages';
import { renderScreen } from '../../../../jest/renderScreen';

import { BankAccountFormScreen } from '../BankAccountFormScreen';

// Jest hoists these calls above the imports, so the screen under test receives the mocked
// functions too.
jest.mock('@/services/bank', () => ({
  getListOfBankApi: jest.fn(),
  validateBankAccount: jest.fn(),
  createBankAccountApi: jest.fn(),
}));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));
jest.mock('@/utils/messages', () => ({ toastAlert: jest.fn(), createStandardAlert: jest.fn() }));

const banks = jest.mocked(getListOfBankApi);
const validate = jest.mocked(validateBankAccount);
const create = jest.mocked(createBankAccountApi);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);

/**
 * Codes and names differ on purpose for the search test: "mandiri" has "BC" in its name but not in
 * its code, while "abc" has it in the middle of the code.
 */
const BANKS = [
  { code: 'bca', name: 'Bank Central Asia' },
  { code: 'bca_syar', name: 'BCA Syariah' },
  { code: 'abc', name: 'Bank ABC' },
  { code: 'mandiri', name: 'Bank BC Mandiri' },
  { code: 'gopay', name: 'GoPay' },
];

/**
 * `main` is the id of the member's main account, null for none. A payout account is put in the
 * store so that tests can see it being emptied, and `BankAccount` lies below the form so that
 * going back has a route to land on.
 */
function open(main: string | null = null) {
  return renderScreen(BankAccountFormScreen, {
    route: 'BankAccountForm',
    state: {
      userReducer: { id: 'uid-1', bankAccountDefault: main },
      bankReducer: { disbursementBankAccount: { id: 'payout-account', account_number: '9' }, reload: false },
    },
    below: [{ route: 'BankAccount' }],
  });
}

/**
 * Throws when the element is absent, so a false result means that it is there and not marked as
 * disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * `search` is typed into the picker, and `row` must be the full text of a row it leaves, "BANK "
 * plus the code in capitals.
 */
async function chooseBank(search: string, row: string) {
  await fireEvent.press(screen.getByTestId('bank-form-bank'));
  await fireEvent.changeText(screen.getByPlaceholderText('cari nama bank'), search);
  await fireEvent.press(screen.getByText(row));
}

/**
 * Brings the form to the point where it can be saved. The mocked check returns the same holder for
 * any number, and waiting for that name ensures the answer has reached the form.
 */
async function checkedAccount(number = '1234567890') {
  await chooseBank('bca', 'BANK BCA');
  await fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), number);
  await fireEvent.press(screen.getByText('Periksa'));
  await screen.findByDisplayValue('SARI WULANDARI');
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below for each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  banks.mockResolvedValue({ beneficiary_banks: BANKS });
  validate.mockResolvedValue({ account_name: 'SARI WULANDARI', account_no: '1234567890' });
  create.mockResolvedValue({});
  writeUser.mockResolvedValue({ success: true });
  // Answers "new" whatever was written before, so a test can tell a value read back from the
  // service from the id that was sent.
  readUser.mockImplementation(async () => ({ id: 'uid-1', bankAccountDefault: 'new' }) as never);
});

describe('BankPickerModal', () => {
  it('searches the codes only, in any case, with rows "BANK " and the code in capitals', async () => {
    await open();
    await fireEvent.press(screen.getByText('Pilih Rekening Tujuan'));
    // Capital "BC" finds the codes bca, bca_syar and abc. "Bank BC Mandiri" must stay out although
    // its name matches.
    await fireEvent.changeText(screen.getByPlaceholderText('cari nama bank'), 'BC');
    expect(screen.getByText('BANK BCA')).toBeOnTheScreen();
    expect(screen.getByText('BANK BCA_SYAR')).toBeOnTheScreen();
    expect(screen.getByText('BANK ABC')).toBeOnTheScreen();
    expect(screen.queryByText('BANK MANDIRI')).toBeNull();
    expect(screen.queryByText('BANK GOPAY')).toBeNull();
  });

  it('reads the bank list once, and says so when it fails', async () => {
    // Rejects on every call, so a second reading on opening the picker would fail too and show up
    // in the call count at the end.
    banks.mockRejectedValue(new Error('down'));
    await open();
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal mendapatkan daftar bank'));
    await fireEvent.press(screen.getByText('Pilih Rekening Tujuan'));
    expect(screen.queryByTestId('bank-picker-loading')).toBeNull();
    expect(screen.queryByText(/^BANK /)).toBeNull();
    expect(banks).toHaveBeenCalledTimes(1);
  });

  it('a tap beside it closes it and changes nothing', async () => {
    const { store } = await open();
    await fireEvent.press(screen.getByText('Pilih Rekening Tujuan'));
    await fireEvent.press(screen.getByTestId('bank-picker-backdrop'));
    // An empty `bankAccountDetail` shows that no bank was taken over by the closing tap.
    expect(store.getState().bankReducer).toMatchObject({ modalVisibility: false, bankAccountDetail: {} });
  });
});

describe('BankAccountFormScreen', () => {
  it('enables "Periksa" with a bank and a number, and "Simpan" only with a validated holder', async () => {
    await open();
    expect(isDisabled('bank-form-check')).toBe(true);
    expect(isDisabled('bank-form-save')).toBe(true);
    await chooseBank('gopay', 'BANK GOPAY');
    expect(screen.getByText('GoPay')).toBeOnTheScreen();
    // A bank alone is not enough; the check stays disabled until a number is typed.
    expect(isDisabled('bank-form-check')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), '0812');
    expect(isDisabled('bank-form-check')).toBe(false);
    expect(isDisabled('bank-form-save')).toBe(true);
    await fireEvent.press(screen.getByText('Periksa'));
    expect(await screen.findByDisplayValue('SARI WULANDARI')).toBeOnTheScreen();
    // The field is called `bankName`, yet it carries the bank's code, "gopay", and not the
    // displayed "GoPay".
    expect(validate).toHaveBeenCalledWith({ bankName: 'gopay', bankAccount: '0812' });
    expect(isDisabled('bank-form-save')).toBe(false);
  });

  // The changes are functions because the table is built before any screen is rendered; each runs
  // inside its test, after the holder has been validated.
  it.each([
    ['a new number', async () => fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), '12345678901')],
    ['another bank', async () => chooseBank('gop', 'BANK GOPAY')],
  ])('empties the holder after %s and disables "Simpan" again', async (_label, change) => {
    const { store } = await open();
    await checkedAccount();
    await change();
    expect(store.getState().bankReducer.bankAccountValidated).toEqual({});
    expect(screen.queryByDisplayValue('SARI WULANDARI')).toBeNull();
    expect(isDisabled('bank-form-save')).toBe(true);
  });

  it('drops a holder answer that arrives after the number changed', async () => {
    let answer: (value: { account_name: string }) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which gets its real function only once
    // "Periksa" has called the mock.
    validate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await open();
    await chooseBank('bca', 'BANK BCA');
    await fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), '111');
    await fireEvent.press(screen.getByText('Periksa'));
    expect(screen.getByTestId('bank-form-checking')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), '222');
    // The answer belongs to number 111 while the field now holds 222. Taking it over would enable
    // saving 222 under an unchecked holder.
    await act(async () => answer({ account_name: 'SOMEONE' }));
    expect(store.getState().bankReducer.bankAccountValidated).toEqual({});
    expect(isDisabled('bank-form-save')).toBe(true);
  });

  it('says so when the check fails', async () => {
    validate.mockRejectedValue(new Error('404'));
    await open();
    await chooseBank('bca', 'BANK BCA');
    await fireEvent.changeText(screen.getByLabelText('Nomor Rekening Bank'), '1');
    await fireEvent.press(screen.getByText('Periksa'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal validasi akun bank!'));
    // The busy mark has to go after a failure as well as after an answer.
    expect(screen.queryByTestId('bank-form-checking')).toBeNull();
  });

  it('saves the first account as the main one, then goes back with the list to read again', async () => {
    const { store, currentRoute } = await open(null);
    await checkedAccount();
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('BankAccount'));
    // The id is made while saving and cannot be known beforehand, so the test checks its form, 32
    // lowercase hex digits, and then expects the same id as the new main account.
    const record = create.mock.calls[0][0];
    expect(record).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      valid: true,
      account_number: '1234567890',
      account_name: 'SARI WULANDARI',
      bank_name: 'Bank Central Asia',
      bank_code: 'bca',
      userId: 'uid-1',
    });
    expect(writeUser).toHaveBeenCalledWith({ id: 'uid-1', bankAccountDefault: record.id });
    // "new" comes from the mocked member reading, not from the id just written, so the store was
    // filled from what the service returned.
    expect(store.getState().userReducer.bankAccountDefault).toBe('new');
    // Leaving the form empties the slice, the payout account included; the list saw `reload` change.
    expect(store.getState().bankReducer).toEqual({
      modalVisibility: false,
      bankAccountDetail: {},
      bankAccountValidated: {},
      reload: false,
      disbursementBankAccount: {},
    });
  });

  it('with a main account in place adds the account without touching the member', async () => {
    // Any id will do here: an existing main account means that saving must skip the member update.
    const { currentRoute } = await open('existing');
    await checkedAccount();
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('BankAccount'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(writeUser).not.toHaveBeenCalled();
  });

  it('after a failed main-account step saves again without making the account twice', async () => {
    // Fails the first update only; the second press falls back to the successful answer from
    // `beforeEach`.
    writeUser.mockRejectedValueOnce(new Error('Network Error for update user'));
    const { currentRoute } = await open(null);
    await checkedAccount();
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal menyimpan akun bank'));
    expect(currentRoute().name).toBe('BankAccountForm');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('BankAccount'));
    // The account was already created at the first press, so the retry repeats just the member
    // update, with the id of that one creation.
    expect(create).toHaveBeenCalledTimes(1);
    expect(writeUser).toHaveBeenCalledTimes(2);
    expect(writeUser.mock.calls[1][0]).toEqual({ id: 'uid-1', bankAccountDefault: create.mock.calls[0][0].id });
  });

  it('keeps the form after a failed save, and saves a new number as a new account', async () => {
    // Here the creation itself fails, so there is no account to reuse and the second press has to
    // call it again: two calls, against one in the test above.
    create.mockRejectedValueOnce(new Error('409'));
    const { currentRoute } = await open('existing');
    await checkedAccount('111');
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Gagal menyimpan akun bank'));
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(currentRoute().name).toBe('BankAccount'));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('saves once however fast "Simpan" is pressed', async () => {
    let created: (value: unknown) => void = () => undefined;
    // Holding the creation open keeps the first save running while the second press arrives.
    create.mockImplementationOnce(() => new Promise((resolve) => (created = resolve)));
    await open('existing');
    await checkedAccount();
    await fireEvent.press(screen.getByText('Simpan'));
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => created({}));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('going back without saving also empties the payout account', async () => {
    const { store } = await open();
    await checkedAccount();
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // Leaving by the header clears the same slice as leaving after a save, including the payout
    // account that `open` had put there.
    await waitFor(() => expect(store.getState().bankReducer.disbursementBankAccount).toEqual({}));
    expect(store.getState().bankReducer.bankAccountValidated).toEqual({});
    expect(create).not.toHaveBeenCalled();
  });
});
