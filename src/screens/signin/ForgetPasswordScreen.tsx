import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors, LoadingModal, MessageModal } from '@/components';

import { AuthField } from './AuthField';
import { SigninFrame } from './SigninFrame';
import { useForgetPassword } from './useForgetPassword';

/** Asks the authentication service for a password-reset mail. */
export function ForgetPasswordScreen() {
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
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.button}
          onPress={reset.submit}
          disabled={reset.loading}
          testID="reset-submit"
        >
          Kirim
        </Button>
      </SigninFrame>
      {reset.loading ? <LoadingModal /> : null}
      <MessageModal
        modalVisible={reset.message.visible}
        message={reset.message.text}
        buttons={[{ name: 'Ok', onPress: reset.closeMessage }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: 24 },
  introLine: { color: Colors.dark_grey, textAlign: 'center' },
  button: { borderRadius: 24, marginTop: 16 },
});
