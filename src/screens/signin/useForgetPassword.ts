import { useCallback, useRef, useState } from 'react';

import { sendPasswordResetEmailFromFirebase, showForgetPasswordAlertBasedOnErrorCode } from '@/services/auth';
import { getUser, updateUser } from '@/services/user';
import { validateField } from '@/utils/validation';

import { errorCode, failureText, hiddenMessage, type MessageState } from './signInSession';

export const RESET_MAIL_SENT = 'Silahkan cek email anda untuk pemulihan akun.';

/** The password-reset form and its "Kirim". */
export function useForgetPassword() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  // State alone would let a second tap in the same frame send a second mail.
  const busy = useRef(false);

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const rule = validateField('email', email, 'authenticationValidation');
      if (rule) {
        setLoading(false);
        setMessage({ visible: true, text: rule });
        return;
      }
      try {
        await sendPasswordResetEmailFromFirebase(email);
      } catch (error) {
        setLoading(false);
        setMessage({ visible: true, text: showForgetPasswordAlertBasedOnErrorCode(errorCode(error) ?? '') });
        return;
      }
      try {
        // Lets the member home know a reset was asked for; the mail has gone out either way.
        const user = await getUser({ email });
        if (user?.id) await updateUser({ id: user.id, isForgetPassword: true });
      } catch (error) {
        console.debug('reset flag not saved:', failureText(error));
      }
      setLoading(false);
      setMessage({ visible: true, text: RESET_MAIL_SENT });
    } finally {
      busy.current = false;
    }
  }, [email]);

  return { email, setEmail, loading, message, closeMessage: () => setMessage(hiddenMessage), submit };
}
