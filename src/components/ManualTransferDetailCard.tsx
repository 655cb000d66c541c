/*
 * Draws a payment card with the receiving accounts, the amount due and a link to the invoice. The
 * amount is worked out on each render from the route params, the order and two store slices, while
 * the invoice link is worked out only on a tap. Both use the same params and
 * `remainingPaymentDetail`, so the two follow the same state. Account numbers and the amount share
 * one copy button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteParams } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { copyPaymentText } from '@/utils/copy';
import { getPaymentLogo } from '@/utils/display';
import { openRelatedUrl } from '@/utils/links';
import { toastAlert } from '@/utils/messages';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import {
  paymentTermOf,
  transferInvoiceLink,
  transferPaymentAmount,
  type PaymentOrder,
  type PaymentParams,
} from '@/utils/payment';

import { Colors } from './Colors';

/** The head office's receiving accounts (demo numbers), in the order the card shows them. */
export const HEAD_OFFICE_ACCOUNTS = [
  { bank: 'Mandiri', logo: 'echannel', number: '9000000000001' },
  { bank: 'BCA', logo: 'bca_va', number: '9000000002' },
] as const;
/**
 * Shown under each account number, so every entry of the list above must belong to this one
 * holder.
 */
export const HEAD_OFFICE_ACCOUNT_NAME = 'PT Pelora Innovation Technology';

/**
 * `text` is what gets copied; `label` only completes the spoken name, such as "salin BCA" or
 * "salin jumlah", which tells the otherwise identical "Salin" buttons apart.
 */
function CopyButton({ text, label }: { text: string; label: string }) {
  // `void` marks the result as deliberately not awaited; the button shows no state of its own
  // while the copy runs.
  return (
    <Pressable onPress={() => void copyPaymentText(text)} role="button" aria-label={`salin ${label}`} hitSlop={8}>
      <Text style={styles.copy}>Salin</Text>
    </Pressable>
  );
}

/**
 * The manual transfer to the head office: its two accounts, the amount to transfer and the invoice.
 * It reads the params of the route that holds it (`slug`, `guaranteeDetail`, `index`) and the store.
 */
export function ManualTransferDetailCard({ orderDetail }: { orderDetail: PaymentOrder }) {
  // The empty object lets the helpers below read fields even when the hook gives no params. The
  // cast is for the compiler only: nothing checks the fields at run time.
  const params = (useRouteParams<'Payment'>() ?? {}) as PaymentParams;
  const invoiceGuaranteeUrl = useAppSelector((state) => state.guaranteeReducer.invoiceGuaranteeUrl);
  const originPage = useAppSelector((state) => state.paymentReducer.originPage);
  // Used twice, for the amount and for the invoice link, whereas `poFines` goes into the amount
  // alone.
  const remainingPaymentDetail = useAppSelector((state) => state.preOrderReducer.remainingPaymentDetail);
  const poFines = useAppSelector((state) => state.preOrderReducer.poFines);
  // This single number feeds both the Rupiah text on screen and the copied string, so they can't
  // drift apart: 150000 is shown formatted but copied as "150000".
  const amount = transferPaymentAmount(params, orderDetail, paymentTermOf(params), { remainingPaymentDetail, poFines });

  // Built at the tap from the values of the latest render, so an invoice address that reaches the
  // store later is picked up without further work.
  const openInvoice = () => {
    const link = transferInvoiceLink(params, orderDetail, { invoiceGuaranteeUrl, originPage, remainingPaymentDetail });
    // An empty or absent link opens nothing and tells the user instead that the invoice isn't
    // available yet.
    if (link) void openRelatedUrl(link);
    else toastAlert('invoice belum tersedia');
  };

  return (
    <View style={styles.card} testID="manual-transfer-card">
      <View style={styles.row}>
        <Image source={getPaymentLogo('manual_transfer')} style={styles.logo} resizeMode="contain" />
        <View style={styles.pill}>
          <Text style={styles.pillText}>Manual transfer</Text>
        </View>
        <View style={styles.grow} />
        <Pressable onPress={openInvoice} role="button" hitSlop={8}>
          <Text style={styles.invoice}>Invoice</Text>
        </Pressable>
      </View>
      {HEAD_OFFICE_ACCOUNTS.map((account) => (
        <View key={account.bank} style={styles.account} testID={`account-${account.bank}`}>
          <Image source={getPaymentLogo(account.logo)} style={styles.logo} resizeMode="contain" />
          <View style={styles.grow}>
            <Text style={styles.number}>{account.number}</Text>
            <Text style={styles.muted}>{HEAD_OFFICE_ACCOUNT_NAME}</Text>
          </View>
          <CopyButton text={account.number} label={account.bank} />
        </View>
      ))}
      <Text style={styles.muted}>Jumlah yang harus dibayar</Text>
      <View style={styles.row}>
        <Text style={[styles.number, styles.grow]}>{doConvertNumberToRupiahFormat(amount)}</Text>
        {/* Bank forms take the bare number. */}
        <CopyButton text={String(amount)} label="jumlah" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 12, padding: 12, borderRadius: 10, gap: 10, borderWidth: 1, borderColor: Colors.gainsboro },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  logo: { width: 48, height: 28 },
  pill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, backgroundColor: Colors.whitesmoke },
  pillText: { fontSize: 12, color: Colors.dimgray },
  invoice: { fontWeight: 'bold', color: Colors.darkseagreen },
  account: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8, backgroundColor: Colors.whitesmoke },
  number: { fontSize: 16, fontWeight: 'bold' },
  muted: { fontSize: 12, color: Colors.dimgray },
  copy: { fontWeight: 'bold', color: Colors.darkseagreen },
});
