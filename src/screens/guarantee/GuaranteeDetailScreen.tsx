/*
 * Draws one billing from top to bottom: the order's badge, a card with the billing id, order id
 * and grand total, the down payment, then the terms. All data comes from one model hook, and the
 * screen itself holds no state and writes nothing. The same model goes down whole to the payment
 * section, which decides which terms and buttons to show.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { DownPaymentCard } from '@/components/DownPaymentCard';
import { LoadingModal } from '@/components/LoadingModal';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import { ScreenHeader } from '@/components/ScreenHeader';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { GuaranteePaymentSection } from './GuaranteePaymentSection';
import { detailStyles } from './guaranteeDetailStyles';
import { useGuaranteeDetail } from './useGuaranteeDetail';

/** Route `GuaranteeDetail`: one billing of the member, its down payment, its terms and the next one. */
export function GuaranteeDetailScreen() {
  // Called once here and handed on as an object, so the top card and the payment section draw from
  // the same result.
  const model = useGuaranteeDetail();
  // Missing ids print as an empty string and a missing total as 0, so a partly filled billing
  // still renders. The down payment card waits until order.id is truthy.
  const { billing, order } = model;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Guarantee Detail" />
      {model.loading ? <LoadingModal /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <OrderTypeBadge orderDetail={order} />
        </View>
        <View style={detailStyles.card}>
          <View style={detailStyles.row}>
            <Text>No. Guarantee</Text>
            <Text style={detailStyles.bold}>{billing.billingId ?? ''}</Text>
          </View>
          <View style={detailStyles.row}>
            <Text>No. Order</Text>
            <Text style={detailStyles.bold}>{billing.orderId ?? ''}</Text>
          </View>
          <View style={detailStyles.row}>
            <Text>Grand Total </Text>
            <Text style={detailStyles.bold}>{doConvertNumberToRupiahFormat(billing.orderGrandTotal ?? 0)}</Text>
          </View>
        </View>
        {order.id ? <DownPaymentCard orderDetail={order} grandTotalGuarantee={billing.grandTotalGuarantee} status={billing.status} /> : null}
        <GuaranteePaymentSection model={model} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  badge: { marginHorizontal: 12, marginTop: 12 },
});

export default GuaranteeDetailScreen;
