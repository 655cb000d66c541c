/*
 * Offers the switch that turns the guarantee on or off, with the down-payment entry beneath it. A
 * turn first asks guaranteeSwitchRefusal about the current store state; a refusal is shown as an
 * alert and ends there. Otherwise the guarantee figures in the pricing, the typed amount and
 * finally the flag itself are updated in the store. DownPaymentInput is drawn whether the switch
 * is on or off and reads the same flag and amount from the store.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { images } from '@/images';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CHECKBOX_GUARANTEE_DETAIL } from '@/store/checkboxGuaranteeReducer';
import { SET_PAYMENT_GUARANTEE_AMOUNT } from '@/store/guaranteeReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { createStandardAlert } from '@/utils/messages';

import { checkoutCard } from './checkoutCardStyles';
import { Colors } from './Colors';
import { DownPaymentInput } from './DownPaymentInput';
import { guaranteeSwitchRefusal } from './guaranteeOption';

export interface GuaranteeOptionCardProps {
  /** A DC member's NDN order, which needs no address or courier for the guarantee. */
  isNdnOrder?: boolean;
}

/**
 * The checkout's guarantee switch over the down-payment entry. Each turn, on or off, is checked against
 * the order and the stored refusal reason, and starts the down payment afresh.
 */
export function GuaranteeOptionCard({ isNdnOrder = false }: GuaranteeOptionCardProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const checked = useAppSelector((state) => state.checkboxGuaranteeReducer.isGuaranteeChecked);

  // The switch's new value is ignored; the next state is derived from the store. Since the switch
  // displays the stored flag, a refused turn leaves it where it was.
  const toggle = useCallback(() => {
    const state = store.getState();
    const refusal = guaranteeSwitchRefusal(state, isNdnOrder);
    if (refusal) {
      createStandardAlert(refusal.title, refusal.message);
      return;
    }
    // Clears the figures of an earlier down payment before the flag changes, so a confirmed amount
    // does not carry over into the next turn in either direction.
    dispatch({
      type: SET_PRICING_DETAIL,
      payload: { isGuaranteePaymentConfirm: false, grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0 },
    });
    dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: 0 } });
    // Negates the flag from the state read at the start of this turn: a stored false becomes true,
    // a stored true becomes false.
    dispatch({ type: CHECKBOX_GUARANTEE_DETAIL, payload: { isGuaranteeChecked: !state.checkboxGuaranteeReducer.isGuaranteeChecked } });
  }, [store, dispatch, isNdnOrder]);

  return (
    <View style={checkoutCard.section} testID="guarantee-option-card">
      <Text style={checkoutCard.heading}>Guarantee</Text>
      <View style={[checkoutCard.card, checkoutCard.row]}>
        <Image source={images.guaranteeIcon} style={styles.icon} resizeMode="contain" />
        <Text style={[checkoutCard.bold, checkoutCard.grow]}>Gunakan Fitur Guarantee</Text>
        <Switch value={checked} onValueChange={toggle} color={Colors.darkseagreen} aria-label="Gunakan Fitur Guarantee" testID="guarantee-switch" />
      </View>
      <DownPaymentInput />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28, marginRight: 10 },
});
