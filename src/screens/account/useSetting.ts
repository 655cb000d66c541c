/*
 * Offers copying the referral id and logging out, the latter wrapped so that its busy state can be
 * shown.
 */
import { useCallback } from 'react';

import { endSession } from '@/app/session';
import { useSubmitOnce } from '@/components/hooks';
import { copyText } from '@/platform/clipboard';
import { useAppDispatch, useAppSelector } from '@/store';
import { REASON_UNAVAILABLE_GUARANTEE } from '@/store/guaranteeReducer';
import { LOGOUT_SUCCESS } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** The profile tab's two actions: copy the referral id, and "Log Out". */
export function useSetting() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.userReducer.id);
  const referralId = useAppSelector((state) => state.userReducer.referralId) ?? '';

  // The "Copied" toast comes only after the clipboard write has resolved; a failure goes to the
  // debug log alone.
  const copyReferralId = useCallback(async () => {
    try {
      await copyText(referralId);
      toastAlert('Copied');
    } catch (error) {
      console.debug('copy failed:', failureText(error));
    }
  }, [referralId]);

  // `memberId` is passed as the value of the last render, so ending the session does not depend on
  // what the store holds once LOGOUT_SUCCESS has been dispatched.
  const logOut = useSubmitOnce(
    useCallback(
      () =>
        endSession(dispatch, memberId, {
          before: [{ type: REASON_UNAVAILABLE_GUARANTEE, payload: '' }, { type: LOGOUT_SUCCESS }],
          onStorageError: () => toastAlert('error !'),
        }),
      [dispatch, memberId],
    ),
  );

  return { copyReferralId, logOut: logOut.run, loggingOut: logOut.busy };
}
