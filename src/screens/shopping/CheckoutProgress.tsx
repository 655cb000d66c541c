/*
 * Shows how far the checkout has come, as a text and a bar. The step is read from the store and
 * mapped by `shownStep` for the shopping mode, while the number of steps comes from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { useAppSelector } from '@/store';

import { shownStep } from './checkoutSteps';

export interface CheckoutProgressProps {
  /** The shopping mode. */
  orderType: string;
  /**
   * The total the shown step is measured against, in the text and in the bar.
   */
  steps: 3 | 4;
}

/** The step line: "Step n of m" over a bar filled to the shown step. */
export function CheckoutProgress({ orderType, steps }: CheckoutProgressProps) {
  const currentStep = useAppSelector((state) => state.checkoutReducer.currentStep);
  // Step 2 of 4 fills the bar to 0.5. A shown step above the total, such as 4 of 3, would give
  // more than 1, so the bar is capped at full; the text is not capped.
  const shown = shownStep(orderType, currentStep);
  return (
    <View style={styles.line} testID="checkout-progress">
      <Text style={styles.text}>{`Step ${shown} of ${steps}`}</Text>
      <ProgressBar progress={Math.min(shown / steps, 1)} color={Colors.darkseagreen} style={styles.bar} testID="checkout-progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white', gap: 6 },
  text: { fontWeight: 'bold', color: Colors.dark },
  bar: { height: 6, borderRadius: 3, backgroundColor: Colors.whitesmoke },
});
