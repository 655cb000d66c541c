/*
 * Lists the menu entries that profileMenuItems gives for the member's id and level, and opens the
 * pressed one. Most presses push the entry's route directly, but the balance entry goes through
 * usePasswordGate, which holds the password, the alert text and the visibility of the dialog drawn
 * below the list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { InputModal } from '@/components/InputModal';
import { useAppSelector } from '@/store';

import { profileMenuItems, type ProfileMenuId, type ProfileMenuItem } from './profileMenu';
import { usePasswordGate } from './usePasswordGate';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/iconNames';

/**
 * The Record type makes the compiler demand an icon for each ProfileMenuId, so a new menu id does
 * not build until it has one here.
 */
const ICONS: Record<ProfileMenuId, IconName> = {
  eCard: 'card-account-details-outline',
  balance: 'wallet-outline',
  bankAccount: 'bank-outline',
  address: 'map-marker-outline',
  warehouse: 'warehouse',
  socialMediaAccount: 'account-multiple-outline',
  marketPlaceAccount: 'store-outline',
  ChangePassword: 'lock-outline',
};

/** The profile menu; the list is settled once, from the record in the store when it first shows. */
export function ProfileMenu() {
  const navigation = useAppNavigation();
  const memberId = useAppSelector((state) => state.userReducer.id);
  const level = useAppSelector((state) => state.userReducer.level);
  // Passing a function makes React compute the list on the first render only. A later change of id
  // or level in the store redraws the component but leaves the entries as they were until it is
  // mounted again.
  const [items] = useState(() => profileMenuItems(memberId, level));
  const gate = usePasswordGate();

  // Entries are told apart by menuId, not by label, so a label can change without affecting where
  // a press leads.
  const open = (item: ProfileMenuItem) => {
    // The balance route is not pushed from here: the press only opens the password dialog, and
    // what follows is up to gate.confirm.
    if (item.menuId === 'balance') gate.open();
    else navigation.push(item.route);
  };

  // The dialog is mounted once for the whole list, since only one entry uses it. 'Tidak' and a
  // backdrop press both call gate.close, while 'Ya' starts gate.confirm and does not wait for its
  // promise.
  return (
    <View style={styles.list} testID="profile-menu">
      {items.map((item) => (
        <Pressable key={item.menuId} onPress={() => open(item)} role="button" style={styles.row}>
          <Icon name={ICONS[item.menuId]} size={22} color={Colors.darkseagreen} />
          <Text style={styles.label}>{item.label}</Text>
          <Icon name="chevron-right" size={22} color={Colors.darkgray} />
        </Pressable>
      ))}
      <InputModal
        modalVisible={gate.visible}
        backDropPressed={gate.close}
        message="Masukkan Password!"
        placeholder="Gunakan Password Login Anda"
        value={gate.password}
        secureText
        onChangeText={gate.setPassword}
        alertText={gate.alertText}
        buttons={[
          { name: 'Tidak', onPress: gate.close, styles: styles.secondary, textStyle: styles.secondaryLabel },
          { name: 'Ya', onPress: () => void gate.confirm(), styles: styles.primary, textStyle: styles.primaryLabel },
        ]}
      />
    </View>
  );
}

/**
 * The list hides its overflow because the rows have a white background of their own, which would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.gainsboro, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lavender,
    backgroundColor: 'white',
  },
  label: { flex: 1, color: Colors.dark },
  secondary: { borderRadius: 24, borderWidth: 1, borderColor: Colors.darkseagreen, backgroundColor: 'white' },
  secondaryLabel: { color: Colors.darkseagreen },
  primary: { borderRadius: 24, backgroundColor: Colors.darkseagreen },
  primaryLabel: { color: 'white' },
});
