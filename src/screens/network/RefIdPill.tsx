/*
 * Shows a referral id in a coloured pill whose button hands the id to useCopy. The caller chooses
 * the background, and may choose one colour for label, value and icon together. Without it the
 * texts keep their default colour and the icon is black.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCopy } from './useCopy';
import { Icon } from '@/components/Icon';

/** The "Ref ID" pill with a member's referral id and a button that copies it. */
export function RefIdPill({ referralId, color, textColor }: { referralId: string | null; color: string; textColor?: string }) {
  const copy = useCopy();
  // A null id is drawn as empty text, but the button passes it to copy unchanged, so copy has to
  // accept null.
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={[styles.label, textColor ? { color: textColor } : null]}>Ref ID</Text>
      <Text style={[styles.value, textColor ? { color: textColor } : null]} numberOfLines={1}>
        {referralId ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="salin Ref ID"
        testID="copy-referral-id"
        hitSlop={6}
        onPress={() => copy(referralId, 'Copied!')}
        style={[styles.copy, { backgroundColor: color }]}
      >
        <Icon name="content-copy" size={14} color={textColor ?? 'black'} />
      </Pressable>
    </View>
  );
}

/**
 * The value alone may shrink, so a long id is cut while label and button keep their size. The 14
 * point icon with 4 of padding makes 22, and hitSlop 6 widens the touch area to 34.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 2,
    borderRadius: 12,
    maxWidth: '100%',
  },
  label: { fontSize: 11, fontWeight: 'bold' },
  value: { fontSize: 11, flexShrink: 1, fontVariant: ['tabular-nums'] },
  copy: { padding: 4, borderRadius: 10 },
});
