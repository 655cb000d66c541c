import { isAdmin } from '@/models';
import { restoreSessionUid } from '@/platform/authSession';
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
    if (stored) {
      const restored = await restoreSessionUid();
      if (restored === stored) uid = stored;
      else await deviceStorage.removeItem(UID_KEY);
    }
  } catch (error) {
    console.debug('stored session check failed', error);
    uid = '';
    await deviceStorage.removeItem(UID_KEY).catch(() => undefined);
  }
  dispatch({ type: SET_AUTH, payload: uid !== '' });
  dispatch({ type: SET_LOADING, payload: { isLoading: false, isAdmin: isAdmin(uid) } });
}
