/*
 * Shows the form that takes an e-mail address and sends the request for a reset mail. The hook
 * holds the text, the progress flags and the message, while this component only wires them to the
 * shared field, button and feedback parts. A press on the button runs the hook's `submit`, whose
 * outcome comes back as the message in the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';

import { AuthField } from './AuthField';
import { SigninFeedback, SigninFrame, SubmitButton } from './SigninFrame';
import { useForgetPassword } from './useForgetPassword';

/** Asks the authentication service for a password-reset mail. */
export function ForgetPasswordScreen() {
  // `busy` disables the button and `loading` shows the cover, so the two flags can change at
  // different moments.
  const reset = useForgetPassword();
  return (
    <>
      <SigninFrame title="Lupa Password">
        <View style={styles.intro}>
          <Text style={styles.introLine}>Masukkan email yang anda gunakan pada aplikasi Pelora Store, kami akan</Text>
          <Text style={styles.introLine}>mengirimkan tautan pemulihan password.</Text>
        </View>
        <AuthField
          label="Email"
          value={reset.email}
          onChangeText={reset.setEmail}
          placeholder="masukkan email"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="reset-email"
        />
        <SubmitButton
          label="Kirim"
          onPress={reset.submit}
          busy={reset.busy}
          testID="reset-submit"
          style={styles.button}
        />
      </SigninFrame>
      <SigninFeedback loading={reset.loading} message={reset.message} buttonName="Ok" onClose={reset.closeMessage} />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: 24 },
  introLine: { color: Colors.dark_grey, textAlign: 'center' },
  button: { marginTop: 16 },
});

export default ForgetPasswordScreen;
