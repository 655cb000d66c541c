/*
 * Loads the administrator's record into the store and the sales count into local state. Each run
 * reads the stored uid, fetches the record, and asks for the count only once the record has
 * arrived. A session scope taken at the start keeps late replies from reaching a session that has
 * since ended, while the focus ref stops a run whose screen was left during the storage read.
 */
import { useCallback, useRef, useState } from 'react';

import { useScreenFocus } from '@/app/navigation';
import { sessionScope } from '@/app/session';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { adminSellingCountApi } from '@/services/order';
import { getUser } from '@/services/user';
import { useAppDispatch } from '@/store';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The administrator home's wiring: the record and the sales count, on every focus and refresh. */
export function useAdminHome() {
  const dispatch = useAppDispatch();
  const [salesCount, setSalesCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshFlag, setRefreshFlag] = useState(false);
  // A ref rather than state, so a load already under way reads the present focus after its await,
  // not the value from the render that started it.
  const focused = useRef(false);

  useScreenFocus(() => {
    focused.current = true;
    return () => {
      focused.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const scope = sessionScope(dispatch);
    // The refresh button spins from the very start of the load.
    setLoading(true);
    let uid: string;
    try {
      uid = (await deviceStorage.getItem(UID_KEY)) ?? '';
      // Focus is checked only here, before the first request; later steps rely on the scope
      // instead. The spinner is already on, so this exit has to clear it.
      if (!focused.current) {
        setLoading(false);
        return;
      }
      const user = await getUser({ id: uid });
      if (!user) throw new Error('no user record');
      scope.dispatch({ type: USER_DETAIL, payload: user });
      // Loading covers the record only; the count arrives later without a spinner.
      setLoading(false);
    } catch (error) {
      console.debug('administrator record load failed:', failureText(error));
      setLoading(false);
      if (scope.current()) toastAlert('Gagal mendapatkan user detail');
      // Without a record the count is not requested, and the previous number stays.
      return;
    }
    try {
      const reply = await adminSellingCountApi({ uid });
      if (!scope.current()) return;
      setSalesCount(typeof reply?.count === 'number' ? reply.count : 0);
    } catch (error) {
      console.debug('sales count failed:', failureText(error));
      if (scope.current()) toastAlert('Gagal mendapatkan jumlah penjualan');
    }
  }, [dispatch]);

  useScreenFocus(() => {
    void load();
  }, [load, refreshFlag]);

  // The flag's value means nothing; flipping it changes the dependency list above, which starts
  // another load.
  const refresh = useCallback(() => setRefreshFlag((flag) => !flag), []);

  return { salesCount, loading, refresh };
}
