import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { Icon } from './Icon';
import type { IconName } from './iconNames';

export interface CircleIconButtonProps {
  icon: IconName;
  /** What a screen reader and the browser tests call the button. */
  label: string;
  onPress: () => void;
  /** Shows a small spinner in place of the icon. */
  busy?: boolean;
  disabled?: boolean;
  /** Look of the icon, e.g. a tilt. */
  iconStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A small round button holding one icon (or the given picture), as the headers of the tabs use. */
export function CircleIconButton({ icon, label, onPress, busy = false, disabled = false, iconStyle, children }: CircleIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      role="button"
      aria-label={label}
      hitSlop={6}
      style={styles.button}
      testID={`circle-button-${label}`}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.darkseagreen} />
      ) : (
        (children ?? <Icon name={icon} size={20} color={Colors.dark} style={iconStyle} />)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whitesmoke,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
});
