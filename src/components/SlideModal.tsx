import React, { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

/** How long a sheet takes to slide in and out. */
export const SLIDE_MS = 500;

interface SlideModalProps {
  visible: boolean;
  /** Tap on the backdrop (and the Android back button). */
  onBackdropPress?: () => void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A centred sheet that slides up in {@link SLIDE_MS} over a light backdrop and slides down again
 * before it unmounts. While it slides out it takes no touches, so a row cannot be chosen twice.
 */
export function SlideModal({ visible, onBackdropPress, testID, children }: SlideModalProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setClosing(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal transparent animationType="none" visible={visible || closing} onRequestClose={() => onBackdropPress?.()} statusBarTranslucent>
      <View style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'auto' : 'none' }]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            testID={testID ? `${testID}-backdrop` : undefined}
            accessible={false}
          />
        </Animated.View>
        <Animated.View style={[styles.centre, { transform: [{ translateY }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.15)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
