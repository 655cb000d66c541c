/*
 * Shows the welcome page with its background, logo, greeting text and version, and leads on to the
 * login or the sign-up screen. It also takes down the splash screen half a second after rendering.
 * Nothing is stored here: the buttons only navigate, and the version text is worked out anew on
 * each render.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { hideSplash } from '@/platform/splash';

import { versionText } from './landing';
import { images } from '@/images';

// The bundler needs static require calls for pictures.

const WELCOME_LINES = [
  'Sekarang belanja produk Vavudavavi jadi lebih mudah! ',
  ' Kami berkomitmen untuk mendukung kebutuhan',
  ' Pelora Store dalam pendistribusian produk Vavudavavi',
  ' ke seluruh Indonesia. Dapatkan keuntungan dan',
  ' perjalanan bermakna bersama Vavudavavi.',
];

/** The welcome screen of the signed-out stack. */
export function LandingScreen() {
  // The route names 'Login' and 'Signup' used below must match those registered in the navigator.
  const navigation = useAppNavigation();

  // Hiding an already hidden splash screen does nothing, so every render may ask again.
  useEffect(() => {
    // The splash stays up for another 500 ms after the render, which leaves the first frame time
    // to be drawn beneath it.
    const timer = setTimeout(hideSplash, 500);
    // The effect has no dependency list, so this cleanup runs before each new run as well as on
    // unmount. A render 200 ms after the first drops the pending timer and starts a full 500 ms
    // again, so at most one timer is waiting.
    return () => clearTimeout(timer);
  });

  // The picture comes before the content, so the content is drawn over it. The welcome lines use
  // their own text as key, so two equal lines would clash.
  return (
    <View style={styles.screen}>
      <Image source={images.welcomeBackground} style={styles.background} resizeMode="cover" />
      <SafeAreaView style={styles.content}>
        <View style={styles.body}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.greeting}>Hi Mitra Pelora!</Text>
          <View style={styles.lines}>
            {WELCOME_LINES.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
          <Button
            mode="contained"
            buttonColor={Colors.darkseagreen}
            textColor="white"
            style={styles.button}
            onPress={() => navigation.navigate('Login')}
            testID="landing-login"
          >
            Masuk
          </Button>
          <Button
            mode="outlined"
            textColor={Colors.darkseagreen}
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.navigate('Signup')}
            testID="landing-signup"
          >
            Buat akun, yuk!
          </Button>
        </View>
        <Text style={styles.version} testID="landing-version">
          {versionText()}
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * `body` takes all the free height through `flex: 1`, which centres the buttons and pushes the
 * version to the bottom edge.
 */
const styles = StyleSheet.create({
  // Explicit size: on the web a picture otherwise keeps its own size inside an absolute frame.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, padding: 24 },
  body: { flex: 1, justifyContent: 'center' },
  logo: { width: 112, height: 112, alignSelf: 'center', marginBottom: 24 },
  greeting: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: Colors.dark, marginBottom: 12 },
  lines: { marginBottom: 32 },
  line: { textAlign: 'center', color: Colors.dark_grey },
  button: { borderRadius: 24, marginBottom: 12 },
  outlined: { borderColor: Colors.darkseagreen },
  version: { textAlign: 'center', color: Colors.gray, fontSize: 12 },
});
