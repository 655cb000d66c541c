/*
 * Draws a fixed set of menu cards, two to a row, each opening one route. The entries live in a
 * constant table, which the component maps to cards; a press hands the whole entry to one function
 * that pushes its route. The icon comes from a small helper that turns the entry's kind into a
 * picture or a glyph.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { Icon } from '@/components/Icon';

/**
 * Split in two so that checking `route` narrows the type: `Purchase` is pushed with params, while
 * the other routes are pushed without them.
 */
type AdminMenuItem =
  | { id: 1; label: string; iconKind: 'sales'; route: 'Purchase' }
  | { id: 2 | 3 | 4; label: string; iconKind: 'downline' | 'guarantee'; route: 'Downline' | 'GuaranteeAdmin' | 'GuaranteeDcAdmin' };

/**
 * `id` is the React key and `route` ends up in the test id, so both have to stay unique in this
 * table.
 */
const ADMIN_MENU: AdminMenuItem[] = [
  { id: 1, label: 'Penjualan', iconKind: 'sales', route: 'Purchase' },
  { id: 2, label: 'Aktivitas Pelora Chain', iconKind: 'downline', route: 'Downline' },
  { id: 3, label: 'PELORA Guarantee', iconKind: 'guarantee', route: 'GuaranteeAdmin' },
  { id: 4, label: 'DC Guarantee', iconKind: 'guarantee', route: 'GuaranteeDcAdmin' },
];

function MenuIcon({ kind }: { kind: AdminMenuItem['iconKind'] }) {
  if (kind === 'guarantee') return <Image source={images.guaranteeIcon} style={styles.picture} resizeMode="contain" />;
  return (
    <Icon
      name={kind === 'sales' ? 'chart-line' : 'account-group-outline'}
      size={32}
      color={Colors.darkseagreen}
    />
  );
}

/** The administrator's menu, two entries a row. */
export function AdminHomeMenu() {
  const navigation = useAppNavigation();
  // Follows rotation and resizing. At a width of 360 a card may be 160 wide at most, and 48% of
  // the 332 left inside the grid's padding is about 159, so two cards fit in a row with a small
  // gap between them.
  const { width } = useWindowDimensions();
  const open = (item: AdminMenuItem) => {
    // Opened from here the sales list shows no seller actions.
    if (item.route === 'Purchase') navigation.push('Purchase', { originPage: 'AdminScreen' });
    else navigation.push(item.route);
  };
  return (
    <View style={styles.grid} testID="admin-home-menu">
      {ADMIN_MENU.map((item) => (
        <Pressable
          key={item.id}
          onPress={() => open(item)}
          role="button"
          style={[styles.card, { maxWidth: width / 2 - 20 }]}
          testID={`admin-menu-${item.route}`}
        >
          <MenuIcon kind={item.iconKind} />
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 14, rowGap: 14 },
  card: {
    width: '48%',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: 'white',
  },
  picture: { width: 34, height: 34 },
  label: { fontWeight: 'bold', textAlign: 'center', color: Colors.dark },
});
