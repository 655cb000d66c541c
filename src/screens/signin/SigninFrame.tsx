import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ScreenHeader } from '@/components';
import { images } from '@/images';

// The bundler needs static require calls for pictures.

/** The common frame of the sign-in, sign-up and reset screens: header, background, scrolling form. */
export function SigninFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName={title} />
      <View style={styles.fill}>
        <Image source={images.signinBackground} style={styles.background} resizeMode="cover" />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Explicit size: on the web a picture otherwise keeps its own size inside an absolute frame.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' },
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
});
