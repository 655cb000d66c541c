/*
 * Guards the way to `Disbursement` with a password prompt. `open` shows it, and `confirm`
 * re-authenticates with the typed text: success resets the prompt and navigates, while failure
 * leaves it visible with a warning. `confirm` runs through `useSubmitOnce`, as a second run could
 * push the screen twice.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { reauthenticateWithPassword } from '@/services/auth';
import { errorCode, failureText } from '@/utils/errors';

// Older services say wrong-password; with e-mail enumeration protection they say invalid-credential.
const REJECTED = new Set(['auth/wrong-password', 'auth/invalid-credential']);

/** The password prompt in front of the balance: the account's own password opens `Disbursement`. */
export function usePasswordGate() {
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [alertText, setAlertText] = useState('');

  // The warning line does not outlive the menu.
  useEffect(() => () => setAlertText(''), []);

  const close = useCallback(() => {
    setAlertText('');
    setVisible(false);
  }, []);

  const confirm = useSubmitOnce(
    useCallback(async () => {
      // An empty entry is answered here, without a call to the service.
      if (!password) {
        setAlertText('Masukkan password anda!');
        return;
      }
      try {
        await reauthenticateWithPassword(password);
      } catch (error) {
        const code = errorCode(error);
        // Only unexpected failures are logged. The member is told the password is wrong just for
        // the codes in `REJECTED`; a lost connection, for instance, asks for another try instead.
        if (!code || !REJECTED.has(code)) console.debug('password check failed:', failureText(error));
        setAlertText(
          code && REJECTED.has(code) ? 'Password yang anda masukkan salah!' : 'Password tidak dapat diperiksa, coba lagi.',
        );
        return;
      }
      // Cleared before navigating, so coming back and opening the prompt again requires the
      // password anew.
      setPassword('');
      setAlertText('');
      setVisible(false);
      navigation.push('Disbursement');
    }, [navigation, password]),
  );

  return {
    visible,
    open: () => setVisible(true),
    close,
    password,
    setPassword,
    alertText,
    confirm: confirm.run,
  };
}
