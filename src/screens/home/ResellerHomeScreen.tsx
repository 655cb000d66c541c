import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';
import { useScreenFocus } from '@/app/navigation';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { getUser } from '@/services/user';
import { useAppDispatch } from '@/store';
import { USER_DETAIL } from '@/store/userReducer';

/** The member home tab. Until its menu is built it only reads the member's record on every focus. */
export function ResellerHomeScreen() {
  const dispatch = useAppDispatch();
  useScreenFocus(() => {
    let focused = true;
    void (async () => {
      try {
        const uid = await deviceStorage.getItem(UID_KEY);
        if (!uid || !focused) return;
        const user = await getUser({ id: uid });
        if (user) dispatch({ type: USER_DETAIL, payload: user });
      } catch (error) {
        console.debug('member record load failed', error);
      }
    })();
    return () => {
      focused = false;
    };
  }, [dispatch]);
  return <PendingScreen hideBackButton />;
}

export default ResellerHomeScreen;
