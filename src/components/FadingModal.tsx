import React, { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

/** How long the dialogs take to fade in and out. */
export const FADE_MS = 500;

interface FadingModalProps {
  visible: boolean;
  /** Colour of the dimmed area around the dialog. */
  dimColor: string;
  /** Tap on the dimmed area (and the Android back button); nothing happens when absent. */
  onBackdropPress?: () => void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A transparent modal whose content fades in and out over {@link FADE_MS}. It stays mounted
 * until the fade-out has finished, so closing is animated as well.
 */
export function FadingModal({ visible, dimColor, onBackdropPress, testID, children }: FadingModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Noted during render, so the modal never unmounts for a frame before its fade-out starts.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setClosing(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible || closing}
      onRequestClose={() => onBackdropPress?.()}
      statusBarTranslucent
    >
      {/* A fading-out dialog takes no more touches, so a button cannot fire twice. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}
        testID={testID}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: dimColor }]}
          onPress={onBackdropPress}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
        />
        <View style={styles.centre}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
