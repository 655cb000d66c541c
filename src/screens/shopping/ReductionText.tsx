import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { doConvertNumberToRupiahFormat, type MoneyValue } from '@/utils/money';

/** A reduction: "- " before the money text, in the danger colour. */
export function ReductionText({ amount, style }: { amount: MoneyValue; style?: StyleProp<TextStyle> }) {
  return <Text style={[{ color: Colors.salmon }, style]}>{`- ${doConvertNumberToRupiahFormat(amount)}`}</Text>;
}
