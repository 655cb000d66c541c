/*
 * Sums up what the order costs, as plain lines for the parts and coloured bands for the totals.
 * The pricing state supplies the subtotal, cashback, guarantee and grand total, while the shipping
 * price, voucher and point reductions come from the checkout state. The only amounts worked out
 * here are the one to pay now and the remainder, both resting on the order type and the guarantee.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { ReductionText } from './ReductionText';
import { amountToPayNow, hasRemainder } from './totals';
import { useCheckoutTotalPricing } from './useCheckoutPricing';

/**
 * A label on the left with whatever the caller puts on the right, so that plain amounts and
 * `ReductionText` can share one layout.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A highlighted total. Without `dark` the band is light with dark text; text and background switch
 * together, so the label stays readable either way.
 */
function Band({ label, amount, dark }: { label: string; amount: number; dark?: boolean }) {
  const color = dark ? 'white' : Colors.dark;
  return (
    <View style={[styles.band, { backgroundColor: dark ? Colors.dark : Colors.whitesmoke }]}>
      <Text style={[checkoutCard.bold, { color }]}>{label}</Text>
      <Text style={[checkoutCard.bold, { color }]}>{doConvertNumberToRupiahFormat(amount)}</Text>
    </View>
  );
}

/** The checkout's totals: the amounts, their reductions, the grand total, what is paid now and what is left. */
export function CheckoutTotalCard() {
  // Nothing is returned to the card; it shows the amounts found in `pricingReducer` and renders
  // again when they change.
  useCheckoutTotalPricing();
  // The selector returns the slice itself, which keeps its reference until the slice changes.
  // Building a new object inside the selector would give a new reference on each run and cause
  // needless renders.
  const { sumSubtotal, grandTotal, grandCashback, grandTotalGuarantee, progressiveMargin } = useAppSelector(
    (state) => state.pricingReducer,
  );
  const shippingPrice = useAppSelector((state) => state.checkoutReducer.checkoutShippingMethod.shippingPrice);
  // A value of zero or below is passed on as 0 further down, so a negative number in the store
  // never reaches the voucher line as a reduction.
  const voucherReduction = useAppSelector((state) => state.checkoutReducer.voucherReduction);
  const discountPoint = useAppSelector((state) => state.checkoutReducer.discountPoint);
  const orderType = useAppSelector((state) => state.orderReducer.orderType);
  // The remainder is taken from this value, so the two dark bands add up to the grand total: with
  // 100000 in total and 30000 to pay now, 70000 is left. `hasRemainder` gets the same order type
  // and guarantee and decides whether that last band appears.
  const payNow = amountToPayNow(orderType, grandTotal, grandTotalGuarantee);
  return (
    <View style={checkoutCard.section} testID="checkout-total-card">
      <View style={checkoutCard.card}>
        <Line label="Sub Total">
          <Text>{doConvertNumberToRupiahFormat(sumSubtotal)}</Text>
        </Line>
        <Line label="Biaya Pengiriman">
          <Text>{doConvertNumberToRupiahFormat(shippingPrice)}</Text>
        </Line>
        <Line label="Cashback">
          <ReductionText amount={grandCashback} />
        </Line>
        <Line label="Potongan Voucher">
          <ReductionText amount={voucherReduction > 0 ? voucherReduction : 0} />
        </Line>
        <Line label="Potongan Poin">
          <ReductionText amount={discountPoint} />
        </Line>
        {grandTotalGuarantee > 0 ? (
          <Line label="Total Guarantee">
            <Text>{doConvertNumberToRupiahFormat(grandTotalGuarantee)}</Text>
          </Line>
        ) : null}
        {progressiveMargin > 0 ? (
          <Line label="Progressive Margin">
            <ReductionText amount={progressiveMargin} />
          </Line>
        ) : null}
      </View>
      <Band label="Grand Total" amount={grandTotal} />
      <Band label="Total Pembayaran" amount={payNow} dark />
      {hasRemainder(orderType, grandTotalGuarantee) ? <Band label="Total Sisa Bayar" amount={grandTotal - payNow} dark /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 6,
  },
});
