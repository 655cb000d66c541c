/*
 * Draws the menu of the profile tab and decides where its presses lead. Status, id and name come
 * from the user slice of the store, and the navigation object carries out the pushes. A press on a
 * listed row runs through open, which pushes the row's route or, for a restricted member, raises a
 * flag in the store instead. Logging out is left to the parent: the button calls onLogOut and
 * stays disabled while loggingOut is true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { appVersion, settings } from '@/platform/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_MODAL_VISIBILITY } from '@/store/authReducer';
import { openPelorastoreWhatsApp } from '@/utils/links';

import { isChainRestricted, SETTING_MENU, type SettingMenuItem } from './settingMenu';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/iconNames';

/** "Version " and the installed version; the demo build says so. */
export function settingVersionText(): string {
  // With appVersion() returning 1.4.0 the text is "Version 1.4.0", or "Version 1.4.0 - Demo" when
  // settings.ENV is STAGING. The comparison is exact, so another value of ENV adds no suffix.
  return `Version ${appVersion()}${settings.ENV === 'STAGING' ? ' - Demo' : ''}`;
}

function MenuRow({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.row}>
      <Icon name={icon} size={22} color={Colors.darkseagreen} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Icon name="chevron-right" size={22} color={Colors.darkgray} />
    </Pressable>
  );
}

/**
 * Looked up by item.route while the list is drawn, so a route added to SETTING_MENU needs a key
 * here too. The const assertion keeps the values as literal types instead of plain string, which
 * is what lets them be checked against IconName in MenuRow.
 */
const ICONS = { Complaint: 'alert-circle-outline', PeloraChain: 'sitemap-outline', About: 'information-outline' } as const;

/** The profile tab's menu: orders, sales, the list below, help, "Log Out" and the version. */
export function SettingMenu({ onLogOut, loggingOut }: { onLogOut: () => void; loggingOut: boolean }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.userReducer.status);
  const memberId = useAppSelector((state) => state.userReducer.id);
  // Can be absent; the help row then hands an empty string to openPelorastoreWhatsApp.
  const name = useAppSelector((state) => state.userReducer.name);

  const open = (item: SettingMenuItem) => {
    // PeloraChain is the one route with a gate here. The early return matters: without it the
    // restriction flag would be set and the route would still be pushed behind the dialog.
    if (item.route === 'PeloraChain' && isChainRestricted(status, memberId)) {
      dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: true } });
      return;
    }
    navigation.push(item.route);
  };

  return (
    <View style={styles.menu}>
      <View style={styles.pair}>
        <Button mode="outlined" textColor={Colors.darkseagreen} style={styles.half} onPress={() => navigation.push('Order')}>
          Pemesanan
        </Button>
        <Button
          mode="outlined"
          textColor={Colors.darkseagreen}
          style={styles.half}
          onPress={() => navigation.push('Purchase', { originPage: 'Setting' })}
        >
          Penjualan
        </Button>
      </View>
      <View style={styles.list}>
        {SETTING_MENU.map((item) => (
          <MenuRow key={item.route} label={item.label} icon={ICONS[item.route]} onPress={() => open(item)} />
        ))}
        <MenuRow label="Bantuan" icon="whatsapp" onPress={() => void openPelorastoreWhatsApp(name ?? '')} />
      </View>
      <Button
        mode="contained"
        buttonColor={Colors.darkseagreen}
        textColor="white"
        style={styles.logOut}
        onPress={onLogOut}
        disabled={loggingOut}
      >
        Log Out
      </Button>
      <Text style={styles.version}>{settingVersionText()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, borderColor: Colors.darkseagreen, borderRadius: 10 },
  list: { borderRadius: 12, borderWidth: 1, borderColor: Colors.gainsboro, overflow: 'hidden' },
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
  rowLabel: { flex: 1, color: Colors.dark },
  logOut: { borderRadius: 24 },
  version: { textAlign: 'center', color: Colors.darkgray, fontSize: 12, marginBottom: 16 },
});
