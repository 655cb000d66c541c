/*
 * Draws the member's menu as a grid of three cells a row and decides on each press whether the
 * entry may open. The account level chooses the entries, and the status, its reason and two
 * warehouse flags decide whether a press is refused. Refused entries stay visible: pressing one
 * sets a flag in the store for the restriction modal and doesn't navigate. Allowed ones push their
 * route, with the product list getting its order type first.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { OrderType } from '@/models/enums';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_MODAL_VISIBILITY } from '@/store/authReducer';
import { SET_ORDER_TYPE } from '@/store/orderReducer';

import { homeMenuItems, isMenuRestricted, type HomeMenuItem } from './homeMenu';
import { Icon } from '@/components/Icon';

/**
 * Only the guarantee entry has a picture; of the other kinds, all but `shopping` share the group
 * glyph.
 */
function MenuIcon({ kind }: { kind: HomeMenuItem['iconKind'] }) {
  if (kind === 'guarantee') return <Image source={images.guaranteeIcon} style={styles.picture} resizeMode="contain" />;
  const glyph = kind === 'shopping' ? 'shopping-outline' : 'account-group-outline';
  return <Icon name={glyph} size={30} color={Colors.darkseagreen} />;
}

/** The member home's menu, with the account restrictions applied on each press. */
export function HomeMenu() {
  const level = useAppSelector((state) => state.userReducer.level);
  const status = useAppSelector((state) => state.userReducer.status);
  const inactiveReason = useAppSelector((state) => state.userReducer.inactiveReason);
  const isParentRefValid = useAppSelector((state) => state.warehouseReducer.isParentRefValid);
  const isAvailableProgressiveMargin = useAppSelector((state) => state.warehouseReducer.isAvailableProgressiveMargin);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const press = (item: HomeMenuItem) => {
    // Tested before any dispatch or navigation, so a refused press leaves the order type and the
    // stack as they were.
    if (isMenuRestricted(item.menuId, { status, inactiveReason, isParentRefValid, isAvailableProgressiveMargin })) {
      dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: true } });
      return;
    }
    if (item.route === 'ProductList') {
      // Written to the store before the push, so the product list already finds the regular type
      // when it mounts, whatever an earlier flow had left there.
      dispatch({ type: SET_ORDER_TYPE, payload: { orderType: OrderType.REGULAR } });
      navigation.push('ProductList', { slug: 'homeScreen' });
      return;
    }
    navigation.push(item.route);
  };

  return (
    <View style={styles.grid} testID="home-menu">
      {homeMenuItems(level).map((item) => (
        <Pressable key={item.id} onPress={() => press(item)} style={styles.cell} role="button" testID={`home-menu-${item.menuId}`}>
          <View style={styles.iconBox}>
            <MenuIcon kind={item.iconKind} />
          </View>
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the full row, so the third one doesn't wrap.
 * The gap between cells comes from their own padding, because a column gap would be added to that
 * sum and break the row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, rowGap: 16 },
  cell: { width: '33.33%', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  iconBox: {
    width: 58,
    height: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whitesmoke,
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  picture: { width: 32, height: 32 },
  label: { textAlign: 'center', fontSize: 12, color: Colors.dark },
});
