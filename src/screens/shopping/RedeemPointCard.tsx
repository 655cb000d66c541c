/*
 * Lets the member switch point redemption on or off and shows what it is worth. All values and the
 * toggle come from `useRedeemPointCard`; the card itself calculates nothing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { images } from '@/images';

import { ReductionText } from './ReductionText';
import { useRedeemPointCard } from './useRedeemPointCard';

/** The point redemption: the points to trade, the switch, their rupiah value and the 50 % note. */
export function RedeemPointCard() {
  // `shownPoints` and `discountPoint` arrive as separate values, so the hook has to keep the
  // points and their rupiah worth in step.
  const { isRedeemPointCheck, shownPoints, discountPoint, toggle } = useRedeemPointCard();
  // The switch is controlled: it moves only once the hook reports a new `isRedeemPointCheck`. The
  // 50% note is fixed text, so changing the cap elsewhere means editing it by hand.
  return (
    <View style={checkoutCard.section} testID="redeem-point-card">
      <Text style={checkoutCard.heading}>Tukar Poin</Text>
      <View style={[checkoutCard.card, checkoutCard.row]}>
        <Image source={images.pointIcon} style={styles.icon} resizeMode="contain" />
        <Text style={[checkoutCard.bold, checkoutCard.grow]}>{`Tukarkan ${shownPoints} poin Anda`}</Text>
        <Switch
          value={isRedeemPointCheck}
          onValueChange={toggle}
          color={Colors.darkseagreen}
          aria-label="Tukar Poin"
          testID="redeem-point-switch"
        />
      </View>
      <View style={styles.line}>
        <Text>Konversi Rupiah</Text>
        <ReductionText amount={discountPoint} />
      </View>
      <Text style={styles.note}>* maksimal penukaran poin sebesar 50% dari total pembayaran</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28, marginRight: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  note: { fontSize: 11, color: Colors.salmon },
});
