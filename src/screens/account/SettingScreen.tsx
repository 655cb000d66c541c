import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { PendingScreen } from '@/app/PendingScreen';
import { Colors } from '@/components/Colors';

/** The profile tab. Until its menu is built it offers only the member's orders. */
export function SettingScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <PendingScreen hideBackButton />
      <View style={styles.menu}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} onPress={() => navigation.push('Order')}>
          Pemesanan
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  menu: { position: 'absolute', top: 80, left: 16, right: 16 },
});
export default SettingScreen;
