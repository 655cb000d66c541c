/*
 * Runs the password change form: three typed values, their required errors, the submit and the
 * dialog that reports the outcome. `change` checks the values locally, calls the authentication
 * service and turns the result into a message. The session ends only later, in `acknowledge`, when
 * the member dismisses a success message, so the text stays readable until then.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { endSession } from '@/app/session';
import { useMessageDialog, useSubmitOnce } from '@/components/hooks';
import { updatePasswordToFirebase } from '@/services/auth';
import { useAppDispatch, type RootState } from '@/store';
import { errorCode, logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/**
 * One list drives the field type, the labels' keys and the required check, so a field added here
 * must also get a label and an initial value.
 */
export const PASSWORD_FIELDS = ['password', 'newPassword', 'newPasswordConfirmation'] as const;
export type PasswordField = (typeof PASSWORD_FIELDS)[number];

export const PASSWORD_LABELS: Record<PasswordField, string> = {
  password: 'Password Lama',
  newPassword: 'Password Baru',
  newPasswordConfirmation: 'Ketik Ulang Password Baru',
};

/**
 * `acknowledge` recognises success by the word "berhasil" in this text. Keep the word here, and
 * keep it out of the failure and mismatch messages, or the sign-out after a change goes wrong.
 */
const CHANGED = 'Password anda telah berhasil diubah, silahkan login kembali!';
// Older services say wrong-password; with e-mail enumeration protection they say invalid-credential.
const REJECTED = new Set(['auth/wrong-password', 'auth/invalid-credential']);

/** The message of a password change's outcome. */
export function passwordChangeMessage(error?: unknown): string {
  // Calling without an argument means success; the catch branch below passes what was thrown.
  if (error === undefined) return CHANGED;
  const code = errorCode(error);
  if (code && REJECTED.has(code)) return 'Mohon masukkan password yang benar';
  return 'Ubah password anda gagal, Silahkan login ulang sebelum ubah password';
}

const empty: Record<PasswordField, string> = { password: '', newPassword: '', newPasswordConfirmation: '' };

/** The password change; the passwords stay in this screen and go to the authentication service only. */
export function useChangePassword() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [values, setValues] = useState(empty);
  const [submitted, setSubmitted] = useState(false);
  const message = useMessageDialog();

  const setValue = useCallback((field: PasswordField, value: string) => setValues((current) => ({ ...current, [field]: value })), []);
  const errors: Partial<Record<PasswordField, string>> = {};
  // Derived on each render, not stored: nothing is flagged before the first submit, and afterwards
  // an error disappears as soon as its field has text.
  if (submitted) for (const field of PASSWORD_FIELDS) if (values[field] === '') errors[field] = 'This is required.';

  // One change at a time: a second one would re-authenticate with the password the first just replaced.
  const change = useSubmitOnce(
    useCallback(async () => {
      setSubmitted(true);
      if (PASSWORD_FIELDS.some((field) => values[field] === '')) return;
      // Compared before the service call, so a mistyped confirmation leaves the old password in
      // force.
      if (values.newPassword !== values.newPasswordConfirmation) {
        message.show('Password baru anda tidak cocok');
        return;
      }
      try {
        await updatePasswordToFirebase(values.password, values.newPassword);
        message.show(passwordChangeMessage());
      } catch (error) {
        const code = errorCode(error);
        // A wrong old password is an ordinary typing mistake and stays out of the log; other
        // codes, or none, are logged.
        if (!code || !REJECTED.has(code)) logFailure('password not changed', error);
        message.show(passwordChangeMessage(error));
      }
    }, [message, values]),
  );

  const { close } = message;
  // After a failure or a mismatch this just closes the dialog, and the member stays signed in with
  // the form as typed.
  const acknowledge = useCallback(() => {
    const changed = message.message.text.includes('berhasil');
    close();
    if (changed) {
      void endSession(dispatch, store.getState().userReducer.id, { onStorageError: (failure) => toastAlert(failure) });
    }
  }, [close, dispatch, message.message.text, store]);

  return { values, errors, setValue, busy: change.busy, change: change.run, message: message.message, close, acknowledge };
}
