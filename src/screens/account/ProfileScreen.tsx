/*
 * Puts together the profile card, the menu, the account deletion entry and a button that goes
 * back. The card and the menu take no props and read the store themselves, so a refresh reaches
 * them through the store and not through this screen. Deletion is run by useAccountDeletion, whose
 * step value chooses which of three dialogs is open, while the screen only draws the dialogs and
 * forwards presses.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { CircleIconButton } from '@/components/CircleIconButton';
import { Colors } from '@/components/Colors';
import { InputModal } from '@/components/InputModal';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfile } from './useProfile';
import { Icon } from '@/components/Icon';

/** The profile: the card, the profile menu, the account deletion and "Selesai". */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  // The refreshing flag goes to the header button as busy, so the button reflects a refresh in
  // progress.
  const { refreshing, refresh } = useProfile();
  // One hook instance serves the entry and all its dialogs, so they share the same step, password
  // and alert text.
  const deletion = useAccountDeletion();
  // Each dialog compares step with a different value, so at most one of them is visible. With
  // 'debt' the member can only acknowledge the message; with 'confirm' the choice is between close
  // and remove; with 'password' the typed text goes to confirmPassword. Each way of declining
  // calls the same close. The loading overlay depends on working and not on step, so it can appear
  // whichever step is current.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        headerName="Profile"
        rightItem={<CircleIconButton icon="refresh" label="Refresh" busy={refreshing} onPress={() => void refresh()} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard />
        <ProfileMenu />
        <Pressable onPress={() => void deletion.start()} role="button" style={styles.delete} testID="profile-delete-account">
          <Icon name="account-remove-outline" size={22} color={Colors.salmon} />
          <Text style={styles.deleteLabel}>Hapus akun</Text>
        </Pressable>
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.done}
          onPress={() => navigation.goBack()}
        >
          Selesai
        </Button>
      </ScrollView>
      <MessageModal
        modalVisible={deletion.step === 'debt'}
        message="Mohon melunasi seluruh pembayaran Anda untuk dapat hapus akun."
        buttons={[{ name: 'Ok', onPress: deletion.close }]}
      />
      <MessageModal
        danger
        modalVisible={deletion.step === 'confirm'}
        message="Mohon perhatikan bahwa setelah akun Anda dihapus. Anda tidak dapat memulihkannya kembali. Apakah Anda yakin menghapus akun?"
        buttons={[
          { name: 'Batal', onPress: deletion.close, styles: styles.cancel, textStyle: styles.cancelLabel },
          { name: 'Hapus', onPress: () => void deletion.remove() },
        ]}
      />
      <InputModal
        modalVisible={deletion.step === 'password'}
        backDropPressed={deletion.close}
        message="Masukkan Password!"
        placeholder="Gunakan Password Login Anda"
        value={deletion.password}
        secureText
        onChangeText={deletion.setPassword}
        alertText={deletion.alertText}
        buttons={[
          { name: 'Tidak', onPress: deletion.close, styles: styles.cancel, textStyle: styles.cancelLabel },
          { name: 'Ya', onPress: () => void deletion.confirmPassword(), styles: styles.confirm, textStyle: styles.confirmLabel },
        ]}
      />
      {deletion.working ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * The cancel style is shared by the confirmation and password dialogs, so a change to it shows in
 * both. The side margins sit on the delete row and the button because the scroll content has only
 * vertical padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { gap: 16, paddingVertical: 12 },
  delete: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  deleteLabel: { color: Colors.salmon },
  done: { marginHorizontal: 16, borderRadius: 24 },
  cancel: { borderWidth: 1, borderColor: Colors.salmon, backgroundColor: 'white' },
  cancelLabel: { color: Colors.salmon },
  confirm: { borderRadius: 24, backgroundColor: Colors.darkseagreen },
  confirmLabel: { color: 'white' },
});

/**
 * Exported by name as well, and both refer to the same component.
 */
export default ProfileScreen;
