import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DownPaymentInput } from '@/components/DownPaymentInput';

/** Route `SetGuaranteePayment`: the down-payment entry on a screen of its own. */
export function SetGuaranteePaymentScreen() {
  return (
    <View style={styles.screen}>
      <DownPaymentInput />
    </View>
  );
}

export default SetGuaranteePaymentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 16 },
});
