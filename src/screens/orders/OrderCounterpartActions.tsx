/*
 * Offers two buttons about the order's other party: one raises the contact flag in the store, the
 * other pushes the member detail page. The order state is read from the store, whereas the party's
 * record and the page of origin come in as props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import type { UserDetail } from '@/models';
import { useAppDispatch, useAppSelector } from '@/store';
import { ORDER_DETAIL_COMPONENT } from '@/store/orderDetailReducer';

import type { OrderDetailOrigin } from './orderRules';

export interface OrderCounterpartActionsProps {
  /** The other party's record: the buyer for the sales screen, else the seller. */
  buyerDetail: Partial<UserDetail>;
  /**
   * Decides only the wording. An undefined origin gets the seller labels, like any value other
   * than `'purchase'`.
   */
  originPage: OrderDetailOrigin | undefined;
}

/** Contact to the order's other party and its member detail; none for a cancelled order. */
export function OrderCounterpartActions({ buyerDetail, originPage }: OrderCounterpartActionsProps) {
  // Selects just the state field, so changes elsewhere in the order detail do not re-render the
  // buttons through this selector.
  const orderState = useAppSelector((state) => state.orderDetailReducer.orderDetail.orderState);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Must stay below the hooks: React needs the same hooks to run on each render, even when the
  // order turns cancelled while the page is open.
  if (orderState === 'CANCELLED') return null;
  // True when the other party is the buyer, which gives `Tanya Pembeli` and `Info Pembeli`;
  // otherwise the labels read `Tanya Penjual` and `Info Distributor`.
  const buyer = originPage === 'purchase';
  return (
    <View style={styles.row}>
      <Button
        mode="outlined"
        onPress={() => dispatch({ type: ORDER_DETAIL_COMPONENT, payload: { modalCallSeller: true } })}
        textColor={Colors.darkseagreen}
        style={styles.button}
      >
        {buyer ? 'Tanya Pembeli' : 'Tanya Penjual'}
      </Button>
      <Button
        mode="outlined"
        onPress={() => navigation.push('DownLineDetail', { userDetail: buyerDetail })}
        textColor={Colors.darkseagreen}
        style={styles.button}
      >
        {`Info ${buyer ? 'Pembeli' : 'Distributor'}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white', marginBottom: 8 },
  button: { flex: 1, borderRadius: 20, borderColor: Colors.darkseagreen },
});
