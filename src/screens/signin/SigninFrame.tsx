import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/images';

import type { MessageState } from '@/components/hooks';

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

/** A form's main button, disabled while its work runs. */
export function SubmitButton({
  label,
  onPress,
  busy,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={Colors.darkseagreen}
      textColor="white"
      style={[styles.button, style]}
      onPress={onPress}
      disabled={busy}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** The busy cover while a form's work runs, and its message dialog with one button. */
export function SigninFeedback({
  loading,
  message,
  buttonName,
  onClose,
}: {
  loading: boolean;
  message: MessageState;
  buttonName: string;
  onClose: () => void;
}) {
  return (
    <>
      {loading ? <LoadingModal /> : null}
      <MessageModal modalVisible={message.visible} message={message.text} buttons={[{ name: buttonName, onPress: onClose }]} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 24 },
  // Explicit size: on the web a picture otherwise keeps its own size inside an absolute frame.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' },
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
});
