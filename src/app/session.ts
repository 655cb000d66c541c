import { isAdmin } from '@/models/accounts';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import type { AppDispatch } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';

/**
 * Start-up sign-in check. A stored "uid" resumes the sign-in only when the authentication
 * service restores a session of that same account from the device; anything else ends signed
 * out and forgets the stored uid. The loading state always ends.
 */
export async function checkStoredSession(dispatch: AppDispatch): Promise<void> {
  let uid = '';
  try {
    const stored = await deviceStorage.getItem(UID_KEY);
    // The authentication service's code is fetched only when there is a sign-in to resume, so a
    // first start does not wait for it.
    const auth = stored ? await loadAuthSession() : null;
    if (stored && !auth) {
      // Its code could not be fetched: start signed out, but keep the stored sign-in for the next start.
      finishCheck(dispatch, '');
      return;
    }
    if (stored && auth) {
      const { restoreSessionUid, signOutSession } = auth;
      const restored = await restoreSessionUid();
      if (restored === stored) uid = stored;
      else {
        // Another account's session must not linger on the device either.
        if (restored) await signOutSession();
        await deviceStorage.removeItem(UID_KEY);
      }
    }
  } catch (error) {
    console.debug('stored session check failed', error);
    uid = '';
    await deviceStorage.removeItem(UID_KEY).catch(() => undefined);
  }
  finishCheck(dispatch, uid);
}

function finishCheck(dispatch: AppDispatch, uid: string) {
  dispatch({ type: SET_AUTH, payload: uid !== '' });
  dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: isAdmin(uid) } });
}

async function loadAuthSession() {
  try {
    return await import('@/platform/authSession');
  } catch (error) {
    console.debug('authentication code failed to load', error);
    return null;
  }
}

/**
 * Every sign-out: forget the stored uid, leave the member's push topic, end the authentication
 * service's session, then switch to the signed-out stack (which resets the store). `before` are the
 * actions a sign-out path sends first. A failed removal of "uid" is reported through `onStorageError`
 * and the sign-out still happens.
 */
export async function endSession(
  dispatch: AppDispatch,
  memberId: string | null | undefined,
  { before = [], onStorageError }: { before?: { type: string; payload?: unknown }[]; onStorageError?: () => void } = {},
): Promise<void> {
  try {
    await deviceStorage.removeItem(UID_KEY);
  } catch (error) {
    console.debug('uid removal failed', error);
    onStorageError?.();
  }
  try {
    const [{ pushNotifications }, { signOutSession }] = await Promise.all([
      import('@/services/pushNotifications'),
      import('@/platform/authSession'),
    ]);
    if (memberId) await pushNotifications.unsubscribe(memberId);
    await signOutSession();
  } catch (error) {
    // Their code could not be fetched; the member is signed out of the app all the same.
    console.debug('sign-out services failed to load', error);
  }
  for (const action of before) dispatch(action);
  dispatch({ type: SET_AUTH, payload: false });
}
