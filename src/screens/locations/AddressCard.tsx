import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';

interface AddressCardProps {
  receiver: string;
  phone: string;
  line: string;
  /** The check badge of the main address. */
  badge?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  /** A tap on the card elsewhere than on its buttons; absent: the card ignores taps. */
  onPress?: () => void;
  testID: string;
}

/** One address: the receiver in bold with the card's buttons, the phone line and the address line. */
export function AddressCard({ receiver, phone, line, badge, onEdit, onDelete, onPress, testID }: AddressCardProps) {
  const content = (
    <>
      <View style={styles.top}>
        <Text style={styles.receiver} numberOfLines={1}>
          {receiver}
        </Text>
        {badge ? <Icon name="check-decagram" size={20} color={Colors.darkseagreen} testID={`${testID}-badge`} /> : null}
        {onEdit ? (
          <Pressable onPress={onEdit} role="button" aria-label="ubah alamat" hitSlop={8} testID={`${testID}-edit`}>
            <Icon name="pencil" size={20} color={Colors.dark_grey} />
          </Pressable>
        ) : null}
        {onDelete ? (
          <Pressable onPress={onDelete} role="button" aria-label="hapus alamat" hitSlop={8} testID={`${testID}-delete`}>
            <Icon name="close" size={22} color={Colors.salmon} />
          </Pressable>
        ) : null}
      </View>
      {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      <Text style={styles.line} numberOfLines={3}>
        {line}
      </Text>
    </>
  );
  // A card that takes no taps is no button, so its own buttons stay reachable as buttons.
  return onPress ? (
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_pink,
    padding: 12,
    marginBottom: 10,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  receiver: { flex: 1, fontWeight: 'bold', fontSize: 15, color: Colors.dark },
  phone: { color: Colors.dark_grey },
  line: { color: Colors.dark_grey },
});
