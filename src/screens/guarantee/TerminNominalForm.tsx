/*
 * Shows the entry field for a freely chosen amount above a breakdown of the amount already held in
 * the store. The typed text belongs to the parent and comes in as `nominal`, while the billing and
 * `payAmount` are read from the guarantee reducer. Edits and the confirm press both go back
 * through the handlers.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { GuaranteeObj } from '@/models/records';
import { useAppSelector } from '@/store';
import { termsOf } from '@/utils/guaranteeTerms';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles } from './guaranteeDetailStyles';

export interface TerminNominalFormProps {
  nominal: string;
  /**
   * Receives the text of the formatted field, currency sign and separators included. The parent
   * has to reduce it to digits before passing it back as `nominal`, otherwise `Number(nominal)`
   * becomes NaN.
   */
  onChangeHandler: (text: string) => void;
  onConfirmPaymentHandler: () => void;
}

/** The free amount of a first term, with the least it may be and what is confirmed. */
export function TerminNominalForm({ nominal, onChangeHandler, onConfirmPaymentHandler }: TerminNominalFormProps) {
  const billing = useAppSelector((state) => state.guaranteeReducer.guaranteeDetail) ?? GuaranteeObj;
  // The breakdown below uses this value, not `nominal`, so typing alone leaves it unchanged until
  // the store is updated.
  const payAmount = useAppSelector((state) => state.guaranteeReducer.payAmount);
  // Rounded up so that the shown minimum never falls below half: a remainder of 310,501 gives
  // 155,250.5 and is shown as 155,251. A missing remainder counts as 0.
  const minimum = Math.ceil(0.5 * (billing.remainingPaymentGuarantee ?? 0));
  return (
    <View style={detailStyles.card} testID="termin-nominal-form">
      <View style={detailStyles.headerRow}>
        <Text style={detailStyles.header}>{`Pembayaran termin ${termsOf(billing).length + 1}`}</Text>
        <Text>{billing.billingId ?? ''}</Text>
      </View>
      <Text>Jumlah Pembayaran</Text>
      <View style={styles.entry}>
        <TextInput
          style={styles.field}
          keyboardType="number-pad"
          value={doConvertNumberToRupiahFormat(Number(nominal || 0))}
          onChangeText={onChangeHandler}
          aria-label="Jumlah Pembayaran"
          testID="termin-nominal-field"
        />
        <Button mode="contained" buttonColor={Colors.darkseagreen} onPress={onConfirmPaymentHandler}>
          Konfirmasi
        </Button>
      </View>
      <Text style={detailStyles.danger}>{`* Minimal pembayaran cicilan pertama 50% ${doConvertNumberToRupiahFormat(minimum)}`}</Text>
      <View style={detailStyles.row}>
        <Text>Jumlah Pembayaran</Text>
        <Text>{doConvertNumberToRupiahFormat(payAmount)}</Text>
      </View>
      <View style={detailStyles.row}>
        <Text>Denda</Text>
        <Text>{doConvertNumberToRupiahFormat(0)}</Text>
      </View>
      <View style={detailStyles.row}>
        <Text>Total Pembayaran</Text>
        <Text style={detailStyles.bold}>{doConvertNumberToRupiahFormat(payAmount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: Colors.lightgray, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
});
