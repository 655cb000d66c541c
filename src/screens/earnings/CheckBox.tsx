/*
 * Draws a check box that holds no state of its own: a press just calls onPress, and the icon
 * changes once the parent passes a new checked value.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

/** A square check box in the accent colour. */
export function CheckBox({ checked, onPress, label }: { checked: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} hitSlop={8} onPress={onPress}>
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.darkseagreen}
      />
    </Pressable>
  );
}
