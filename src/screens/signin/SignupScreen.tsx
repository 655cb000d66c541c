/*
 * Builds the sign-up form from a list of field names instead of writing out each input. The hook
 * supplies that list, the typed texts, the errors and the actions, while a table here adds the
 * labels and keyboard settings. Each edit goes back to the hook together with its field name, and
 * the button starts the hook's `submit`.
 */
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { AuthField } from './AuthField';
import { SigninFeedback, SigninFrame, SubmitButton } from './SigninFrame';
import { SIGNUP_FIELDS, useSignup, type SignupField } from './useSignup';

/**
 * The parts of a field that never change while the form is open; text, error and hiding come from
 * the hook.
 */
interface FieldLook {
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
}

/**
 * `Record` makes the compiler ask for an entry for every `SignupField`, so a new field can't be
 * left without a label. The order on screen comes from `SIGNUP_FIELDS`, not from this table.
 */
const FIELD_LOOKS: Record<SignupField, FieldLook> = {
  name: { label: 'Nama Lengkap', placeholder: 'masukkan nama' },
  email: { label: 'Email', placeholder: 'masukkan email', keyboardType: 'email-address', autoCapitalize: 'none' },
  phoneNumber: { label: 'Nomor Handphone', placeholder: 'masukkan nomor handphone', keyboardType: 'number-pad' },
  parentRef: { label: 'Kode Referensi', placeholder: 'Cantumkan bila ada...', keyboardType: 'number-pad' },
  password: { label: 'Password', autoCapitalize: 'none' },
  passwordConfirmation: { label: 'Konfirmasi Password', autoCapitalize: 'none' },
};

/** Sign-up: e-mail check, optional referral code, account, then the member record. */
export function SignupScreen() {
  const signup = useSignup();
  // Gives the eye button's settings for the two password fields and undefined for the others,
  // which `AuthField` then shows as plain inputs. Each password field reads its own flag and
  // toggle.
  const secureOf = (field: SignupField) => {
    if (field === 'password') return { hidden: signup.hidePassword, toggle: signup.toggleHidePassword };
    if (field === 'passwordConfirmation') return { hidden: signup.hideConfirmation, toggle: signup.toggleHideConfirmation };
    return undefined;
  };
  // The looks are spread first, so the props written after them would win if the table ever held
  // the same name. A field's name also builds its test id: `email` gives `signup-email`.
  return (
    <>
      <SigninFrame title="Buat Akun">
        {SIGNUP_FIELDS.map((field) => (
          <AuthField
            key={field}
            {...FIELD_LOOKS[field]}
            value={signup.typed[field]}
            onChangeText={(text) => signup.setField(field, text)}
            secure={secureOf(field)}
            error={signup.errors[field]}
            testID={`signup-${field}`}
          />
        ))}
        <Text style={styles.terms} onPress={signup.openTerms} testID="signup-terms">
          {'Dengan meng-klik tombol daftar anda telah membaca serta menyetujui'}
          <Text style={styles.termsLink}>{' syarat dan ketentuan'}</Text>
          {' dari Pelora Store'}
        </Text>
        <SubmitButton label="Daftar" onPress={signup.submit} busy={signup.busy} testID="signup-submit" />
      </SigninFrame>
      <SigninFeedback
        loading={signup.loading}
        message={signup.message}
        buttonName="OK"
        onClose={signup.closeMessage}
      />
    </>
  );
}

const styles = StyleSheet.create({
  terms: { textAlign: 'center', color: Colors.dark_grey, marginVertical: 16 },
  termsLink: { color: Colors.darkseagreen },
});

export default SignupScreen;
