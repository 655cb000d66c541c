/*
 * Drives the password change form as a user would: each test renders the screen, types into the
 * three fields and presses "Ubah". The authentication service is a mock whose settled promise
 * decides which message appears, and the way that message is closed decides whether the member is
 * signed out. Results are read from the screen, from the store that renderScreen returns and from
 * AsyncStorage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { updatePasswordToFirebase } from '@/services/auth';

import { pressTwiceAtOnce, renderScreen } from '../../../../jest/renderScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

jest.mock('@/platform/authSession', () => ({ restoreSessionUid: jest.fn(), signOutSession: jest.fn(), signOutSessionOf: jest.fn() }));
jest.mock('@/services/pushNotifications', () => ({ pushNotifications: { configuration: jest.fn(), unsubscribe: jest.fn() } }));
jest.mock('@/services/auth', () => ({ updatePasswordToFirebase: jest.fn() }));

const changePassword = jest.mocked(updatePasswordToFirebase);

/**
 * Starts signed in with two routes under the screen, so a test can tell "still signed in" from
 * "signed out" by the authReducer flag alone.
 */
const open = () =>
  renderScreen(ChangePasswordScreen, {
    route: 'ChangePassword',
    state: { authReducer: { isSignedIn: true, isLoading: false }, userReducer: { id: 'uid-1', name: 'Sari' } },
    below: [{ route: 'Tab' }, { route: 'Profile' }],
  });

/**
 * Arguments follow the form: current password, new password, repeated new password. An empty
 * string leaves that field empty for the validation tests.
 */
async function fill(current: string, next: string, again: string) {
  await fireEvent.changeText(screen.getByTestId('password-password'), current);
  await fireEvent.changeText(screen.getByTestId('password-newPassword'), next);
  await fireEvent.changeText(screen.getByTestId('password-newPasswordConfirmation'), again);
}

/**
 * Puts the code both in the message and in a `code` property, the property on which Firebase
 * authentication errors carry it.
 */
const refused = (code: string) => Object.assign(new Error(code), { code });

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a test that reaches the service sets its
  // own answer first.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The sign-out tests need a stored uid, as one of them proves that it is gone afterwards.
  await AsyncStorage.setItem('uid', 'uid-1');
});

it('hides each field until its eye shows it', async () => {
  await open();
  expect(screen.getByTestId('password-newPassword')).toHaveProp('secureTextEntry', true);
  await fireEvent.press(screen.getByTestId('password-newPassword-eye'));
  expect(screen.getByTestId('password-newPassword')).toHaveProp('secureTextEntry', false);
  // The eye of one field must not reveal the others, so the current password is still hidden here.
  expect(screen.getByTestId('password-password')).toHaveProp('secureTextEntry', true);
});

it('an empty field shows "This is required." and sends nothing', async () => {
  await open();
  await fill('lama', '', 'baru');
  await fireEvent.press(screen.getByText('Ubah'));
  // Two fields are filled and one is empty, so exactly one line is expected; a second one would
  // mean a filled field was flagged too.
  expect(screen.getAllByText('This is required.')).toHaveLength(1);
  expect(changePassword).not.toHaveBeenCalled();
});

it('different new passwords are refused whatever the current one', async () => {
  await open();
  await fill('lama', 'baru123', 'baru124');
  await fireEvent.press(screen.getByText('Ubah'));
  expect(screen.getByText('Password baru anda tidak cocok')).toBeTruthy();
  expect(changePassword).not.toHaveBeenCalled();
});

// Four codes lead to two texts: both wrong-password codes share the first, while a network failure
// gets the same "log in again" text as an outdated sign-in.
it.each([
  ['auth/wrong-password', 'Mohon masukkan password yang benar'],
  ['auth/invalid-credential', 'Mohon masukkan password yang benar'],
  ['auth/requires-recent-login', 'Ubah password anda gagal, Silahkan login ulang sebelum ubah password'],
  ['auth/network-request-failed', 'Ubah password anda gagal, Silahkan login ulang sebelum ubah password'],
])('a %s failure says "%s" and "Ok" keeps the member signed in', async (code, text) => {
  changePassword.mockRejectedValue(refused(code));
  const { store } = await open();
  await fill('lama', 'baru123', 'baru123');
  await fireEvent.press(screen.getByText('Ubah'));
  // The refusal arrives through a rejected promise, so the text has to be awaited.
  expect(await screen.findByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByText('Ok'));
  expect(store.getState().authReducer.isSignedIn).toBe(true);
});

it('"Ok" after the change signs out; a tap beside the message does not', async () => {
  changePassword.mockResolvedValue(undefined);
  const { store } = await open();
  await fill('lama', 'baru123', 'baru123');
  await fireEvent.press(screen.getByText('Ubah'));
  await screen.findByText('Password anda telah berhasil diubah, silahkan login kembali!');
  expect(changePassword).toHaveBeenCalledWith('lama', 'baru123');
  // Closing the message by its backdrop must leave the session alone; the second "Ubah" below then
  // brings the message back for the "Ok" path.
  await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
  expect(store.getState().authReducer.isSignedIn).toBe(true);

  await fireEvent.press(screen.getByText('Ubah'));
  await screen.findByText('Password anda telah berhasil diubah, silahkan login kembali!');
  await fireEvent.press(screen.getByText('Ok'));
  // Sign-out runs asynchronously after "Ok", so the flag is polled before the stored uid is
  // checked.
  await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
  expect(await AsyncStorage.getItem('uid')).toBeNull();
});

it('a failed removal of the uid shows its failure and still signs out', async () => {
  changePassword.mockResolvedValue(undefined);
  const { store } = await open();
  await fill('lama', 'baru123', 'baru123');
  await fireEvent.press(screen.getByText('Ubah'));
  await screen.findByText('Password anda telah berhasil diubah, silahkan login kembali!');
  // Installed after the success message and for one call, so the failure hits the removal that
  // "Ok" starts.
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
  await fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(store.getState().authReducer.isSignedIn).toBe(false));
  expect(screen.queryByText('disk full')).toBeTruthy();
});

it('a double tap changes the password once', async () => {
  let answer: () => void = () => undefined;
  // The promise stays pending until answer() is called, which keeps the first change in flight
  // while the second tap arrives.
  changePassword.mockImplementation(() => new Promise((resolve) => (answer = () => resolve())));
  await open();
  await fill('lama', 'baru123', 'baru123');
  await pressTwiceAtOnce(screen.getByRole('button', { name: 'Ubah' }));
  answer();
  await screen.findByText('Password anda telah berhasil diubah, silahkan login kembali!');
  expect(changePassword).toHaveBeenCalledTimes(1);
});
