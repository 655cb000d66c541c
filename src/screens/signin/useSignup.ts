import { useCallback, useState } from 'react';

import { useMessageDialog, useSubmitOnce } from '@/components/hooks';
import { signOutSession } from '@/platform/authSession';
import { settings } from '@/platform/settings';
import {
  deleteUserAuthFromFirebase,
  showSignUpErrorBasedOnErrorCode,
  signUpWithEmailPasswordToFirebase,
} from '@/services/auth';
import { doVerifyEmail } from '@/services/emailVerification';
import { userValidation } from '@/services/user';
import { useAppDispatch } from '@/store';
import { errorCode, failureText } from '@/utils/errors';
import { convertPhoneNumber, openRelatedUrl } from '@/utils/links';
import { validateField } from '@/utils/validation';

import {
  announceSignIn,
  createMemberRecord,
  newMemberRecord,
  RecordRefusedError,
  resumeHalfMadeAccount,
  storeUid,
} from './signInSession';

/** The sign-up fields, in the order the form shows and checks them. */
export const SIGNUP_FIELDS = ['name', 'email', 'phoneNumber', 'parentRef', 'password', 'passwordConfirmation'] as const;
export type SignupField = (typeof SIGNUP_FIELDS)[number];

/** What the member typed; a field never typed in has no value. */
export type SignupTyped = Partial<Record<SignupField, string>>;

export const CONFIRMATION_FAILED = 'Konfirmasi password gagal';
export const REFERRAL_NOT_FOUND =
  'Kode referensi yang anda masukkan tidak ditemukan. Hapus kode referensi pada form untuk mendaftar tanpa kode referensi.';
export const undeliverableEmail = (email: string) =>
  'Email anda ' + email + ' tidak valid. Periksa kembali alamat email yang anda masukkan.';
export const serverError = (text: string) => 'Terjadi kesalahan pada server' + '\n' + ' ' + text;

const emptyErrors: Record<SignupField, string> = {
  name: '',
  email: '',
  phoneNumber: '',
  parentRef: '',
  password: '',
  passwordConfirmation: '',
};

/**
 * The values the form holds: as typed, except the phone number in "+62" form. A blank referral
 * code counts as none, so it is neither checked nor sent.
 */
export function heldValues(typed: SignupTyped): Record<SignupField, string | undefined> {
  return {
    name: typed.name,
    email: typed.email,
    phoneNumber: typed.phoneNumber === undefined ? undefined : convertPhoneNumber(typed.phoneNumber),
    parentRef: typed.parentRef?.trim() ? typed.parentRef : undefined,
    password: typed.password,
    passwordConfirmation: typed.passwordConfirmation,
  };
}

/** The sign-up form and its "Daftar". */
export function useSignup() {
  const dispatch = useAppDispatch();
  const [typed, setTyped] = useState<SignupTyped>({});
  const [errors, setErrors] = useState(emptyErrors);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);
  const [loading, setLoading] = useState(false);
  const dialog = useMessageDialog();

  const setField = useCallback((field: SignupField, text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
  }, []);

  const signUp = useCallback(async () => {
    const values = heldValues(typed);
    const messages = { ...emptyErrors };
    for (const field of SIGNUP_FIELDS) {
      messages[field] = validateField(field, values[field], 'authenticationValidation') ?? '';
    }
    if (SIGNUP_FIELDS.some((field) => messages[field] !== '')) {
      setErrors(messages);
      return;
    }
    if (values.password !== values.passwordConfirmation) {
      dialog.show(CONFIRMATION_FAILED);
      return;
    }

    const email = values.email as string;
    const password = values.password as string;
    const parentRef = values.parentRef;
    setLoading(true);
    // The account this attempt signed in, until its record is stored.
    let accountUid: string | undefined;
    try {
      const verification = await doVerifyEmail(email);
      const referralValid = parentRef === undefined ? true : await userValidation({ parentRef });
      if (!referralValid || verification?.result !== 'deliverable') {
        setLoading(false);
        // The reply may leave out the address; the member typed it.
        dialog.show(referralValid ? undeliverableEmail(verification?.email || email) : REFERRAL_NOT_FOUND);
        return;
      }

      try {
        accountUid = (await signUpWithEmailPasswordToFirebase(email, password)).user.uid;
      } catch (error) {
        // An earlier sign-up whose record answer was lost left the account alone: complete it.
        if (errorCode(error) !== 'auth/email-already-in-use') throw error;
        accountUid = await resumeHalfMadeAccount(email, password);
        if (accountUid === undefined) throw error;
      }
      // Only the member's own fields: the password stays with the authentication service.
      const record = newMemberRecord({
        id: accountUid,
        name: values.name as string,
        email,
        phoneNumber: values.phoneNumber as string,
        parentRef,
      });
      try {
        await createMemberRecord(record);
      } catch (error) {
        // A refused record leaves an account that could neither sign up again nor load its home. With
        // no answer the record may be stored: the account stays, and the next attempt completes it.
        if (error instanceof RecordRefusedError) {
          await deleteUserAuthFromFirebase().catch((deleteError: unknown) =>
            console.debug('half-made account not deleted:', failureText(deleteError)),
          );
        } else {
          await signOutSession();
        }
        accountUid = undefined;
        throw error;
      }
      await storeUid(accountUid);
      setLoading(false);
      announceSignIn(dispatch, accountUid);
    } catch (error) {
      if (accountUid !== undefined) await signOutSession();
      setLoading(false);
      const code = errorCode(error);
      dialog.show(code ? showSignUpErrorBasedOnErrorCode(code) : serverError(failureText(error)));
    }
  }, [dialog, dispatch, typed]);

  const submit = useSubmitOnce(signUp);

  return {
    typed,
    setField,
    errors,
    hidePassword,
    toggleHidePassword: () => setHidePassword((hidden) => !hidden),
    hideConfirmation,
    toggleHideConfirmation: () => setHideConfirmation((hidden) => !hidden),
    loading,
    busy: submit.busy,
    message: dialog.message,
    closeMessage: dialog.close,
    openTerms: () => void openRelatedUrl(settings.TERMS_URL),
    submit: submit.run,
  };
}
