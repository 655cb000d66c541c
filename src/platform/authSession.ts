import { firebaseAuth } from './firebase';

// Restoring reads only the device; past this something is wrong and the start-up must go on.
const RESTORE_TIMEOUT_MS = 10_000;

/** The uid of the session the authentication service restored from the device, or null. Never rejects. */
export async function restoreSessionUid(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), RESTORE_TIMEOUT_MS);
  });
  try {
    const ready = await Promise.race([firebaseAuth.authStateReady().then(() => true as const), timedOut]);
    if (!ready) {
      console.debug('session restore timed out');
      return null;
    }
    return firebaseAuth.currentUser?.uid ?? null;
  } catch (error) {
    console.debug('session restore failed', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Ends the authentication service's session on this device; failures are only logged. */
export async function signOutSession(): Promise<void> {
  try {
    await firebaseAuth.signOut();
  } catch (error) {
    console.debug('sign-out of the authentication service failed', error);
  }
}

/** Ends the session only while it is still that account's: a sign-in meanwhile is left alone. */
export async function signOutSessionOf(uid: string): Promise<void> {
  if (firebaseAuth.currentUser?.uid !== uid) return;
  await signOutSession();
}
