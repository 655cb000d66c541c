/*
 * Lays out the login form: logo, e-mail, password, the links to password reset and sign-up, and
 * the feedback over them. The hook owns the texts, errors, flags and `submit`; the screen passes
 * them down and sends the user's input back. Navigation from here covers only the two links, as
 * nothing in this component reacts to a successful login.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';

import { AuthField } from './AuthField';
import { SigninFeedback, SigninFrame, SubmitButton } from './SigninFrame';
import { useLogin } from './useLogin';
import { images } from '@/images';

// The bundler needs static require calls for pictures.

/** Sign-in with e-mail and password. Success switches the navigator by itself. */
export function LoginScreen() {
  // Both links use `push`, which puts a new screen on top of this one, so going back returns to
  // the login form.
  const navigation = useAppNavigation();
  // Each field has its own error from the hook, shown under the input, while `message` is for the
  // form as a whole and opens the dialog.
  const login = useLogin();
  // The feedback stands beside the frame, not inside it, so the cover and the dialog aren't part
  // of the scrolling form.
  return (
    <>
      <SigninFrame title="Login">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <AuthField
          label="Email"
          value={login.email}
          onChangeText={login.setEmail}
          placeholder="masukkan email"
          keyboardType="email-address"
          autoCapitalize="none"
          error={login.emailError}
          testID="login-email"
        />
        <AuthField
          label="Password"
          value={login.password}
          onChangeText={login.setPassword}
          placeholder="masukkan password"
          autoCapitalize="none"
          secure={{ hidden: login.hidePassword, toggle: login.toggleHidePassword }}
          error={login.passwordError}
          testID="login-password"
        />
        <Text style={styles.forget} onPress={() => navigation.push('ForgetPassword')} testID="login-forget">
          Lupa Password?
        </Text>
        <SubmitButton label="Masuk" onPress={login.submit} busy={login.busy} testID="login-submit" />
        <View style={styles.signup}>
          <Text>Belum punya akun?</Text>
          <Text style={styles.link} onPress={() => navigation.push('Signup')} testID="login-signup">
            {' Yuk, buat akun'}
          </Text>
        </View>
      </SigninFrame>
      <SigninFeedback loading={login.loading} message={login.message} buttonName="Ok" onClose={login.closeMessage} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 96, height: 96, alignSelf: 'center', marginVertical: 24 },
  forget: { alignSelf: 'flex-end', color: Colors.darkseagreen, marginBottom: 24 },
  signup: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  link: { color: Colors.darkseagreen, fontWeight: 'bold' },
});

export default LoginScreen;
