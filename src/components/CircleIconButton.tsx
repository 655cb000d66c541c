import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from './Colors';

export interface CircleIconButtonProps {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** What a screen reader and the browser tests call the button. */
  label: string;
  onPress: () => void;
  /** Shows a small spinner in place of the icon. */
  busy?: boolean;
  disabled?: boolean;
  /** Look of the icon, e.g. a tilt. */
  iconStyle?: StyleProp<ViewStyle>;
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
        (children ?? <MaterialCommunityIcons name={icon} size={20} color={Colors.dark} style={iconStyle} />)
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
