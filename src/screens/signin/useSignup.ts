import { useCallback, useRef, useState } from 'react';

import { UserDetailModel } from '@/models/classes';
import { randomNumber } from '@/models/ids';
import { newUserDetail } from '@/models/records';
import { settings } from '@/platform/settings';
import {
  deleteUserAuthFromFirebase,
  showSignUpErrorBasedOnErrorCode,
  signUpWithEmailPasswordToFirebase,
} from '@/services/auth';
import { doVerifyEmail } from '@/services/emailVerification';
import { createUser, userValidation } from '@/services/user';
import { useAppDispatch } from '@/store';
import { convertPhoneNumber, openRelatedUrl } from '@/utils/links';
import { validateField } from '@/utils/validation';

import { announceSignIn, errorCode, failureText, hiddenMessage, storeUid, type MessageState } from './signInSession';

/** The sign-up fields, in the order the form shows and checks them. */
export const SIGNUP_FIELDS = ['name', 'email', 'phoneNumber', 'parentRef', 'password', 'passwordConfirmation'] as const;
export type SignupField = (typeof SIGNUP_FIELDS)[number];

/** What the member typed; a field never typed in has no value. */
export type SignupTyped = Partial<Record<SignupField, string>>;

export const CONFIRMATION_FAILED = 'Konfirmasi password gagal';
export const REFERRAL_NOT_FOUND =
  'Kode referensi yang anda masukkan tidak ditemukan. Hapus kode referensi pada form untuk mendaftar tanpa kode referensi.';
export const undeliverableEmail = (email: string | undefined) =>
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
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  // State alone would let a second tap in the same frame create a second account.
  const busy = useRef(false);

  const setField = useCallback((field: SignupField, text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
  }, []);

  const submit = useCallback(async () => {
    if (busy.current) return;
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
      setMessage({ visible: true, text: CONFIRMATION_FAILED });
      return;
    }

    const email = values.email as string;
    const password = values.password as string;
    const parentRef = values.parentRef;
    busy.current = true;
    setLoading(true);
    let accountUid: string | undefined;
    let recordCreated = false;
    try {
      const verification = await doVerifyEmail(email);
      const referralValid = parentRef === undefined ? true : await userValidation({ parentRef });
      if (!referralValid || verification?.result !== 'deliverable') {
        setLoading(false);
        setMessage({
          visible: true,
          text: referralValid ? undeliverableEmail(verification?.email) : REFERRAL_NOT_FOUND,
        });
        return;
      }

      const credential = await signUpWithEmailPasswordToFirebase(email, password);
      accountUid = credential.user.uid;
      // Only the member's own fields: the password stays with the authentication service.
      const record = new UserDetailModel({
        ...newUserDetail(),
        id: accountUid,
        referralId: randomNumber(20),
        name: values.name as string,
        email,
        phoneNumber: values.phoneNumber as string,
        ...(parentRef === undefined ? {} : { parentRef }),
      });
      const envelope = await createUser(record);
      if (envelope?.success === false) {
        // A refusal inside a 200 answer is a failure too.
        throw new Error(typeof envelope.message === 'string' && envelope.message ? envelope.message : 'create user was refused');
      }
      recordCreated = true;
      await storeUid(accountUid);
      setLoading(false);
      announceSignIn(dispatch, accountUid);
    } catch (error) {
      if (accountUid !== undefined && !recordCreated) {
        // An account without a member record could neither sign up again nor load its home.
        await deleteUserAuthFromFirebase().catch((deleteError: unknown) =>
          console.debug('half-made account not deleted:', failureText(deleteError)),
        );
      }
      setLoading(false);
      const code = errorCode(error);
      setMessage({ visible: true, text: code ? showSignUpErrorBasedOnErrorCode(code) : serverError(failureText(error)) });
    } finally {
      busy.current = false;
    }
  }, [dispatch, typed]);

  return {
    typed,
    setField,
    errors,
    hidePassword,
    toggleHidePassword: () => setHidePassword((hidden) => !hidden),
    hideConfirmation,
    toggleHideConfirmation: () => setHideConfirmation((hidden) => !hidden),
    loading,
    message,
    closeMessage: () => setMessage(hiddenMessage),
    openTerms: () => void openRelatedUrl(settings.TERMS_URL),
    submit,
  };
}
