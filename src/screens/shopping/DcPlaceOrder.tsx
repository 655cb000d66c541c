/*
 * Shows the order for a last look and places it. Cards for gifts, voucher, points and guarantee
 * appear when the store holds something for them; the order, shipping, payment and total cards are
 * fixed. `useDcSummaryPricing` tells whether pricing is under way, and `useDcPlaceOrder` supplies
 * the action, its state and the way back to the cart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { MessageModal } from '@/components/MessageModal';
import { useAppSelector } from '@/store';

import { CheckoutTotalCard } from './CheckoutTotalCard';
import {
  SummaryGiftCard,
  SummaryGuaranteeCard,
  SummaryOrderCard,
  SummaryPaymentCard,
  SummaryPointCard,
  SummaryShippingCard,
  SummaryVoucherCard,
} from './SummaryCards';
import { NEGATIVE_TOTAL_MESSAGE } from './usePlaceOrder';
import { useDcPlaceOrder, useDcSummaryPricing } from './useDcPlaceOrder';

/** The DC checkout's last step: the summary and "Check Out" (its payment card reads "Manual Transfer"). */
export function DcPlaceOrder() {
  // While this is true the button stays disabled, so an order can't be sent from here before the
  // pricing has finished.
  const pricing = useDcSummaryPricing();
  // `placing` and `locked` each disable the button too, so all three flags must be false before a
  // press counts. `negativeTotal` opens a message whose one button calls `leaveForCart`.
  const { checkOut, placing, locked, negativeTotal, leaveForCart } = useDcPlaceOrder();
  // The comparison sits inside the selector, so a change from one gift to two causes no render
  // through it; a change between none and some does.
  const hasGifts = useAppSelector((state) => state.giftCardReducer.gifts.length > 0);
  const voucherReduction = useAppSelector((state) => state.checkoutReducer.voucherReduction);
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  const grandTotalGuarantee = useAppSelector((state) => state.pricingReducer.grandTotalGuarantee);
  return (
    <View testID="checkout-summary">
      <Text style={styles.heading}>Summary</Text>
      <SummaryOrderCard />
      {hasGifts ? <SummaryGiftCard /> : null}
      <SummaryShippingCard />
      <SummaryPaymentCard />
      {voucherReduction > 0 ? <SummaryVoucherCard /> : null}
      {discountPoint > 0 ? <SummaryPointCard /> : null}
      {grandTotalGuarantee > 0 ? <SummaryGuaranteeCard /> : null}
      <CheckoutTotalCard />
      <Button
        mode="contained"
        onPress={() => void checkOut()}
        disabled={pricing || placing || locked}
        style={styles.button}
        buttonColor={Colors.darkseagreen}
        testID="checkout-place-order"
      >
        Check Out
      </Button>
      <MessageModal modalVisible={negativeTotal} message={NEGATIVE_TOTAL_MESSAGE} buttons={[{ id: 'ok', name: 'Ok', onPress: leaveForCart }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  button: { borderRadius: 24, marginTop: 8, marginBottom: 16 },
});
