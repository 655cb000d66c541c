/*
 * Draws a single pressable row and keeps no state: the texts, the badge's look and the tap action
 * come from the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

export interface AccountRowProps {
  logo: ImageSourcePropType;
  /**
   * Also part of the row's `testID`, so rows shown together need different names to be told apart
   * in tests.
   */
  name: string;
  /**
   * Kept to one line; a longer text is cut off with an ellipsis.
   */
  value: string;
  /** A value is set: the badge is drawn lighter. */
  linked: boolean;
  /**
   * Called for a tap anywhere on the row, whether or not `linked` is set; the badge has no press
   * action of its own.
   */
  onPress: () => void;
}

/** One account row of a member's detail: logo, service name, value and a link badge. */
export function AccountRow({ logo, name, value, linked, onPress }: AccountRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`account-row-${name}`} accessibilityRole="button">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: linked ? Colors.lavender : Colors.lightgray }]} testID="account-link-badge">
        <Icon name="link-variant" size={16} color={linked ? Colors.dimgray : Colors.medium_grey} />
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between logo and badge, so a long value is shortened instead of
 * pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  logo: { width: 36, height: 24 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  value: { color: Colors.dimgray },
  badge: { padding: 6, borderRadius: 14 },
});
