/*
 * Reads the stored uid, fetches that user's record and dispatches it as the new user detail, while
 * a flag covers the whole run.
 */
import { useCallback, useState } from 'react';

import { sessionScope } from '@/app/session';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { getUser } from '@/services/user';
import { useAppDispatch } from '@/store';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The profile screen's refresh: the record read again into the store. */
export function useProfile() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    // Taken before the first await, so the check in the catch asks about the session in which this
    // refresh began.
    const scope = sessionScope(dispatch);
    setRefreshing(true);
    try {
      const uid = (await deviceStorage.getItem(UID_KEY)) ?? '';
      const user = await getUser({ id: uid });
      // Sends an empty answer down the same toast path as a failed request, with the record in the
      // store left untouched.
      if (!user) throw new Error('no user record for get user');
      scope.dispatch({ type: USER_DETAIL, payload: user });
    } catch (error) {
      if (scope.current()) toastAlert(failureText(error));
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  return { refreshing, refresh };
}
