/*
 * Shows the delivery address kept in the store's checkoutReducer, or a fixed one handed in by the
 * parent. After mounting, an effect looks at the stored address; if that has no receiver, it
 * requests the address detail for the stored user id and dispatches the answer as the checkout
 * address, which the selector then brings back into the render. A non-empty receiver is the one
 * test for "there is an address", shared by the effect and the markup. The menu button pushes the
 * AddressList route with Checkout as its origin.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { isRecord } from '@/models/copy';
import { getAddressDetail } from '@/services/address';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_CHECKOUT_ADDRESS } from '@/store/checkoutReducer';
import { logFailure } from '@/utils/errors';

import { checkoutCard } from './checkoutCardStyles';
import { Colors } from './Colors';
import { Icon } from './Icon';

/**
 * Address records are untyped, so every field passes through here before display: null, undefined,
 * objects and booleans become '', while the number 0 becomes "0" and so counts as filled.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function hasReceiver(address: Record<string, unknown>): boolean {
  return text(address.receiver) !== '';
}

/** The district, city and province of an address, joined by ", " (empty parts left out). */
export function regionLine(address: Record<string, unknown>): string {
  // With district "Coblong", city "Bandung" and a null province this gives "Coblong, Bandung";
  // filtering before the join avoids a trailing comma.
  return [address.district, address.city, address.province].map(text).filter((part) => part !== '').join(', ');
}

export interface CheckoutAddressCardProps {
  /** A fixed address to show instead of the checkout's: no address book, no main address loaded. */
  fixedAddress?: Record<string, unknown> | null;
}

/**
 * The checkout's delivery address, with the button to the address book. Without a chosen address it
 * loads the member's main address once; until then it shows its frame without address texts.
 */
export function CheckoutAddressCard({ fixedAddress }: CheckoutAddressCardProps = {}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const checkoutAddress = useAppSelector((state) => state.checkoutReducer.checkoutAddress);
  const referralId = useAppSelector((state) => state.userReducer.referralId);
  // Only undefined means "use the checkout's address". Passing null still counts as fixed: the
  // card then works on {}, showing no address texts, no menu button and loading nothing.
  const fixed = fixedAddress !== undefined;
  const address = fixed ? (fixedAddress ?? {}) : checkoutAddress;

  useEffect(() => {
    // The state is read when the effect runs instead of through the selected values, so the
    // address is not a dependency and a later change of it does not start another request.
    const { checkoutReducer, userReducer } = store.getState();
    if (fixed || hasReceiver(checkoutReducer.checkoutAddress)) return;
    getAddressDetail({ userId: userReducer.id })
      .then((main) => {
        // An address the member picked meanwhile stays: the picked one also reset the courier and vouchers.
        if (!isRecord(main) || hasReceiver(store.getState().checkoutReducer.checkoutAddress)) return;
        dispatch({ type: SET_CHECKOUT_ADDRESS, payload: main });
      })
      .catch((error: unknown) => logFailure('main address not loaded', error));
  }, [store, dispatch, fixed]);

  const shown = hasReceiver(address);
  // Both spellings of the key are accepted. The fallback needs || because text() gives '' for a
  // missing value, and ?? would keep that ''.
  const phone = text(address.phoneNumber) || text(address.phone_number);
  return (
    <View style={checkoutCard.section} testID="checkout-address-card">
      <Text style={checkoutCard.heading}>Alamat Tujuan</Text>
      <View style={checkoutCard.card}>
        <View style={checkoutCard.row}>
          <View style={checkoutCard.grow}>
            {shown ? <Text style={checkoutCard.bold}>{text(address.receiver)}</Text> : null}
            <Text style={checkoutCard.small}>{`Ref ID ${referralId ?? ''}`}</Text>
          </View>
          {fixed ? null : (
            <Pressable
              style={styles.menu}
              onPress={() => navigation.push('AddressList', { originPage: 'Checkout' })}
              role="button"
              aria-label="Daftar Alamat"
              testID="checkout-address-list"
            >
              <Icon name="menu" size={20} color="white" />
            </Pressable>
          )}
        </View>
        {shown ? (
          <View style={styles.lines}>
            <View style={checkoutCard.row}>
              <Icon name="map-marker" size={16} color={Colors.darkseagreen} />
              <Text style={styles.line}>{text(address.address)}</Text>
            </View>
            <Text style={styles.region}>{regionLine(address)}</Text>
            <View style={checkoutCard.row}>
              <Icon name="phone" size={16} color={Colors.darkseagreen} />
              <Text style={styles.line}>{phone}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The region's left margin of 22 equals the 16 of the icon size plus the 6 of the line margin,
 * which matches it to the texts beside the icons; change them together.
 */
const styles = StyleSheet.create({
  menu: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkseagreen,
  },
  lines: { marginTop: 8, gap: 4 },
  line: { marginLeft: 6, flex: 1 },
  region: { marginLeft: 22 },
});
