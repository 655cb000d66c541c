/*
 * Renders the second payment of a pre-order and decides which actions it offers. Amounts and flags
 * arrive as props, while the member's level is read from the store because it governs the link to
 * the payment proofs. The rules in preOrderRules supply the pay button's text and whether it is
 * disabled, so the press handler itself is the same in every state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { isDC } from '@/models/accounts';
import { preOrderPaymentOf, type PreOrderRecord } from '@/models/preOrder';
import type { OrderDetail } from '@/models/records';
import { useAppSelector } from '@/store';
import { formatUnixDateToReadable } from '@/utils/dates';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { sectionStyles } from '../orders/sectionStyles';
import { isRemainingPaymentExpired, remainingPaymentDisabled, remainingPaymentLabel } from './preOrderRules';

/**
 * The caller owns the payment and its progress; the section itself only navigates to the proof
 * screens.
 */
export interface PreOrderRemainingPaymentSectionProps {
  record: Partial<PreOrderRecord>;
  /**
   * Used only by the rules for the button's label and disabled state; the figures shown come from
   * the record and the fines.
   */
  order: Partial<OrderDetail>;
  /**
   * Comes on top of the record's payAmount and is not part of it: 500000 with fines of 25000 is
   * shown as 525000.
   */
  poFines: number;
  /**
   * When false the button is left out altogether, unlike paying, which only disables it.
   */
  payable: boolean;
  paying: boolean;
  onPay: () => void;
}

/** The second half: its amount, the fines, the due date once approved, and what paying it means now. */
export function PreOrderRemainingPaymentSection({ record, order, poFines, payable, paying, onPay }: PreOrderRemainingPaymentSectionProps) {
  const navigation = useAppNavigation();
  const level = useAppSelector((state) => state.userReducer.level);
  // Affects the button's wording only. Whether it can be pressed is decided by
  // remainingPaymentDisabled, which gets the order and record but not this flag.
  const expired = isRemainingPaymentExpired(record);
  // The count picks both the link's text and its target. With one proof or more it opens the list;
  // with none it goes straight to the upload screen, where null for both parameters means a new
  // proof and not a replacement.
  const proofs = preOrderPaymentOf(record).proofOfPayments ?? [];
  const payAmount = record.payAmount ?? 0;
  // All three conditions must hold: a DC level, the status ACTIVE and a non-empty snapLink. A DC
  // member whose record is ACTIVE but has no snapLink sees no proof link. The double negation
  // turns the link string into a plain boolean.
  const showsProofLink = isDC(level) && record.status === 'ACTIVE' && !!record.snapLink;
  return (
    <View style={sectionStyles.section} testID="pre-order-remaining-payment">
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.title}>Info Pembayaran 2</Text>
        {showsProofLink ? (
          <Pressable
            role="button"
            hitSlop={8}
            onPress={() =>
              proofs.length > 0 ? navigation.push('UploadedPaymentList') : navigation.push('PreOrderUploadPayment', { imageItemPo: null, indexItemPo: null })
            }
          >
            <Text style={styles.link}>{proofs.length > 0 ? 'Lihat bukti pembayaran' : 'Upload bukti pembayaran'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.muted}>Pre Order Id</Text>
        <Text style={sectionStyles.bold}>{record.poPaymentId}</Text>
      </View>
      {record.approvalDate && typeof record.expiredDate === 'number' ? (
        <View style={sectionStyles.spread}>
          <Text style={sectionStyles.muted}>Tgl Jatuh Tempo</Text>
          <Text style={sectionStyles.bold} testID="pre-order-due-date">
            {formatUnixDateToReadable(record.expiredDate, 'DD-MM-YYYY')}
          </Text>
        </View>
      ) : null}
      <View style={styles.tag}>
        <Text style={styles.tagText}>50% Total Pembayaran</Text>
      </View>
      <View style={sectionStyles.spread}>
        <Text>Jumlah pembayaran</Text>
        <Text>{doConvertNumberToRupiahFormat(payAmount)}</Text>
      </View>
      <View style={sectionStyles.spread}>
        <Text>Total Denda</Text>
        <Text style={sectionStyles.danger} testID="pre-order-fines">
          {doConvertNumberToRupiahFormat(poFines)}
        </Text>
      </View>
      <View style={sectionStyles.spread}>
        <Text style={sectionStyles.bold}>Total Pembayaran</Text>
        <Text style={sectionStyles.bold} testID="pre-order-remaining-total">
          {doConvertNumberToRupiahFormat(payAmount + poFines)}
        </Text>
      </View>
      {payable ? (
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.button}
          disabled={paying || remainingPaymentDisabled(order, record)}
          onPress={onPay}
          testID="pre-order-remaining-button"
        >
          {remainingPaymentLabel(order, record, expired)}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.darkseagreen, fontWeight: 'bold' },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, backgroundColor: Colors.aliceblue },
  tagText: { fontSize: 12, color: Colors.steelblue },
  button: { borderRadius: 20, marginTop: 4 },
});
