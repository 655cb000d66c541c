/*
 * Drives the login form with fake auth, user and push services but a real Redux store. A press of
 * "Masuk" leads through the field checks, the auth call, the uid write and the look-up of the
 * member's record to two dispatches; the tests fail one step at a time and check what follows.
 * Mock implementations outlive a test, so the record calls get their defaults back before each
 * one, and a test that reaches the auth call sets its own answer. The double-tap test runs the
 * hook without the screen, because it needs two calls from one render.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import { ApiError } from '@/services/api';
import { showSignInErrorAlertBasedOnErrorCode, signInWithEmailPasswordToFirebase } from '@/services/auth';
import { pushNotifications } from '@/services/pushNotifications';
import { createUser, getUser } from '@/services/user';
import { makeStore } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';

import { LoginScreen } from '../LoginScreen';
import { useLogin } from '../useLogin';

const mockNavigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The fake error text repeats the code it was given, so an expectation on the modal also proves
// which code was passed on. An error without a code gives "sign-in text for no code".
jest.mock('@/services/auth', () => ({
  signInWithEmailPasswordToFirebase: jest.fn(),
  showSignInErrorAlertBasedOnErrorCode: jest.fn((code?: string) => `sign-in text for ${code || 'no code'}`),
}));
jest.mock('@/platform/authSession', () => ({ signOutSession: jest.fn(async () => undefined) }));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), createUser: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({
  pushNotifications: { configuration: jest.fn(async () => undefined) },
}));

const signIn = jest.mocked(signInWithEmailPasswordToFirebase);
const readUser = jest.mocked(getUser);
const create = jest.mocked(createUser);
const credential = (uid: string) => ({ user: { uid } }) as Awaited<ReturnType<typeof signInWithEmailPasswordToFirebase>>;
/**
 * The status sits on the ApiError in `cause`, not on the outer error. A 404 there means "no
 * record", so memberRecordExists gives false; an error without a status is rethrown as "not
 * known".
 */
const notFound = () =>
  new Error('Request failed with status code 404 for get user', {
    cause: new ApiError('Request failed with status code 404', { status: 404, data: {} }),
  });

/**
 * Each test gets its own store, so a sign-in cannot leak into the next one. The spy must be in
 * place before the render, since components pick up `store.dispatch` while rendering.
 */
async function renderScreen() {
  const store = makeStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  return { store, dispatch };
}

const errorLine = (field: string) => screen.getByTestId(`login-${field}-error`).props.children;

async function signInWith(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('masukkan email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('masukkan password'), password);
  await fireEvent.press(screen.getByText('Masuk'));
}

// clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
// here. getUser echoes the requested id, which makes memberRecordExists true: by default an
// account has its record and createUser is not needed.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  readUser.mockImplementation(async (query) => ({ id: 'id' in query ? query.id : 'x' }) as Awaited<ReturnType<typeof getUser>>);
  create.mockResolvedValue({ success: true });
});

describe('LoginScreen', () => {
  it('sets up push messages without a topic when it opens', async () => {
    await renderScreen();
    expect(pushNotifications.configuration).toHaveBeenCalledTimes(1);
    expect(pushNotifications.configuration).toHaveBeenCalledWith();
  });

  it('has the e-mail and hidden password inputs, the eye button and the links', async () => {
    await renderScreen();
    const email = screen.getByPlaceholderText('masukkan email');
    expect(email).toHaveProp('keyboardType', 'email-address');
    expect(email).toHaveProp('autoCapitalize', 'none');
    const password = screen.getByPlaceholderText('masukkan password');
    expect(password).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(password).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByText('Lupa Password?'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ForgetPassword');
    await fireEvent.press(screen.getByText('Yuk, buat akun'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Signup');
  });

  it.each([
    ['untouched fields', '', ''],
    ['a malformed e-mail and an empty password', 'sari@', ''],
  ])('%s show both messages at once and make no call', async (_, email, password) => {
    await renderScreen();
    await signInWith(email, password);
    expect(errorLine('email')).toBe('Email anda tidak valid');
    expect(errorLine('password')).toBe('Password tidak valid (min. 6 karakter)');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('a field that passes clears its line while the other keeps its message', async () => {
    // The first press with empty fields puts up both messages; the second, with a valid e-mail,
    // must remove one of them and leave the other.
    await renderScreen();
    await signInWith('', '');
    await signInWith('sari@example.id', '');
    expect(errorLine('email')).toBe('');
    expect(errorLine('password')).toBe('Password tidak valid (min. 6 karakter)');
  });

  it.each([
    ['auth/wrong-password', Object.assign(new Error('wrong'), { code: 'auth/wrong-password' }), 'sign-in text for auth/wrong-password'],
    ['auth/user-not-found', Object.assign(new Error('none'), { code: 'auth/user-not-found' }), 'sign-in text for auth/user-not-found'],
    ['no code', new Error('offline'), 'sign-in text for no code'],
  ])('a failure with %s shows the sign-in text of its code', async (_, failure, text) => {
    signIn.mockRejectedValue(failure);
    const { store } = await renderScreen();
    await signInWith('sari@example.id', 'rahasia1');
    const modal = await screen.findByTestId('message-modal-text');
    expect(modal.props.children).toBe(text);
    expect(showSignInErrorAlertBasedOnErrorCode).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.isSignedIn).toBe(false);
    // The busy cover has to be gone after a failure, or the member could not try again.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('a failed uid write is a failed sign-in', async () => {
    signIn.mockResolvedValue(credential('member-uid'));
    // The rejection is used up by one write, so later tests can store the uid again. The error
    // carries no code, hence the "no code" text below, and isSignedIn stays false although the
    // password was accepted.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { store } = await renderScreen();
    await signInWith('sari@example.id', 'rahasia1');
    expect((await screen.findByTestId('message-modal-text')).props.children).toBe('sign-in text for no code');
    expect(store.getState().authReducer.isSignedIn).toBe(false);
  });

  it.each([
    ['a member', 'member-uid', false],
    ['the head office', 'head-office-uid', true],
  ])('signing in %s stores the uid, then SET_AUTH and SET_LOADING with isAdmin', async (_, uid, admin) => {
    signIn.mockResolvedValue(credential(uid));
    const { dispatch } = await renderScreen();
    await signInWith('sari@example.id', 'rahasia1');
    // Waiting for the second dispatch ensures announceSignIn has finished before the list of
    // actions is compared; that comparison also fixes their order.
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(2));
    expect(signIn).toHaveBeenCalledWith('sari@example.id', 'rahasia1');
    expect(await AsyncStorage.getItem('uid')).toBe(uid);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: SET_AUTH, payload: true },
      { type: SET_LOADING, payload: { isAdmin: admin } },
    ]);
    // The screen does not navigate after a sign-in: the change of stack follows from the store's
    // state.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it('an account whose record never reached the backend gets one at sign-in', async () => {
    signIn.mockResolvedValue(credential('half-uid'));
    // The 404 takes ensureMemberRecord past its early return to createMemberRecord. At login just
    // the uid and the e-mail are known, so those two and a fresh 20-digit referral id are checked
    // here, and the name and phone number keep their defaults.
    readUser.mockRejectedValue(notFound());
    const { store } = await renderScreen();
    await signInWith('sari@example.id', 'rahasia1');
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(true));
    expect(readUser).toHaveBeenCalledWith({ id: 'half-uid' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ id: 'half-uid', email: 'sari@example.id', status: 'AUTHENTICATED' });
    expect(create.mock.calls[0][0].referralId).toMatch(/^\d{20}$/);
  });

  // Two ways to end without a new record: a look-up that returns an id stops ensureMemberRecord
  // early, and a failure without a status is caught and logged there. The second must not block
  // the sign-in, nor create a record that may already exist.
  it.each([
    ['has its record', async () => ({ id: 'member-uid' }) as Awaited<ReturnType<typeof getUser>>],
    ['cannot be checked', async () => Promise.reject(new Error('Network Error for get user'))],
  ])('an account that %s signs in without a new record', async (_, lookup) => {
    signIn.mockResolvedValue(credential('member-uid'));
    readUser.mockImplementation(lookup);
    // Keeps the expected "member record check failed" line out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await renderScreen();
    await signInWith('sari@example.id', 'rahasia1');
    await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(true));
    expect(create).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('a double tap on "Masuk" signs in once', async () => {
    let finish: (value: ReturnType<typeof credential>) => void = () => undefined;
    // The promise stays open until `finish` is called, so the first submit is still running when
    // the second one starts. The executor runs at once, so `finish` is already the real resolver
    // by then.
    signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = makeStore();
    const { result } = await renderHook(() => useLogin(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // The values are typed in an act of their own, so the hook has rendered again and the `submit`
    // read below sees them.
    await act(async () => {
      result.current.setEmail('sari@example.id');
      result.current.setPassword('rahasia1');
    });
    await act(async () => {
      // Both calls come from the same render, so a busy flag held in rendered state would still be
      // false for the second. The hook has to notice the running submit without waiting for a
      // render.
      const taps = [result.current.submit(), result.current.submit()];
      finish(credential('member-uid'));
      await Promise.all(taps);
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.isSignedIn).toBe(true);
  });
});
