/*
 * Tests the password reset from the typed address to the text in the dialog, with navigation and
 * both services replaced by mocks. Most cases go through the `send` helper, which renders the
 * screen, presses the button and returns the message shown. The double-tap case drives the hook
 * directly. Each test starts from a setup where every service call succeeds, and overrides only
 * the call it is about.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { sendPasswordResetEmailFromFirebase, showForgetPasswordAlertBasedOnErrorCode } from '@/services/auth';
import { getUser, updateUser } from '@/services/user';

import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { useForgetPassword } from '../useForgetPassword';

// Lets the screen render without a navigator. Each call makes new mock functions, so a test can't
// check navigation through this stub.
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => ({ goBack: jest.fn(), push: jest.fn() }) }));
// The stubbed text repeats the code it was given, so a test can tell from the dialog which code
// was passed on.
jest.mock('@/services/auth', () => ({
  sendPasswordResetEmailFromFirebase: jest.fn(),
  showForgetPasswordAlertBasedOnErrorCode: jest.fn((code?: string) => `reset text for ${code || 'no code'}`),
}));
jest.mock('@/services/user', () => ({ getUser: jest.fn(), updateUser: jest.fn() }));

const sendReset = jest.mocked(sendPasswordResetEmailFromFirebase);
const readUser = jest.mocked(getUser);
const writeUser = jest.mocked(updateUser);

const EMAIL = 'sari@example.id';
const SENT = 'Silahkan cek email anda untuk pemulihan akun.';

/**
 * Returns the raw text of the dialog. Without an argument the field is left untouched, which is a
 * different case from typing a bad address. `findByTestId` waits for the dialog, since the message
 * may come after asynchronous work.
 */
async function send(email?: string) {
  await render(<ForgetPasswordScreen />);
  if (email !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('masukkan email'), email);
  await fireEvent.press(screen.getByText('Kirim'));
  return (await screen.findByTestId('message-modal-text')).props.children;
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the stubbed error text survives.
  // The lines below must therefore set the successful replies again, or a rejection from one test
  // would leak into the next.
  jest.clearAllMocks();
  sendReset.mockResolvedValue(undefined);
  readUser.mockResolvedValue({ id: 'member-uid' } as Awaited<ReturnType<typeof getUser>>);
  writeUser.mockResolvedValue({ success: true });
});

describe('ForgetPasswordScreen', () => {
  it('shows the introduction and an e-mail input', async () => {
    await render(<ForgetPasswordScreen />);
    expect(screen.getByText('Masukkan email yang anda gunakan pada aplikasi Pelora Store, kami akan')).toBeOnTheScreen();
    expect(screen.getByText('mengirimkan tautan pemulihan password.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('masukkan email')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByPlaceholderText('masukkan email')).toHaveProp('autoCapitalize', 'none');
  });

  it.each([
    ['untouched', undefined],
    ['malformed', 'sari@'],
  ])('an e-mail %s shows the rule message in the modal and sends nothing', async (_, email) => {
    // The check comes before any service call: neither the missing address nor `sari@`, which has
    // no domain, reaches the mail service.
    expect(await send(email)).toBe('Email anda tidak valid');
    expect(sendReset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('an authentication refusal shows the reset text of its code and sets no flag', async () => {
    // The error's message and code differ, so the expected text proves that the code is what
    // counts.
    sendReset.mockRejectedValue(Object.assign(new Error('none'), { code: 'auth/user-not-found' }));
    expect(await send(EMAIL)).toBe('reset text for auth/user-not-found');
    expect(showForgetPasswordAlertBasedOnErrorCode).toHaveBeenCalledWith('auth/user-not-found');
    expect(readUser).not.toHaveBeenCalled();
    expect(writeUser).not.toHaveBeenCalled();
  });

  it('sends the mail, flags the member record and says so', async () => {
    expect(await send(EMAIL)).toBe(SENT);
    expect(sendReset).toHaveBeenCalledWith(EMAIL);
    // The record is looked up by address first, because the update needs the id that the lookup
    // returns.
    expect(readUser).toHaveBeenCalledWith({ email: EMAIL });
    expect(writeUser).toHaveBeenCalledWith({ id: 'member-uid', isForgetPassword: true });
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(SENT)).toBeNull());
    expect(screen.getByText('Kirim')).toBeOnTheScreen();
  });

  // Once the mail is sent, trouble with the member record must not turn the result into a failure
  // for the user.
  it.each([
    ['the record read fails', () => readUser.mockRejectedValue(new Error('Network Error for get user'))],
    ['no record is found', () => readUser.mockResolvedValue(undefined)],
    ['the flag update fails', () => writeUser.mockRejectedValue(new Error('Network Error for update user'))],
  ])('the mail went out: the success text also when %s', async (_, arrange) => {
    // Must run before `send`, as it replaces one of the successful replies from the setup.
    arrange();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await send(EMAIL)).toBe(SENT);
    debug.mockRestore();
  });

  it('a double tap on "Kirim" sends one mail', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, so the first send is still running when the
    // second tap comes. The executor runs at once, so `finish` already holds the resolver here.
    sendReset.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useForgetPassword());
    // Typing has its own `act`, so `result.current` below is read after the new address has been
    // rendered.
    await act(async () => result.current.setEmail(EMAIL));
    await act(async () => {
      // Both calls use the same rendered `submit` with no render between them, so a guard that
      // waits for new state to render would let the second through.
      const taps = [result.current.submit(), result.current.submit()];
      finish();
      await Promise.all(taps);
    });
    expect(sendReset).toHaveBeenCalledTimes(1);
    expect(result.current.message.text).toBe(SENT);
  });
});
