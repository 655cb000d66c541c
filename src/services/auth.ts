import { authAccount, type User, type UserCredential } from '@/platform/authAccount';

import { emailAuthProvider } from './firebase';

/** The failure of an account operation with no signed-in account; carries a code like the service's own. */
export class NoSignedInUserError extends Error {
  readonly code = 'auth/no-current-user';
  constructor() {
    super('No account is signed in');
    this.name = 'NoSignedInUserError';
  }
}

function signedInUser(): User {
  const user = authAccount.currentUser();
  if (!user) throw new NoSignedInUserError();
  return user;
}

/** Creates the account and signs it in; the credential's `user.uid` is the new member's id. */
export function signUpWithEmailPasswordToFirebase(email: string, password: string): Promise<UserCredential> {
  return authAccount.createAccount(email, password);
}

/** Signs in; the credential's `user.uid` is the member's id. */
export function signInWithEmailPasswordToFirebase(email: string, password: string): Promise<UserCredential> {
  return authAccount.signIn(email, password);
}

/** Asks the authentication service to send its password-reset mail to the address. */
export function sendPasswordResetEmailFromFirebase(email: string): Promise<void> {
  return authAccount.sendPasswordResetEmail(email);
}

/**
 * Re-authenticates the signed-in account with its own e-mail address and the current password, then sets
 * the new one. Fails with the error of whichever step failed: a wrong current password changes nothing.
 */
export async function updatePasswordToFirebase(currentPassword: string, newPassword: string): Promise<void> {
  const user = signedInUser();
  if (!user.email) throw new NoSignedInUserError();
  await authAccount.reauthenticate(user, emailAuthProvider.credential(user.email, currentPassword));
  await authAccount.updatePassword(user, newPassword);
}

/**
 * Checks the signed-in account's password by re-authenticating with its own e-mail address; fails
 * with the service's error (a wrong password among them) and changes nothing.
 */
export async function reauthenticateWithPassword(password: string): Promise<void> {
  const user = signedInUser();
  if (!user.email) throw new NoSignedInUserError();
  await authAccount.reauthenticate(user, emailAuthProvider.credential(user.email, password));
}

/** Deletes the signed-in account at the authentication service. */
export async function deleteUserAuthFromFirebase(): Promise<void> {
  await authAccount.deleteAccount(signedInUser());
}

const SIGN_IN_TEXTS: Record<string, string> = {
  'auth/invalid-email': 'Email yang anda masukkan tidak valid.',
  'auth/user-disabled':
    'Akun yang anda gunakan dibekukan. Silahkan tekan tombol bantuan untuk mengaktifkan kembali akun anda.',
  'auth/user-not-found': 'Akun anda tidak ditemukan. Silahkan buat akun.',
  'auth/wrong-password': 'Password yang anda masukkan salah.',
};

const FORGET_PASSWORD_TEXTS: Record<string, string> = {
  'auth/user-not-found': 'Email yang anda masukkan tidak terdaftar.',
  'auth/invalid-email': 'Email yang anda masukkan tidak valid.',
};

const SIGN_UP_TEXTS: Record<string, string> = {
  'auth/email-already-in-use': 'Email sudah terdaftar.',
  'auth/invalid-email': 'Email yang anda masukkan tidak valid.',
  'auth/weak-password': 'Password yang anda masukkan lemah. Password minimal terdiri dari 6 karakter.',
};

const textFor =
  (texts: Record<string, string>, fallback: string) =>
  (code?: string | null): string =>
    code && Object.hasOwn(texts, code) ? texts[code] : fallback;

/** The sign-in failure's text for an error code of the authentication service. */
export const showSignInErrorAlertBasedOnErrorCode = textFor(SIGN_IN_TEXTS, 'Pastikan akun yang anda gunakan benar.');

/** The password-reset failure's text for an error code of the authentication service. */
export const showForgetPasswordAlertBasedOnErrorCode = textFor(
  FORGET_PASSWORD_TEXTS,
  'Tidak dapat mengirim link reset ke email.',
);

/** The sign-up failure's text for an error code of the authentication service. */
export const showSignUpErrorBasedOnErrorCode = textFor(
  SIGN_UP_TEXTS,
  'Pastikan semua data yang anda masukkan benar.',
);
