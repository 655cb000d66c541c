/*
 * Holds the sign-in form and takes a member from typed credentials to an announced session.
 * `signIn` validates both fields, signs in with Firebase, then runs `ensureMemberRecord`,
 * `storeUid` and `announceSignIn` in that order, so nothing is announced before the earlier steps
 * have succeeded. Validation messages go to the two field errors, while a failure in a later step
 * goes to the dialog.
 */
import { useCallback, useEffect, useState } from 'react';

import { useMessageDialog, useSubmitOnce } from '@/components/hooks';
import {
  showSignInErrorAlertBasedOnErrorCode,
  signInWithEmailPasswordToFirebase,
} from '@/services/auth';
import { pushNotifications } from '@/services/pushNotifications';
import { useAppDispatch } from '@/store';
import { errorCode, failureText } from '@/utils/errors';
import { validateField } from '@/utils/validation';

import { announceSignIn, ensureMemberRecord, storeUid } from './signInSession';

/** The sign-in form and its "Masuk". */
export function useLogin() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  const dialog = useMessageDialog();

  // The empty dependency list ties the set-up to mounting, not to each keystroke's render. A
  // rejected set-up is only logged and leaves the form usable.
  useEffect(() => {
    // Token, permission and the foreground handler; no topic before a member is known.
    Promise.resolve(pushNotifications.configuration()).catch((error: unknown) =>
      console.debug('push set-up failed:', failureText(error)),
    );
  }, []);

  const signIn = useCallback(async () => {
    const emailMessage = validateField('email', email, 'authenticationValidation');
    const passwordMessage = validateField('password', password, 'authenticationValidation');
    if (emailMessage || passwordMessage) {
      // Both messages are written together, so a field that now passes loses its old error even
      // while the other still fails.
      setEmailError(emailMessage ?? '');
      setPasswordError(passwordMessage ?? '');
      return;
    }
    setLoading(true);
    try {
      const credential = await signInWithEmailPasswordToFirebase(email, password);
      const uid = credential.user.uid;
      // The address on the Firebase account wins; the typed one is used only when the account
      // reports none.
      await ensureMemberRecord(uid, credential.user.email ?? email);
      await storeUid(uid);
      setLoading(false);
      announceSignIn(dispatch, uid);
    } catch (error) {
      setLoading(false);
      dialog.show(showSignInErrorAlertBasedOnErrorCode(errorCode(error) ?? ''));
    }
  }, [dialog, dispatch, email, password]);

  const submit = useSubmitOnce(signIn);

  return {
    email,
    setEmail,
    password,
    setPassword,
    hidePassword,
    toggleHidePassword: () => setHidePassword((hidden) => !hidden),
    emailError,
    passwordError,
    loading,
    busy: submit.busy,
    message: dialog.message,
    closeMessage: dialog.close,
    submit: submit.run,
  };
}
