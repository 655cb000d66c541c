import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocus } from '@/app/navigation';
import { sessionScope } from '@/app/session';
import { OrderType, UserStatus } from '@/models/enums';
import { onNetworkChange, type NetworkReport } from '@/platform/network';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { getListBanner } from '@/services/banner';
import { checkingRemoteConfigForceUpdate } from '@/services/forceUpdate';
import { pushNotifications } from '@/services/pushNotifications';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, type AppDispatch } from '@/store';
import { SET_ABANDON_CART_DETAIL } from '@/store/checkoutProductReducer';
import { SET_ORDER_TYPE } from '@/store/orderReducer';
import { AVAILABLE_BANNER_LIST } from '@/store/promoBannerReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { checkParent, checkProgressiveMargin, verifyRegisteredEmail } from './memberChecks';

interface LoadHooks {
  dispatch: AppDispatch;
  isFocused: () => boolean;
  setLoading: (loading: boolean) => void;
}

/**
 * The member's checks, on every focus and refresh: the record, the e-mail verification, the parent
 * and progressive-margin checks (not awaited), the push topic, and the shopping mode and saved-cart
 * resets. Replies for a member who signed out meanwhile are dropped.
 */
export async function loadMemberHome({ dispatch, isFocused, setLoading }: LoadHooks): Promise<void> {
  const scope = sessionScope(dispatch);
  let uid: string | null;
  try {
    uid = await deviceStorage.getItem(UID_KEY);
  } catch (error) {
    console.debug('uid read failed', error);
    toastAlert('something went wrong !');
    return;
  }
  if (!isFocused() || !scope.current()) return;
  setLoading(true);
  try {
    const fetched = await getUser({ id: uid ?? '' });
    if (!fetched) throw new Error('no user record');
    let user = fetched;
    const registered = user.status === UserStatus.REGISTERED;
    if (registered) void verifyRegisteredEmail(user, scope, dispatch);
    else void checkParent(user, scope);
    if (user.isForgetPassword === true) {
      await updateUser({ id: user.id ?? uid ?? '', isForgetPassword: false });
      user = { ...user, isForgetPassword: false };
    }
    if (registered && user.parentRef) void checkParent(user, scope);
    // After a sign-out the device must not join that member's topic again.
    if (user.id && scope.current()) {
      void pushNotifications.configuration(user.id);
      void checkProgressiveMargin(user, scope);
    }
    scope.dispatch({ type: USER_DETAIL, payload: user });
    scope.dispatch({ type: SET_ORDER_TYPE, payload: { orderType: OrderType.REGULAR } });
    scope.dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: {} } });
  } catch (error) {
    console.debug('member home load failed:', failureText(error));
    if (scope.current()) toastAlert('something went wrong !');
  } finally {
    setLoading(false);
  }
}

/** Both network flags start false, so the band shows until the first report. */
const NO_REPORT: NetworkReport = { isConnected: false, isInternetReachable: false };

/** The member home's wiring: the loads on focus and refresh, the network state and the forced update. */
export function useResellerHome() {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [network, setNetwork] = useState<NetworkReport>(NO_REPORT);
  const [refreshFlag, setRefreshFlag] = useState(false);
  const focused = useRef(false);

  useEffect(() => {
    let mounted = true;
    const stop = onNetworkChange((report) => {
      if (mounted) setNetwork(report);
    });
    void checkingRemoteConfigForceUpdate();
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // Declared first: the loads below read it when focus comes.
  useScreenFocus(() => {
    focused.current = true;
    return () => {
      focused.current = false;
    };
  }, []);

  // Banners load on focus only, not on refresh; a reply after the focus is lost is dropped.
  useScreenFocus(() => {
    let active = true;
    const scope = sessionScope(dispatch);
    getListBanner({ isAvailable: 1 }).then(
      (list) => {
        if (active && Array.isArray(list)) scope.dispatch({ type: AVAILABLE_BANNER_LIST, payload: list });
      },
      (error: unknown) => {
        if (active && scope.current()) toastAlert(failureText(error));
      },
    );
    return () => {
      active = false;
    };
  }, [dispatch]);

  const isFocused = useCallback(() => focused.current, []);

  useScreenFocus(() => {
    void loadMemberHome({ dispatch, isFocused, setLoading });
  }, [dispatch, isFocused, refreshFlag]);

  const refresh = useCallback(() => setRefreshFlag((flag) => !flag), []);

  return {
    loading,
    isConnected: network.isConnected === true,
    isInternetReachable: network.isInternetReachable === true,
    refresh,
  };
}
