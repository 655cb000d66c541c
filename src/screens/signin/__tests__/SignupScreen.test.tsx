/*
 * Takes the sign-up form through its whole chain with fake services and a real store: field
 * checks, e-mail and referral checks, the new account, the member's record, the stored uid and the
 * dispatches. The defaults set before each test let the chain succeed, and a test overrides the
 * one answer it is about. Most care goes to an account that was created while its record was not:
 * a refusal deletes the account, a lost answer keeps it, and a later sign-up may complete it. Two
 * tests use the hook without the screen to hold a step open.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import { Level, UserStatus } from '@/models';
import { signOutSession } from '@/platform/authSession';
import { ApiError } from '@/services/api';
import {
  deleteUserAuthFromFirebase,
  showSignUpErrorBasedOnErrorCode,
  signInWithEmailPasswordToFirebase,
  signUpWithEmailPasswordToFirebase,
} from '@/services/auth';
import { doVerifyEmail } from '@/services/emailVerification';
import { createUser, getUser, userValidation } from '@/services/user';
import { makeStore } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';
import { openRelatedUrl } from '@/utils/links';

import { SignupScreen } from '../SignupScreen';
import { useSignup, type SignupField } from '../useSignup';

// These functions are made anew on each call, so a test cannot inspect them; navigation is not
// checked in these tests.
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => ({ goBack: jest.fn(), push: jest.fn() }) }));
jest.mock('@/platform/authSession', () => ({ signOutSession: jest.fn(async () => undefined) }));
jest.mock('@/services/auth', () => ({
  signUpWithEmailPasswordToFirebase: jest.fn(),
  signInWithEmailPasswordToFirebase: jest.fn(),
  deleteUserAuthFromFirebase: jest.fn(),
  showSignUpErrorBasedOnErrorCode: jest.fn((code: string) => `sign-up text for ${code}`),
}));
jest.mock('@/services/emailVerification', () => ({ doVerifyEmail: jest.fn() }));
jest.mock('@/services/user', () => ({ createUser: jest.fn(), getUser: jest.fn(), userValidation: jest.fn() }));
// The module's other exports stay real; just the function that would open a page is replaced.
jest.mock('@/utils/links', () => ({ ...jest.requireActual('@/utils/links'), openRelatedUrl: jest.fn(async () => undefined) }));

const verify = jest.mocked(doVerifyEmail);
const validateParent = jest.mocked(userValidation);
const signUp = jest.mocked(signUpWithEmailPasswordToFirebase);
const create = jest.mocked(createUser);
const deleteAccount = jest.mocked(deleteUserAuthFromFirebase);
const signIn = jest.mocked(signInWithEmailPasswordToFirebase);
const readUser = jest.mocked(getUser);
const endAuthSession = jest.mocked(signOutSession);
/**
 * Builds an error for a request the backend did answer: answered(409, ' for create user') has 409
 * on the ApiError in `cause`. A plain Error without that cause stands for "no answer came".
 * createMemberRecord and memberRecordExists decide by this difference, so tests must choose the
 * right kind.
 */
const answered = (status: number, suffix: string) =>
  new Error(`Request failed with status code ${status}${suffix}`, {
    cause: new ApiError(`Request failed with status code ${status}`, { status, data: {} }),
  });
const EMAIL_IN_USE = Object.assign(new Error('taken'), { code: 'auth/email-already-in-use' });

const EMAIL = 'sari@example.id';
const PASSWORD = 'rahasia1';
const credential = (uid: string) => ({ user: { uid } }) as Awaited<ReturnType<typeof signUpWithEmailPasswordToFirebase>>;

/**
 * The store is new for each test, and dispatch is spied on before the render so that the screen's
 * own dispatches are recorded.
 */
async function renderScreen() {
  const store = makeStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(
    <Provider store={store}>
      <SignupScreen />
    </Provider>,
  );
  return { store, dispatch };
}

const fieldInput = (field: string) => screen.getByTestId(`signup-${field}`);
/**
 * The error line stays mounted when its field is fine and then holds an empty string, so a passed
 * check is tested with '' and not by looking for a missing element.
 */
const errorLine = (field: string) => screen.getByTestId(`signup-${field}-error`).props.children;

/**
 * Types into the named fields one after another and leaves the rest untouched, so a field missing
 * from `values` keeps its initial state.
 */
async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) await fireEvent.changeText(fieldInput(field), text);
}

/**
 * Has no parentRef, because the referral code is optional; tests that need the referral check add
 * one. The phone number is in its local form: 081234567890 is stored as +6281234567890.
 */
const validForm = {
  name: 'Sari Dewi',
  email: EMAIL,
  phoneNumber: '081234567890',
  password: PASSWORD,
  passwordConfirmation: PASSWORD,
};

/** The screen's wiring alone, with a valid form typed in: lets a test hold a step open. */
async function renderSignupHook() {
  const store = makeStore();
  const { result } = await renderHook(() => useSignup(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // The five values are set in one act with no render between them, so setField must not lose a
  // value that was set just before. The act ends with a render, after which
  // `result.current.submit` sees the complete form.
  await act(async () => {
    for (const [field, text] of Object.entries(validForm)) result.current.setField(field as SignupField, text);
  });
  return { store, result };
}

const pressDaftar = () => fireEvent.press(screen.getByText('Daftar'));
/**
 * Polls until the modal appears, because its text comes after asynchronous checks, and fails if
 * none shows up in time.
 */
const modalText = () => screen.findByTestId('message-modal-text').then((element) => element.props.children);

// After the calls are cleared, each service gets the answer of a successful new sign-up. signIn
// and getUser are set for the other path: the wrong password makes resumeHalfMadeAccount give up
// at once, and the 404 says there is no record. A test about a half-made account therefore has to
// override signIn.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  verify.mockResolvedValue({ result: 'deliverable', email: EMAIL });
  validateParent.mockResolvedValue(true);
  signUp.mockResolvedValue(credential('new-uid'));
  create.mockResolvedValue({ success: true, data: undefined, message: 'ok' });
  deleteAccount.mockResolvedValue(undefined);
  signIn.mockRejectedValue(Object.assign(new Error('wrong'), { code: 'auth/wrong-password' }));
  readUser.mockRejectedValue(answered(404, ' for get user'));
});

describe('SignupScreen form', () => {
  it('shows the fields in order with their labels, placeholders and keyboards', async () => {
    await renderScreen();
    const labels = ['Nama Lengkap', 'Email', 'Nomor Handphone', 'Kode Referensi', 'Password', 'Konfirmasi Password'];
    labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('masukkan nama')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('masukkan email')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByPlaceholderText('masukkan email')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByPlaceholderText('masukkan nomor handphone')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByPlaceholderText('Cantumkan bila ada...')).toHaveProp('keyboardType', 'number-pad');
    for (const field of ['password', 'passwordConfirmation']) {
      expect(fieldInput(field)).toHaveProp('secureTextEntry', true);
      expect(fieldInput(field)).toHaveProp('autoCapitalize', 'none');
    }
  });

  it('each eye button shows and hides its own password field', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('signup-password-eye'));
    expect(fieldInput('password')).toHaveProp('secureTextEntry', false);
    expect(fieldInput('passwordConfirmation')).toHaveProp('secureTextEntry', true);
  });

  it('the terms line opens the terms-of-use page', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByText('syarat dan ketentuan', { exact: false }));
    expect(openRelatedUrl).toHaveBeenCalledWith('https://terms.example/');
  });
});

describe('SignupScreen refusals', () => {
  // One press reports the required fields together. The referral line stays empty because that
  // field may be left out.
  it('untouched fields show the "masih kosong" messages and nothing is called', async () => {
    await renderScreen();
    await pressDaftar();
    expect(errorLine('name')).toBe('Nama lengkap anda masih kosong');
    expect(errorLine('email')).toBe('Email anda masih kosong');
    expect(errorLine('phoneNumber')).toBe('Nomer handphone anda masih kosong');
    expect(errorLine('parentRef')).toBe('');
    expect(errorLine('password')).toBe('Password anda masih kosong');
    expect(errorLine('passwordConfirmation')).toBe('Konfirmasi password anda masih kosong');
    expect(verify).not.toHaveBeenCalled();
  });

  it('checks the phone number in its "+62" form and a typed referral code by the rules', async () => {
    await renderScreen();
    // The number is measured after its leading 0 has become +62, so 0812345 is judged as +62812345
    // and is too short. The code fails with 3 digits instead of 20. The name is valid, and its
    // empty line shows that a failing field does not mark the others.
    await fill({ ...validForm, phoneNumber: '0812345', parentRef: '123' });
    await pressDaftar();
    expect(errorLine('phoneNumber')).toBe('Nomer yang anda masukkan terlalu pendek');
    expect(errorLine('parentRef')).toBe('Kode referensi tidak valid (20 angka)');
    expect(errorLine('name')).toBe('');
    expect(verify).not.toHaveBeenCalled();
  });

  it('a confirmation that differs is refused before the e-mail check', async () => {
    await renderScreen();
    // The confirmation is filled in but different, so the refusal comes from comparing the two
    // passwords, and it is shown in the modal instead of under a field.
    await fill({ ...validForm, passwordConfirmation: 'lainlain' });
    await pressDaftar();
    expect(await modalText()).toBe('Konfirmasi password gagal');
    expect(verify).not.toHaveBeenCalled();
  });

  const REFERRAL_TEXT =
    'Kode referensi yang anda masukkan tidak ditemukan. Hapus kode referensi pada form untuk mendaftar tanpa kode referensi.';

  // In the second row both checks would refuse. The referral text must win there, so the member
  // hears about the code first.
  it.each([
    ['an unknown referral code', 'deliverable', REFERRAL_TEXT],
    ['an unknown referral code and an undeliverable address', 'undeliverable', REFERRAL_TEXT],
  ])('%s: referral text, no account', async (_, result, text) => {
    verify.mockResolvedValue({ result, email: EMAIL });
    validateParent.mockResolvedValue(false);
    await renderScreen();
    await fill({ ...validForm, parentRef: '12345678901234567890' });
    await pressDaftar();
    expect(await modalText()).toBe(text);
    expect(validateParent).toHaveBeenCalledWith({ parentRef: '12345678901234567890' });
    expect(signUp).not.toHaveBeenCalled();
  });

  it('an undeliverable address names the address of the reply', async () => {
    // The reply's address has a trailing dot that the typed one lacks, so the expected text can
    // come from the reply alone. The verdict "risky" also shows that an address is refused for
    // more than "undeliverable".
    verify.mockResolvedValue({ result: 'risky', email: 'sari@example.id.' });
    await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe(
      'Email anda sari@example.id. tidak valid. Periksa kembali alamat email yang anda masukkan.',
    );
    expect(signUp).not.toHaveBeenCalled();
  });

  it('an undeliverable verdict without the address in the reply names the typed address', async () => {
    // The cast allows a reply without its `email`, which the type does not permit; the message
    // must then fall back on the typed address and not print "undefined".
    verify.mockResolvedValue({ result: 'undeliverable' } as Awaited<ReturnType<typeof doVerifyEmail>>);
    await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe(
      'Email anda sari@example.id tidak valid. Periksa kembali alamat email yang anda masukkan.',
    );
  });

  // The failing answers are wrapped in functions because the table is built before beforeEach
  // runs. Set directly, they would be replaced by the defaults.
  it.each([
    ['the e-mail check', () => verify.mockRejectedValue(new Error('Network Error for email verification')), 'Network Error for email verification'],
    [
      'the referral check',
      () => validateParent.mockRejectedValue(new Error('Request failed with status code 500 for referral ID verification')),
      'Request failed with status code 500 for referral ID verification',
    ],
  ])('a failure of %s shows the server text with its line break', async (_, arrange, failure) => {
    arrange();
    await renderScreen();
    // A referral code is typed for both rows, since without one the referral check would be
    // skipped and its failure could not occur.
    await fill({ ...validForm, parentRef: '12345678901234567890' });
    await pressDaftar();
    expect(await modalText()).toBe('Terjadi kesalahan pada server\n ' + failure);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('an authentication refusal shows the sign-up text of its code', async () => {
    // An address in use starts resumeHalfMadeAccount, but the default signIn rejects with a wrong
    // password, so it gives undefined and the original refusal is shown. The existing account
    // belongs to an earlier sign-up, so it must be neither deleted nor given a record.
    signUp.mockRejectedValue(EMAIL_IN_USE);
    await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe('sign-up text for auth/email-already-in-use');
    expect(showSignUpErrorBasedOnErrorCode).toHaveBeenCalledWith('auth/email-already-in-use');
    expect(create).not.toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('keeps the typed values after a refusal and closes the modal with "OK"', async () => {
    await renderScreen();
    await fill({ ...validForm, passwordConfirmation: 'lainlain' });
    await pressDaftar();
    await modalText();
    await fireEvent.press(screen.getByText('OK'));
    // The modal is awaited away before the fields are read. The phone number must still show as
    // typed, not in the +62 form used for the checks and the record.
    await waitFor(() => expect(screen.queryByText('Konfirmasi password gagal')).toBeNull());
    expect(fieldInput('phoneNumber')).toHaveDisplayValue('081234567890');
    expect(fieldInput('name')).toHaveDisplayValue('Sari Dewi');
  });
});

describe('SignupScreen success', () => {
  it('creates the member record, stores the uid and signs in', async () => {
    const { store, dispatch } = await renderScreen();
    // Three spaces count as no referral code: the format rule does not complain, the referral
    // check is skipped and the record gets no parentRef.
    await fill({ ...validForm, parentRef: '   ' });
    await pressDaftar();
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(true));

    expect(validateParent).not.toHaveBeenCalled();
    expect(signUp).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(create).toHaveBeenCalledTimes(1);
    const record = create.mock.calls[0][0];
    expect(record).toMatchObject({
      id: 'new-uid',
      name: 'Sari Dewi',
      email: EMAIL,
      phoneNumber: '+6281234567890',
      status: UserStatus.AUTHENTICATED,
      level: Level.END_CUSTOMER,
      valid: true,
      point: 0,
      isForgetPassword: false,
    });
    // The referral id is random, so its form is checked, 20 digits, and not its value.
    expect(record.referralId).toMatch(/^\d{20}$/);
    // Accepts both a missing parentRef and a null one, as either means "no referrer".
    expect(record.parentRef ?? null).toBeNull();
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['password']));
    // Searches the serialized record as well, so the password is also found under another key or
    // inside a nested object.
    expect(JSON.stringify(record)).not.toContain(PASSWORD);

    expect(await AsyncStorage.getItem('uid')).toBe('new-uid');
    // The complete list is compared, so an extra dispatch or the reverse order fails too.
    const types = dispatch.mock.calls.map(([action]) => action);
    expect(types).toEqual([
      { type: SET_AUTH, payload: true },
      { type: SET_LOADING, payload: { isAdmin: false } },
    ]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('sends a typed referral code with the record', async () => {
    await renderScreen();
    await fill({ ...validForm, parentRef: '12345678901234567890' });
    await pressDaftar();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0].parentRef).toBe('12345678901234567890');
  });

  it('keeps the busy cover up until the record is stored', async () => {
    let finishCreate: (value: Awaited<ReturnType<typeof createUser>>) => void = () => undefined;
    // createUser stays pending until finishCreate is called, which freezes the sign-up after the
    // account was made and before its record is stored.
    create.mockReturnValue(new Promise((resolve) => (finishCreate = resolve)));
    const { store, result } = await renderSignupHook();
    let submitting: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here: it cannot settle before finishCreate runs, so
      // awaiting it inside this act would hang the test.
      submitting = result.current.submit();
    });
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finishCreate({ success: true });
      // Awaiting the kept promise inside act lets the last state changes render before `loading`
      // is read.
      await submitting;
    });
    expect(result.current.loading).toBe(false);
    expect(store.getState().authReducer.isSignedIn).toBe(true);
  });

  it('a double tap on "Daftar" makes one account and one record', async () => {
    let finishVerify: (value: { result: string; email: string }) => void = () => undefined;
    verify.mockReturnValue(new Promise((resolve) => (finishVerify = resolve)));
    const { store, result } = await renderSignupHook();
    // Both taps land before the screen re-renders with its busy state.
    await act(async () => {
      const taps = [result.current.submit(), result.current.submit()];
      // Released after both taps, so the second one arrives while the first is still unfinished.
      // Without a guard each tap would go on to make its own account.
      finishVerify({ result: 'deliverable', email: EMAIL });
      await Promise.all(taps);
    });
    expect(store.getState().authReducer.isSignedIn).toBe(true);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('SignupScreen record failure', () => {
  // Three forms of a clear "no" from createMemberRecord, which turns each into a
  // RecordRefusedError: a status from 400 to 499, `success: false` with the backend's message, and
  // `success: false` without one, where the fixed text "create user was refused" is used.
  it.each([
    ['answers 409', () => create.mockRejectedValue(answered(409, ' for create user')), 'Request failed with status code 409 for create user'],
    ['answers success false', () => create.mockResolvedValue({ success: false, message: 'email sudah ada' }), 'email sudah ada'],
    ['answers success false without a message', () => create.mockResolvedValue({ success: false }), 'create user was refused'],
  ])('when createUser %s the refused half-made account is deleted', async (_, arrange, failure) => {
    arrange();
    const { store } = await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe('Terjadi kesalahan pada server\n ' + failure);
    // After a refusal nothing was stored, so the account can be removed and the address becomes
    // free for another try. No uid may stay on the device, or the next run would resume an account
    // that is gone.
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('uid')).toBeNull();
    expect(store.getState().authReducer.isSignedIn).toBe(false);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('when no answer came the account stays (the record may be stored) and the session ends', async () => {
    // Without a status createMemberRecord rethrows the error as it is, and the outcome stays
    // unknown. Deleting the account could leave a stored record without its account, so the
    // account is kept and the auth session is ended instead.
    create.mockRejectedValue(new Error('Network Error for create user'));
    const { store } = await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe('Terjadi kesalahan pada server\n Network Error for create user');
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(endAuthSession).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('uid')).toBeNull();
    expect(store.getState().authReducer.isSignedIn).toBe(false);
  });

  it('a later sign-up of that address completes the account with one record', async () => {
    // Replays the attempt after a lost answer: the address is taken, the password signs the
    // account in, and the default 404 from getUser says the record is missing.
    // resumeHalfMadeAccount then gives "kept-uid" and the sign-up goes on from there.
    signUp.mockRejectedValue(EMAIL_IN_USE);
    signIn.mockResolvedValue(credential('kept-uid'));
    const { store } = await renderScreen();
    await fill(validForm);
    await pressDaftar();
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(true));
    expect(signIn).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(readUser).toHaveBeenCalledWith({ id: 'kept-uid' });
    expect(create).toHaveBeenCalledTimes(1);
    // The record joins the uid of the existing account with the name typed now, which is more than
    // the login path can fill in.
    expect(create.mock.calls[0][0]).toMatchObject({ id: 'kept-uid', email: EMAIL, name: 'Sari Dewi' });
    expect(await AsyncStorage.getItem('uid')).toBe('kept-uid');
  });

  // In both rows the password has already opened a session. Whether the record exists or the
  // look-up fails without a status, resumeHalfMadeAccount goes on to signOutSession and gives
  // undefined, so the member sees the first refusal. An unknown state must not lead to a second
  // record.
  it.each([
    ['the account has its record', () => readUser.mockResolvedValue({ id: 'kept-uid' } as Awaited<ReturnType<typeof getUser>>)],
    ['the record check gets no answer', () => readUser.mockRejectedValue(new Error('Network Error for get user'))],
  ])('an address in use whose password fits but %s keeps the refusal and leaves no session', async (_, arrange) => {
    signUp.mockRejectedValue(EMAIL_IN_USE);
    signIn.mockResolvedValue(credential('kept-uid'));
    arrange();
    // The row without an answer logs its failed check through console.debug; the spy keeps that
    // out of the output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await renderScreen();
    await fill(validForm);
    await pressDaftar();
    expect(await modalText()).toBe('sign-up text for auth/email-already-in-use');
    expect(create).not.toHaveBeenCalled();
    expect(endAuthSession).toHaveBeenCalled();
    expect(store.getState().authReducer.isSignedIn).toBe(false);
    debug.mockRestore();
  });

  it('a failed deletion is only logged; the message still shows', async () => {
    // A 400 is a refusal, so the deletion is attempted, and that is the step made to fail here.
    create.mockRejectedValue(answered(400, ' for create user'));
    deleteAccount.mockRejectedValue(new Error('offline'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderScreen();
    await fill(validForm);
    await pressDaftar();
    // The modal must name the failure of the record, not the "offline" of the clean-up, which goes
    // to the log alone.
    expect(await modalText()).toBe('Terjadi kesalahan pada server\n Request failed with status code 400 for create user');
    expect(debug).toHaveBeenCalledWith('half-made account not deleted:', 'offline');
    debug.mockRestore();
  });
});
