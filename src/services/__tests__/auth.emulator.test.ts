/*
 * Runs the authentication services against a Firebase Auth emulator, which must be running at
 * `EMULATOR`. Account operations go through the service functions, while `emulator` calls the
 * emulator's own routes to clear accounts, change its configuration and list the codes it issued.
 * Accounts and the signed-in session outlive a single test, so `beforeEach` clears both and each
 * test signs up the account it needs. `failureCode` turns an expected rejection into a code, which
 * several tests then feed to the text lookups.
 */
import { restoreSessionUid, signOutSession } from '@/platform/authSession';
import {
  deleteUserAuthFromFirebase,
  sendPasswordResetEmailFromFirebase,
  showForgetPasswordAlertBasedOnErrorCode,
  showSignInErrorAlertBasedOnErrorCode,
  showSignUpErrorBasedOnErrorCode,
  signInWithEmailPasswordToFirebase,
  signUpWithEmailPasswordToFirebase,
  updatePasswordToFirebase,
} from '@/services/auth';

/**
 * The settings mock below repeats these defaults instead of using the constants, because Jest
 * hoists `jest.mock` above them. Change a default in both places, or the services and the
 * `emulator` helper will address different hosts or projects.
 */
const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST || 'http://127.0.0.1:9099';
const PROJECT = process.env.FIREBASE_PROJECT_ID || 'demo-pelorastore';

// expo-constants has no build settings under Node: the emulator's are given here.
jest.mock('@/platform/settings', () => ({
  settings: {
    FIREBASE_API_KEY: 'demo-api-key',
    FIREBASE_AUTH_DOMAIN: `${process.env.FIREBASE_PROJECT_ID || 'demo-pelorastore'}.firebaseapp.com`,
    FIREBASE_PROJECT_ID: process.env.FIREBASE_PROJECT_ID || 'demo-pelorastore',
    FIREBASE_STORAGE_BUCKET: '',
    FIREBASE_MESSAGING_SENDER_ID: '',
    FIREBASE_APP_ID: '',
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST || 'http://127.0.0.1:9099',
    CLOUD: 'standin',
    STANDIN_URL: '',
  },
  appVersion: () => '1.0.0',
}));

const projectUrl = `${EMULATOR}/emulator/v1/projects/${PROJECT}`;

/**
 * Sends one request to the emulator's project routes. A non-ok status throws, so a failed set-up
 * step stops the test instead of leaving it to run on the wrong state.
 */
async function emulator(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${projectUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`emulator ${method} ${path} answered ${response.status}`);
  return response.json();
}

/**
 * This changes the whole emulator project, not one test. Left on, it would make later tests
 * receive 'auth/invalid-credential' where they expect a specific code.
 */
const setEmailEnumerationProtection = (enabled: boolean) =>
  emulator('PATCH', '/config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } });

// The emulator keeps its out-of-band codes when the accounts are cleared: compare before and after.
async function resetMails(): Promise<string[]> {
  const { oobCodes } = (await emulator('GET', '/oobCodes')) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.requestType === 'PASSWORD_RESET').map((code) => code.email);
}

/**
 * Awaits an operation that should fail and returns the `code` of its error. The final throw stands
 * outside the `try`, so an unexpected success fails the test instead of being swallowed by this
 * `catch`.
 */
async function failureCode(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
  } catch (error) {
    return (error as { code: string }).code;
  }
  throw new Error('the operation succeeded');
}

const EMAIL = 'member@example.com';
const PASSWORD = 'rahasia123';

beforeEach(async () => {
  // Signing out comes first, so that no session is left pointing at an account the next step
  // deletes.
  await signOutSession();
  await emulator('DELETE', '/accounts');
});

afterAll(async () => {
  await signOutSession();
  await setEmailEnumerationProtection(false);
});

describe('against the Auth emulator', () => {
  it('signs up, signs in with the same uid, and the session restores that uid', async () => {
    const created = await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);
    await signOutSession();
    // The null proves that the session is gone, so the uid restored further down must come from
    // the new sign-in and not from the sign-up.
    await expect(restoreSessionUid()).resolves.toBeNull();

    const signedIn = await signInWithEmailPasswordToFirebase(EMAIL, PASSWORD);

    expect(signedIn.user.uid).toBe(created.user.uid);
    await expect(restoreSessionUid()).resolves.toBe(created.user.uid);
  });

  it.each([
    ['a wrong password', 'auth/wrong-password', EMAIL, 'salah9999', 'Password yang anda masukkan salah.'],
    ['an unknown user', 'auth/user-not-found', 'nobody@example.com', PASSWORD, 'Akun anda tidak ditemukan. Silahkan buat akun.'],
    ['a malformed address', 'auth/invalid-email', 'not-an-address', PASSWORD, 'Email yang anda masukkan tidak valid.'],
  ])('sign-in with %s fails with %s', async (_name, code, email, password, text) => {
    // The account exists in all three rows, so only the address or password of the row can cause
    // the failure.
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);
    await signOutSession();

    const received = await failureCode(signInWithEmailPasswordToFirebase(email, password));

    expect(received).toBe(code);
    // The lookup gets the code that was received, which ties the text to what the emulator really
    // answers.
    expect(showSignInErrorAlertBasedOnErrorCode(received)).toBe(text);
  });

  it('with e-mail enumeration protection, a wrong password and an unknown user give the general text', async () => {
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);
    await signOutSession();
    await setEmailEnumerationProtection(true);
    // The `finally` turns protection off even when an expectation fails, since the tests that
    // follow rely on 'auth/wrong-password' and 'auth/user-not-found'.
    try {
      const codes = [
        await failureCode(signInWithEmailPasswordToFirebase(EMAIL, 'salah9999')),
        await failureCode(signInWithEmailPasswordToFirebase('nobody@example.com', PASSWORD)),
      ];

      expect(codes).toEqual(['auth/invalid-credential', 'auth/invalid-credential']);
      expect(codes.map(showSignInErrorAlertBasedOnErrorCode)).toEqual([
        'Pastikan akun yang anda gunakan benar.',
        'Pastikan akun yang anda gunakan benar.',
      ]);
    } finally {
      await setEmailEnumerationProtection(false);
    }
  });

  it.each([
    ['an address in use', 'auth/email-already-in-use', EMAIL, PASSWORD, 'Email sudah terdaftar.'],
    [
      'a weak password',
      'auth/weak-password',
      'other@example.com',
      '12345',
      'Password yang anda masukkan lemah. Password minimal terdiri dari 6 karakter.',
    ],
  ])('sign-up with %s fails with %s', async (_name, code, email, password, text) => {
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);
    await signOutSession();

    const received = await failureCode(signUpWithEmailPasswordToFirebase(email, password));

    expect(received).toBe(code);
    expect(showSignUpErrorBasedOnErrorCode(received)).toBe(text);
  });

  it('a password change with a wrong current password fails at re-authentication and keeps the password', async () => {
    // There is no sign-out after this sign-up, because the password change works on the account
    // that is signed in.
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);

    const code = await failureCode(updatePasswordToFirebase('salah9999', 'baru123456'));

    expect(code).toBe('auth/wrong-password');
    await signOutSession();
    await expect(signInWithEmailPasswordToFirebase(EMAIL, PASSWORD)).resolves.toBeDefined();
    // Checking both passwords shows that nothing was changed: the old one still signs in and the
    // new one is refused.
    expect(await failureCode(signInWithEmailPasswordToFirebase(EMAIL, 'baru123456'))).toBe('auth/wrong-password');
  });

  it('a password change with the right current password sets the new one', async () => {
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);

    await updatePasswordToFirebase(PASSWORD, 'baru123456');

    await signOutSession();
    await expect(signInWithEmailPasswordToFirebase(EMAIL, 'baru123456')).resolves.toBeDefined();
  });

  it('the password-reset mail goes out for a known address only', async () => {
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);
    await signOutSession();
    const before = await resetMails();

    await sendPasswordResetEmailFromFirebase(EMAIL);
    const unknown = await failureCode(sendPasswordResetEmailFromFirebase('nobody@example.com'));

    // Cutting off the earlier entries leaves the mails of this test. With 2 resets listed before,
    // everything from index 2 on must be exactly `[EMAIL]`, so a mail to the unknown address would
    // show as an extra entry. This relies on new codes being listed after old ones.
    expect((await resetMails()).slice(before.length)).toEqual([EMAIL]);
    expect(unknown).toBe('auth/user-not-found');
    expect(showForgetPasswordAlertBasedOnErrorCode(unknown)).toBe('Email yang anda masukkan tidak terdaftar.');
  });

  it('deletes the signed-in account', async () => {
    await signUpWithEmailPasswordToFirebase(EMAIL, PASSWORD);

    await deleteUserAuthFromFirebase();

    // 'auth/user-not-found' instead of 'auth/wrong-password' shows that the account itself is
    // gone.
    expect(await failureCode(signInWithEmailPasswordToFirebase(EMAIL, PASSWORD))).toBe('auth/user-not-found');
  });
});
