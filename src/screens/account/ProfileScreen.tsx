import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { CircleIconButton } from '@/components/CircleIconButton';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';

import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import { useProfile } from './useProfile';
import { Icon } from '@/components/Icon';

/** The profile: the card, the profile menu, the account deletion and "Selesai". */
export function ProfileScreen() {
  const navigation = useAppNavigation();
  const { refreshing, refresh } = useProfile();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        headerName="Profile"
        rightItem={<CircleIconButton icon="refresh" label="Refresh" busy={refreshing} onPress={() => void refresh()} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard />
        <ProfileMenu />
        {/* The deletion (debt check, confirmation) comes with the account-deletion work. */}
        <Pressable disabled role="button" style={styles.delete} testID="profile-delete-account">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { gap: 16, paddingVertical: 12 },
  delete: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  deleteLabel: { color: Colors.salmon },
  done: { marginHorizontal: 16, borderRadius: 24 },
});

export default ProfileScreen;
