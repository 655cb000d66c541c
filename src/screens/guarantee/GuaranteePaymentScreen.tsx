/*
 * Lays out the payment of a billing's next term: the rest still due, the amount, the method, the
 * pay button and a confirmation dialog. All state and actions live in useGuaranteePayment, and
 * this component only chooses which parts to show. Two independent switches decide that: freeMode
 * picks an editable amount or a fixed summary, and dc picks manual transfer or the other method
 * card.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ManualTransferMethodCard } from '@/components/ManualTransferMethodCard';
import { MessageModal } from '@/components/MessageModal';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { termsOf } from '@/utils/guaranteeTerms';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { detailStyles } from './guaranteeDetailStyles';
import { TerminNominalForm } from './TerminNominalForm';
import { TerminPaymentSummary } from './TerminPaymentSummary';
import { useGuaranteePayment } from './useGuaranteePayment';

/** Route `GuaranteePayment`: the next term of a billing, its amount and method, and "Bayar Sekarang". */
export function GuaranteePaymentScreen() {
  // The dialog's buttons and its backdrop all go back through this object: "Ya" calls
  // acceptNominal, while "Tidak" and a press outside both call closeConfirmation.
  const pay = useGuaranteePayment();
  // The next term is numbered one after those already on the billing, so two existing terms give
  // term 3. Its total includes the fines: 500000 plus 10000 is shown as 510000. The pay button
  // needs canPay and is also locked while a send is busy, so a second press cannot start during
  // the request.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail Pembayaran" />
      {pay.send.busy ? <LoadingModal /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={detailStyles.card}>
          <Text>Sisa Pembayaran </Text>
          <Text style={[detailStyles.header, styles.rest]}>{doConvertNumberToRupiahFormat(pay.remaining)}</Text>
        </View>
        {pay.freeMode ? (
          <TerminNominalForm nominal={pay.nominal} onChangeHandler={pay.changeNominal} onConfirmPaymentHandler={pay.confirmNominal} />
        ) : (
          <TerminPaymentSummary termNumber={termsOf(pay.billing).length + 1} total={pay.payAmount + pay.fines} fines={pay.fines} />
        )}
        {pay.dc ? (
          <View style={styles.margin}>
            <ManualTransferMethodCard />
          </View>
        ) : (
          <PaymentMethodCard />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button mode="contained" buttonColor={Colors.darkseagreen} disabled={!pay.canPay || pay.send.busy} onPress={() => void pay.send.run()}>
          Bayar Sekarang
        </Button>
      </View>
      <MessageModal
        modalVisible={pay.confirming}
        message="apakah anda yakin dengan nominal pembayaran termin anda ??"
        backdropPress={pay.closeConfirmation}
        buttons={[
          { name: 'Tidak', onPress: pay.closeConfirmation },
          { name: 'Ya', onPress: pay.acceptNominal },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  rest: { color: Colors.salmon },
  margin: { margin: 12 },
  footer: { padding: 12, backgroundColor: 'white' },
});

export default GuaranteePaymentScreen;
