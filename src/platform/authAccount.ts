/*
 * Binds the Firebase account functions to the app's one auth instance, so callers never pass it
 * themselves. Nothing is caught here: a failure rejects the returned promise.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updatePassword,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { firebaseAuth } from './firebase';

export type { AuthCredential, User, UserCredential };

/** The e-mail-and-password account operations of the authentication service. */
export const authAccount = {
  currentUser: (): User | null => firebaseAuth.currentUser,
  // Success also signs the new account in, replacing the current user.
  createAccount: (email: string, password: string): Promise<UserCredential> =>
    createUserWithEmailAndPassword(firebaseAuth, email, password),
  signIn: (email: string, password: string): Promise<UserCredential> =>
    signInWithEmailAndPassword(firebaseAuth, email, password),
  sendPasswordResetEmail: (email: string): Promise<void> => sendPasswordResetEmail(firebaseAuth, email),
  // Firebase refuses a password change or account deletion when the last sign-in is too old; this
  // renews it first.
  reauthenticate: (user: User, credential: AuthCredential): Promise<UserCredential> =>
    reauthenticateWithCredential(user, credential),
  updatePassword: (user: User, password: string): Promise<void> => updatePassword(user, password),
  deleteAccount: (user: User): Promise<void> => deleteUser(user),
};
