/*
 * Lets the member type a down payment and hand it on for confirmation. The amount lives in
 * guaranteeReducer.payAmount: typing dispatches it, and the selector brings it back to the field
 * formatted as rupiah. Local state holds only the lock on the button, which typing closes, the end
 * of editing may open, and a press closes again. The handlers read store.getState() when they run,
 * so they work on the latest amount and total without being rebuilt on each change.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_PAYMENT_GUARANTEE_AMOUNT, SET_PAYMENT_MODAL_VISIBLE } from '@/store/guaranteeReducer';
import { amountOfMoneyText, downPaymentBoundMessage, minimumDownPayment } from '@/utils/downPayment';
import { createStandardAlert } from '@/utils/messages';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { Colors } from './Colors';

/**
 * The down-payment entry under the guarantee switch. "Konfirmasi" opens only once editing has ended
 * with an amount, and closes again on every keystroke and press; an amount within its bounds asks the
 * checkout to confirm it.
 */
export function DownPaymentInput() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const checked = useAppSelector((state) => state.checkboxGuaranteeReducer.isGuaranteeChecked);
  // A missing or non-numeric amount becomes 0, so the formatter below is given a usable number
  // instead of NaN.
  const payAmount = useAppSelector((state) => Number(state.guaranteeReducer.payAmount) || 0);
  const grandTotal = useAppSelector((state) => state.pricingReducer.grandTotal);
  const [confirmDisabled, setConfirmDisabled] = useState(true);

  // Turning the guarantee off locks the button, and turning it on again does not unlock it:
  // editing has to end once more with an amount.
  useEffect(() => {
    if (!checked) setConfirmDisabled(true);
  }, [checked]);

  const edit = useCallback(
    (typed: string) => {
      // Returning before the dispatch leaves payAmount as it was, and since the field's value
      // comes from the store, the refused keystroke does not become the amount.
      if (!store.getState().checkboxGuaranteeReducer.isGuaranteeChecked) {
        createStandardAlert('Error', 'Tombol guarantee belum aktif !');
        return;
      }
      setConfirmDisabled(true);
      // The field displays formatted money, so the typed text arrives with that formatting in it
      // and has to be turned back into an amount before it is stored.
      dispatch({ type: SET_PAYMENT_GUARANTEE_AMOUNT, payload: { payAmount: amountOfMoneyText(typed) } });
    },
    [store, dispatch],
  );

  const endEditing = useCallback(() => {
    // Written as a negated "> 0" so that NaN keeps the button locked; a "<= 0" test would be false
    // for NaN and open it. Both onEndEditing and onBlur call this, and running it twice gives the
    // same result.
    setConfirmDisabled(!(Number(store.getState().guaranteeReducer.payAmount) > 0));
  }, [store]);

  const confirm = useCallback(() => {
    const { guaranteeReducer, pricingReducer } = store.getState();
    // Locked before the bounds are checked, so after a refusal editing has to end again before
    // another press is possible.
    setConfirmDisabled(true);
    const refusal = downPaymentBoundMessage(Number(guaranteeReducer.payAmount) || 0, pricingReducer.grandTotal);
    if (refusal) {
      createStandardAlert('Error', refusal);
      return;
    }
    // The payload carries only the flag; the amount is already in the store from the last edit.
    dispatch({ type: SET_PAYMENT_MODAL_VISIBLE, payload: { isGuaranteeConfirmed: true } });
  }, [store, dispatch]);

  return (
    <View style={styles.block} testID="down-payment-input">
      <Text style={styles.label}>Input Nominal Pembayaran</Text>
      <View style={styles.row}>
        <TextInput
          value={doConvertNumberToRupiahFormat(payAmount)}
          onChangeText={edit}
          onEndEditing={endEditing}
          onBlur={endEditing}
          keyboardType="number-pad"
          style={styles.field}
          aria-label="Input Nominal Pembayaran"
          testID="down-payment-field"
        />
        <Button mode="contained" onPress={confirm} disabled={confirmDisabled} buttonColor={Colors.darkseagreen} style={styles.button} testID="down-payment-confirm">
          Konfirmasi
        </Button>
      </View>
      <Text style={styles.warning}>{`* Minimal pembayaran DP 20% ${doConvertNumberToRupiahFormat(minimumDownPayment(grandTotal))}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: Colors.lightgray, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16 },
  button: { borderRadius: 8 },
  warning: { marginTop: 6, fontSize: 12, color: Colors.salmon },
});
