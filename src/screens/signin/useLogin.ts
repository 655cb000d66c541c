import { useCallback, useEffect, useRef, useState } from 'react';

import {
  showSignInErrorAlertBasedOnErrorCode,
  signInWithEmailPasswordToFirebase,
} from '@/services/auth';
import { pushNotifications } from '@/services/pushNotifications';
import { useAppDispatch } from '@/store';
import { validateField } from '@/utils/validation';

import { announceSignIn, errorCode, failureText, hiddenMessage, storeUid, type MessageState } from './signInSession';

/** The sign-in form and its "Masuk". */
export function useLogin() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  // State alone would let a second tap in the same frame start a second sign-in.
  const busy = useRef(false);

  useEffect(() => {
    // Token, permission and the foreground handler; no topic before a member is known.
    Promise.resolve(pushNotifications.configuration()).catch((error: unknown) =>
      console.debug('push set-up failed:', failureText(error)),
    );
  }, []);

  const submit = useCallback(async () => {
    if (busy.current) return;
    const emailMessage = validateField('email', email, 'authenticationValidation');
    const passwordMessage = validateField('password', password, 'authenticationValidation');
    if (emailMessage || passwordMessage) {
      setEmailError(emailMessage ?? '');
      setPasswordError(passwordMessage ?? '');
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const credential = await signInWithEmailPasswordToFirebase(email, password);
      const uid = credential.user.uid;
      await storeUid(uid);
      setLoading(false);
      announceSignIn(dispatch, uid);
    } catch (error) {
      setLoading(false);
      setMessage({ visible: true, text: showSignInErrorAlertBasedOnErrorCode(errorCode(error) ?? '') });
    } finally {
      busy.current = false;
    }
  }, [dispatch, email, password]);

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
    message,
    closeMessage: () => setMessage(hiddenMessage),
    submit,
  };
}
