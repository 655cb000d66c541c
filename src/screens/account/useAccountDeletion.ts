import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { endSession } from '@/app/session';
import { useSubmitOnce } from '@/components/hooks';
import { UserStatus } from '@/models/enums';
import { deviceStorage, UID_KEY } from '@/platform/storage';
import { deleteUserAuthFromFirebase, reauthenticateWithPassword } from '@/services/auth';
import { checkUserDebtApi, updateUser } from '@/services/user';
import { useAppDispatch, type RootState } from '@/store';
import { LOGOUT_SUCCESS } from '@/store/userReducer';
import { errorCode, logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

// Older services say wrong-password; with e-mail enumeration protection they say invalid-credential.
const REJECTED = new Set(['auth/wrong-password', 'auth/invalid-credential']);

type Step = 'none' | 'debt' | 'confirm' | 'password';

/**
 * The deletion of the member's own account: the debt check, the confirmation, then the deletion at the
 * authentication service and only after it the record's status, so no member is left half deleted.
 * Where the service asks for a recent sign-in, the member's password re-authenticates and the deletion
 * goes on.
 */
export function useAccountDeletion() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [step, setStep] = useState<Step>('none');
  const [working, setWorking] = useState(false);
  const [password, setPassword] = useState('');
  const [alertText, setAlertText] = useState('');

  const check = useSubmitOnce(
    useCallback(async () => {
      try {
        const uid = (await deviceStorage.getItem(UID_KEY)) ?? '';
        const answer = await checkUserDebtApi({ userId: uid });
        setStep(answer?.isDebtExist ? 'debt' : 'confirm');
      } catch (error) {
        logFailure('debt check failed', error);
        toastAlert('error !');
      }
    }, []),
  );

  const close = useCallback(() => {
    setStep('none');
    setPassword('');
    setAlertText('');
  }, []);

  // The account is gone at the authentication service: mark the record, then sign out.
  const finish = useCallback(async () => {
    const uid = (await deviceStorage.getItem(UID_KEY).catch(() => null)) ?? store.getState().userReducer.id ?? '';
    try {
      await updateUser({ id: uid, status: UserStatus.DELETED_BY_USER });
    } catch (error) {
      // The account cannot sign in any more; the member leaves all the same.
      logFailure('deleted account not marked', error);
      toastAlert('error !');
    }
    setStep('none');
    await endSession(dispatch, uid, {
      before: [{ type: LOGOUT_SUCCESS }],
      onStorageError: () => toastAlert('error !'),
    });
    setWorking(false);
  }, [dispatch, store]);

  const remove = useSubmitOnce(
    useCallback(async () => {
      setStep('none');
      setWorking(true);
      try {
        await deleteUserAuthFromFirebase();
      } catch (error) {
        setWorking(false);
        if (errorCode(error) === 'auth/requires-recent-login') {
          setStep('password');
          return;
        }
        logFailure('account not deleted', error);
        toastAlert('error !');
        return;
      }
      await finish();
    }, [finish]),
  );

  const confirmPassword = useSubmitOnce(
    useCallback(async () => {
      if (!password) {
        setAlertText('Masukkan password anda!');
        return;
      }
      setWorking(true);
      try {
        await reauthenticateWithPassword(password);
      } catch (error) {
        setWorking(false);
        const code = errorCode(error);
        if (!code || !REJECTED.has(code)) logFailure('password check failed', error);
        setAlertText(code && REJECTED.has(code) ? 'Password yang anda masukkan salah!' : 'Password tidak dapat diperiksa, coba lagi.');
        return;
      }
      setPassword('');
      setAlertText('');
      setStep('none');
      try {
        await deleteUserAuthFromFirebase();
      } catch (error) {
        setWorking(false);
        logFailure('account not deleted', error);
        toastAlert('error !');
        return;
      }
      await finish();
    }, [finish, password]),
  );

  return {
    step,
    working,
    password,
    setPassword,
    alertText,
    start: check.run,
    close,
    remove: remove.run,
    confirmPassword: confirmPassword.run,
  };
}
