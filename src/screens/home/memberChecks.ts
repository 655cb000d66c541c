import { endSession, type SessionScope } from '@/app/session';
import { UserStatus } from '@/models/enums';
import type { UserDetail } from '@/models/records';
import { doVerifyEmail } from '@/services/emailVerification';
import { checkAvailableSpecialOrder, updateUser, userValidation } from '@/services/user';
import type { AppDispatch } from '@/store';
import { SET_AVAILABLE_PROGRESSIVE_MARGIN, SET_PARENT_REF } from '@/store/warehouseReducer';
import { failureText } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

/** Whether the member's parent referral id names a store; a member without a parent sends none. */
export async function checkParent(user: UserDetail, scope: SessionScope): Promise<void> {
  try {
    const isParentRefValid = await userValidation(user.parentRef ? { parentRef: user.parentRef } : {});
    scope.dispatch({ type: SET_PARENT_REF, payload: { isParentRefValid } });
  } catch (error) {
    console.debug('parent check failed:', failureText(error));
    if (scope.current()) toastAlert('Gagal mendapatkan parent pelorastore');
  }
}

/** Whether the member may order on progressive margin; a failure keeps the last answer. */
export async function checkProgressiveMargin(user: UserDetail, scope: SessionScope): Promise<void> {
  try {
    const reply = await checkAvailableSpecialOrder({ userDetail: user });
    scope.dispatch({
      type: SET_AVAILABLE_PROGRESSIVE_MARGIN,
      payload: { isAvailableProgressiveMargin: reply?.isValid === true },
    });
  } catch (error) {
    console.debug('progressive margin check failed:', failureText(error));
  }
}

/**
 * A member still in REGISTERED: a deliverable address moves it to AUTHENTICATED (seen from the
 * next load on); any other verdict signs it out. Failures are left for the next load.
 */
export async function verifyRegisteredEmail(user: UserDetail, scope: SessionScope, dispatch: AppDispatch): Promise<void> {
  const email = user.email ?? '';
  let verdict;
  try {
    verdict = await doVerifyEmail(email);
  } catch (error) {
    console.debug('e-mail verification failed:', failureText(error));
    return;
  }
  // The member this check was for has signed out meanwhile: nothing of it may touch the next one.
  if (!scope.current()) return;
  if (verdict.result === 'deliverable') {
    try {
      await updateUser({ id: user.id ?? '', status: UserStatus.AUTHENTICATED });
    } catch (error) {
      console.debug('status update failed:', failureText(error));
    }
    return;
  }
  await endSession(dispatch, user.id);
  createStandardAlert(`Email ${verdict.email || email} tidak valid, silahkan melakukan registrasi ulang !!`);
}
