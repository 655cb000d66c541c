/*
 * Checks the authentication service without reaching Firebase: the lookups from error code to
 * text, and the account operations that need a signed-in user. `authAccount` and the credential
 * provider are mocked, so a test chooses what `currentUser` returns and then looks at which
 * account calls were made.
 */
import { authAccount } from '@/platform/authAccount';
import {
  deleteUserAuthFromFirebase,
  reauthenticateWithPassword,
  showForgetPasswordAlertBasedOnErrorCode,
  showSignInErrorAlertBasedOnErrorCode,
  showSignUpErrorBasedOnErrorCode,
  updatePasswordToFirebase,
} from '@/services/auth';

// Jest hoists this call above the imports, so `@/services/auth` already receives the mock when it
// loads.
jest.mock('@/platform/authAccount', () => ({
  authAccount: {
    currentUser: jest.fn(),
    reauthenticate: jest.fn(),
    updatePassword: jest.fn(),
    deleteAccount: jest.fn(),
  },
}));
// The credential is a plain object of its two inputs, which lets a test compare exactly which
// address and password were combined.
jest.mock('@/services/firebase', () => ({
  emailAuthProvider: { credential: (email: string, password: string) => ({ email, password }) },
}));

const account = jest.mocked(authAccount);

describe('error texts by code', () => {
  it.each([
    ['auth/invalid-email', 'Email yang anda masukkan tidak valid.'],
    [
      'auth/user-disabled',
      'Akun yang anda gunakan dibekukan. Silahkan tekan tombol bantuan untuk mengaktifkan kembali akun anda.',
    ],
    ['auth/user-not-found', 'Akun anda tidak ditemukan. Silahkan buat akun.'],
    ['auth/wrong-password', 'Password yang anda masukkan salah.'],
    ['auth/invalid-credential', 'Pastikan akun yang anda gunakan benar.'],
    [undefined, 'Pastikan akun yang anda gunakan benar.'],
  ])('sign-in %s', (code, text) => {
    expect(showSignInErrorAlertBasedOnErrorCode(code)).toBe(text);
  });

  // Texts depend on the operation as well as the code: 'auth/user-not-found' suggests creating an
  // account at sign-in, but here it says the address is not registered.
  it.each([
    ['auth/user-not-found', 'Email yang anda masukkan tidak terdaftar.'],
    ['auth/invalid-email', 'Email yang anda masukkan tidak valid.'],
    ['auth/too-many-requests', 'Tidak dapat mengirim link reset ke email.'],
  ])('password reset %s', (code, text) => {
    expect(showForgetPasswordAlertBasedOnErrorCode(code)).toBe(text);
  });

  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
  // function instead of falling back to the general text. The null row covers an error without a
  // code.
  it.each([
    ['auth/email-already-in-use', 'Email sudah terdaftar.'],
    ['auth/invalid-email', 'Email yang anda masukkan tidak valid.'],
    ['auth/weak-password', 'Password yang anda masukkan lemah. Password minimal terdiri dari 6 karakter.'],
    ['constructor', 'Pastikan semua data yang anda masukkan benar.'],
    [null, 'Pastikan semua data yang anda masukkan benar.'],
  ])('sign-up %s', (code, text) => {
    expect(showSignUpErrorBasedOnErrorCode(code)).toBe(text);
  });
});

describe('account operations without a signed-in account', () => {
  beforeEach(() => {
    // Clearing removes recorded calls but keeps return values, so `currentUser` is set to null
    // explicitly afterwards.
    jest.clearAllMocks();
    account.currentUser.mockReturnValue(null);
  });

  // The operations are wrapped in functions so that they start inside the test, after `beforeEach`
  // has run, and not while the table is being built.
  it.each([
    ['updatePasswordToFirebase', () => updatePasswordToFirebase('old-secret', 'new-secret')],
    ['deleteUserAuthFromFirebase', () => deleteUserAuthFromFirebase()],
    ['reauthenticateWithPassword', () => reauthenticateWithPassword('secret')],
  ])('%s rejects with a code and calls nothing', async (_name, operation) => {
    await expect(operation()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(account.reauthenticate).not.toHaveBeenCalled();
    expect(account.updatePassword).not.toHaveBeenCalled();
    expect(account.deleteAccount).not.toHaveBeenCalled();
  });
});

describe('reauthenticateWithPassword', () => {
  it("checks the typed password against the signed-in account's own e-mail address", async () => {
    const user = { uid: 'uid-1', email: 'sari@example.id' };
    account.currentUser.mockReturnValue(user as never);
    account.reauthenticate.mockResolvedValue({} as never);
    // Only the password is passed in, so the address in the credential can come only from the user
    // that `currentUser` returns.
    await reauthenticateWithPassword('secret');
    expect(account.reauthenticate).toHaveBeenCalledWith(user, { email: 'sari@example.id', password: 'secret' });
    expect(account.updatePassword).not.toHaveBeenCalled();
  });
});
