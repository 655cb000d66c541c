/*
 * Draws the amount due with copy buttons, taking its data from usePaymentSubject instead of props.
 * A transfer subject goes straight to ManualTransferDetailCard; otherwise the payment record
 * supplies the method, logo and account number, and gatewayPaymentAmount supplies the sum.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ManualTransferDetailCard } from '@/components/ManualTransferDetailCard';
import { copyPaymentText } from '@/utils/copy';
import { getPaymentLogo, getPaymentMethodText } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import { gatewayPaymentAmount, isTransferSubject } from '@/utils/payment';

import { paymentStyles } from './paymentStyles';
import { usePaymentSubject } from './usePaymentSubject';

/** Mandiri's company code of its bill payments. */
const MANDIRI_COMPANY_CODE = '70012';

/**
 * Shown and copied text are separate props, so a row can display one form and copy another. The
 * label is also part of the accessible name ("salin No. rek"), which the tests search by.
 */
function CopyRow({ label, value, copied }: { label: string; value: string; copied: string }) {
  return (
    <View>
      <Text style={paymentStyles.muted}>{label}</Text>
      <View style={paymentStyles.row}>
        <Text style={[paymentStyles.value, paymentStyles.grow]}>{value}</Text>
        <Pressable onPress={() => void copyPaymentText(copied)} role="button" aria-label={`salin ${label}`} hitSlop={8}>
          <Text style={paymentStyles.copy}>Salin</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The amount and how to pay it: the gateway's account, wallet or card, or the transfer to the head office. */
export function PaymentAmountCard() {
  const { params, order, kind, term, record } = usePaymentSubject();
  // This return must stay below the hook call: a hook added after it would run for some kinds
  // only.
  if (isTransferSubject(kind)) return <ManualTransferDetailCard orderDetail={order} />;

  const method = record.paymentMethod ?? null;
  const bank = record.credit_card?.bank;
  // For a card the logo follows the issuing bank, and a bank that is not a string counts as none.
  // With method "credit_card" and bank "bni" the picture is that of "bni", while the pill still
  // names the method.
  const logo = getPaymentLogo(method === 'credit_card' ? (typeof bank === 'string' ? bank : null) : method);
  const amount = doConvertNumberToRupiahFormat(gatewayPaymentAmount(params, order, term));
  // Without an account number the row stays, with an empty value.
  const vaNumber = record.paymentDetail?.vaNumber ?? '';
  return (
    <View style={paymentStyles.card} testID="payment-amount">
      <View style={paymentStyles.row}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="payment-logo" />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{getPaymentMethodText(method)}</Text>
        </View>
      </View>
      {method === 'echannel' ? <CopyRow label="Kode perusahaan" value={MANDIRI_COMPANY_CODE} copied={MANDIRI_COMPANY_CODE} /> : null}
      <CopyRow label="No. rek" value={vaNumber} copied={vaNumber} />
      {/* Copied as shown, with "Rp" and the dots. */}
      <CopyRow label="Jumlah yang harus dibayar" value={amount} copied={amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 56, height: 32 },
  pill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, backgroundColor: Colors.whitesmoke },
  pillText: { fontSize: 12, color: Colors.dimgray },
});
