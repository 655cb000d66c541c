import React from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { getPaymentLogo } from '@/utils/display';

import { checkoutCard as styles } from './checkoutCardStyles';
import { LabelUnderline } from './LabelUnderline';

/** The DC checkout's fixed payment: a manual transfer to the head office, with nothing to choose. */
export function ManualTransferMethodCard() {
  return (
    <View style={styles.section} testID="manual-transfer-card">
      <LabelUnderline text="Metode Pembayaran" />
      <View style={[styles.card, styles.row]}>
        <Image source={getPaymentLogo('manual_transfer')} style={styles.logo} resizeMode="contain" />
        <Text numberOfLines={1} style={styles.grow}>
          Manual Transfer to PT PELORA
        </Text>
      </View>
    </View>
  );
}
