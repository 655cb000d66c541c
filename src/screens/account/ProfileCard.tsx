import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { capitaliseWords } from '@/components/ScreenHeader';
import { useAppSelector } from '@/store';
import { getLevelText } from '@/utils/display';

import { Avatar } from './Avatar';
import { Icon } from '@/components/Icon';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The profile screen's card: photo, level and identity, with the way to the profile form. */
export function ProfileCard() {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.userReducer);
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.photo}>
        <Avatar image={user.image} size={84} />
        {/* The photo change comes with the photo upload; the button is its place. */}
        <Pressable disabled role="button" aria-label="Ubah foto" style={styles.edit} testID="profile-photo-edit">
          <Icon name="pencil" size={14} color="white" />
        </Pressable>
      </View>
      <Text style={styles.level}>{getLevelText(user.level)}</Text>
      <Row label="Nama" value={capitaliseWords(user.name ?? '')} />
      <Row label="Nomor Handphone" value={user.phoneNumber ?? ''} />
      <Row label="Email" value={user.email ?? ''} />
      <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.editButton} onPress={() => navigation.push('UserEditForm')}>
        Ubah Identitas
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 10,
    alignItems: 'stretch',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: 'white',
  },
  photo: { alignSelf: 'center' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkseagreen,
  },
  level: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.gainsboro,
    color: Colors.darkslategray,
    fontWeight: 'bold',
    fontSize: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { color: Colors.darkgray },
  rowValue: { flexShrink: 1, textAlign: 'right', color: Colors.dark },
  editButton: { borderColor: Colors.darkseagreen, borderRadius: 10 },
});
