import { isAdmin } from '@/models/accounts';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import type { AppAction, AppDispatch } from '@/store';
import { SET_AUTH, SET_LOADING } from '@/store/authReducer';
import { failureText } from '@/utils/errors';

async function loadAuthSession() {
  try {
    return await import('@/platform/authSession');
  } catch (error) {
    console.debug('authentication code failed to load', error);
    return null;
  }
}

/**
 * Without a stored uid no member is signed in, but the authentication service may still restore a
 * session (the uid write failed, or the app closed mid sign-in): that session is ended, unless a
 * sign-in has meanwhile stored its uid.
 */
async function endStraySession(): Promise<void> {
  const auth = await loadAuthSession();
  if (!auth) return;
  const restored = await auth.restoreSessionUid();
  if (!restored) return;
  const stored = await deviceStorage.getItem(UID_KEY).catch(() => null);
  if (stored) return;
  await auth.signOutSessionOf(restored);
}

function finishCheck(dispatch: AppDispatch, uid: string) {
  dispatch({ type: SET_AUTH, payload: uid !== '' });
  dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: isAdmin(uid) } });
}

/**
 * Start-up sign-in check. A stored "uid" resumes the sign-in only when the authentication
 * service restores a session of that same account from the device; anything else ends signed
 * out and forgets the stored uid. The loading state always ends; without a stored uid the
 * authentication service is asked only after the welcome screen shows.
 */
export async function checkStoredSession(dispatch: AppDispatch): Promise<void> {
  let uid = '';
  let noneStored = false;
  try {
    const stored = await deviceStorage.getItem(UID_KEY);
    if (!stored) noneStored = true;
    else {
      // The authentication service's code is fetched only when there is a sign-in to resume, so a
      // first start does not wait for it.
      const auth = await loadAuthSession();
      if (!auth) {
        // Its code could not be fetched: start signed out, but keep the stored sign-in for the next start.
        finishCheck(dispatch, '');
        return;
      }
      const restored = await auth.restoreSessionUid();
      if (restored === stored) uid = stored;
      else {
        // Another account's session must not linger on the device either.
        if (restored) await auth.signOutSession();
        await deviceStorage.removeItem(UID_KEY);
      }
    }
  } catch (error) {
    console.debug('stored session check failed', error);
    uid = '';
    noneStored = true;
    await deviceStorage.removeItem(UID_KEY).catch(() => undefined);
  }
  finishCheck(dispatch, uid);
  if (noneStored) await endStraySession();
}

// Counts the sign-outs of this run: a load started before one belongs to a member no longer here.
let sessionNumber = 0;

/** The session a load started in: its `dispatch` drops every action once that session has ended. */
export interface SessionScope {
  /** Whether the member the load was started for is still the one signed in. */
  current: () => boolean;
  dispatch: AppDispatch;
}

/**
 * Binds a load to the session now signed in, so replies that arrive after a sign-out (or after the
 * next member signed in) never reach the store.
 */
export function sessionScope(dispatch: AppDispatch): SessionScope {
  const started = sessionNumber;
  const current = () => started === sessionNumber;
  const guarded = ((action: Parameters<AppDispatch>[0]) => {
    if (current()) return dispatch(action);
    return action;
  }) as AppDispatch;
  return { current, dispatch: guarded };
}

/**
 * Every sign-out: forget the stored uid, leave the member's push topic, end the authentication
 * service's session, then switch to the signed-out stack (which resets the store). `before` are the
 * actions a sign-out path sends first. A failed removal of "uid" is reported through `onStorageError`
 * with its failure text, and the sign-out still happens.
 */
export async function endSession(
  dispatch: AppDispatch,
  memberId: string | null | undefined,
  { before = [], onStorageError }: { before?: AppAction[]; onStorageError?: (failure: string) => void } = {},
): Promise<void> {
  sessionNumber += 1;
  try {
    await deviceStorage.removeItem(UID_KEY);
  } catch (error) {
    console.debug('uid removal failed', error);
    onStorageError?.(failureText(error));
  }
  try {
    const [{ pushNotifications }, { signOutSession }] = await Promise.all([
      import('@/services/pushNotifications'),
      import('@/platform/authSession'),
    ]);
    // Leaving the topic may wait on the browser's notification prompt: the sign-out never waits on it
    // (the push module logs its failure).
    if (memberId) void pushNotifications.unsubscribe(memberId);
    await signOutSession();
  } catch (error) {
    // Their code could not be fetched; the member is signed out of the app all the same.
    console.debug('sign-out services failed to load', error);
  }
  // A load started while the sign-out ran belongs to the leaving member too.
  sessionNumber += 1;
  for (const action of before) dispatch(action);
  dispatch({ type: SET_AUTH, payload: false });
}
