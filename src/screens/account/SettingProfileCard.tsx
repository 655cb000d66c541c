/*
 * Shows who is signed in, reading the member straight from the user slice of the store, so a
 * change to that record redraws the card without new props. The one prop is onCopy: the card
 * reports the press on the copy icon and leaves the copying and any feedback to its parent. The
 * dots button pushes the Profile route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { CircleIconButton } from '@/components/CircleIconButton';
import { Colors } from '@/components/Colors';
import { capitaliseWords } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable } from '@/utils/dates';

import { Avatar } from './Avatar';
import { Icon } from '@/components/Icon';

/** The profile tab's card: photo, name, the year the member joined, and the referral id to copy. */
export function SettingProfileCard({ onCopy }: { onCopy: () => void }) {
  const navigation = useAppNavigation();
  // Four narrow selectors instead of one for the whole slice: the card redraws for a change in
  // these fields, not for one elsewhere in the user record.
  const image = useAppSelector((state) => state.userReducer.image);
  const name = useAppSelector((state) => state.userReducer.name);
  // Formatted with the pattern 'YYYY', so a join date in 2023 reads "Member since 2023".
  const joinDate = useAppSelector((state) => state.userReducer.joinDate);
  // A missing id is drawn as empty text, and the copy icon stays pressable in that case, so onCopy
  // has to cope with there being no id. The text is also selectable, which gives a second way to
  // copy it by hand.
  const referralId = useAppSelector((state) => state.userReducer.referralId);
  return (
    <View style={styles.card} testID="setting-profile-card">
      <View style={styles.top}>
        <Avatar image={image} size={56} />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {capitaliseWords(name ?? '')}
          </Text>
          <Text style={styles.since}>{`Member since ${formatUnixDateToReadable(joinDate, 'YYYY')}`}</Text>
        </View>
        <CircleIconButton icon="dots-vertical" label="Profile" onPress={() => navigation.push('Profile')} />
      </View>
      <View style={styles.referral}>
        <View>
          <Text style={styles.referralLabel}>Referral ID</Text>
          <Text style={styles.referralId} selectable>
            {referralId ?? ''}
          </Text>
        </View>
        <Pressable onPress={onCopy} role="button" aria-label="Salin Referral ID" hitSlop={8} testID="copy-referral-id">
          <Icon name="content-copy" size={20} color={Colors.darkseagreen} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  identity: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.dark },
  since: { color: Colors.darkgray, fontSize: 12 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.whitesmoke,
  },
  referralLabel: { fontSize: 12, color: Colors.darkgray },
  referralId: { fontWeight: 'bold', color: Colors.dark, letterSpacing: 0.5 },
});
