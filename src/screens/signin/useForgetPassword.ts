/*
 * Holds the typed address and requests a password-reset mail for it. `submit` runs `send` through
 * `useSubmitOnce`: the address is validated first, then the mail is requested, and only after that
 * is the member's record flagged. A broken rule, a failed request and a success all end in the
 * same message dialog.
 */
import { useCallback, useState } from 'react';

import { useMessageDialog, useSubmitOnce } from '@/components/hooks';
import { sendPasswordResetEmailFromFirebase, showForgetPasswordAlertBasedOnErrorCode } from '@/services/auth';
import { getUser, updateUser } from '@/services/user';
import { errorCode, failureText } from '@/utils/errors';
import { validateField } from '@/utils/validation';

export const RESET_MAIL_SENT = 'Silahkan cek email anda untuk pemulihan akun.';

/** The password-reset form and its "Kirim". */
export function useForgetPassword() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const dialog = useMessageDialog();

  const send = useCallback(async () => {
    setLoading(true);
    const rule = validateField('email', email, 'authenticationValidation');
    if (rule) {
      setLoading(false);
      dialog.show(rule);
      return;
    }
    try {
      await sendPasswordResetEmailFromFirebase(email);
    } catch (error) {
      // Returning here keeps a failed mail request from flagging the record or showing the success
      // text.
      setLoading(false);
      dialog.show(showForgetPasswordAlertBasedOnErrorCode(errorCode(error) ?? ''));
      return;
    }
    try {
      // Lets the member home know a reset was asked for; the mail has gone out either way.
      const user = await getUser({ email });
      // An address with no member record, or a record without an id, skips the update and still
      // ends in the success message.
      if (user?.id) await updateUser({ id: user.id, isForgetPassword: true });
    } catch (error) {
      console.debug('reset flag not saved:', failureText(error));
    }
    setLoading(false);
    dialog.show(RESET_MAIL_SENT);
  }, [dialog, email]);

  const submit = useSubmitOnce(send);

  return {
    email,
    setEmail,
    loading,
    busy: submit.busy,
    message: dialog.message,
    closeMessage: dialog.close,
    submit: submit.run,
  };
}
