/*
 * Puts together the administrator's view of one billing: the buyer first, then the down payment,
 * then a card for each term. The billing comes from the route params, while the order is looked up
 * through useAdminDetailOrder. The buyer and term cards read the same route params themselves, so
 * they have to be rendered under this route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { DownPaymentCard } from '@/components/DownPaymentCard';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { TerminPayment } from '@/models/records';
import type { LateGuarantee } from '@/services/guarantee';

import { GuaranteeAdminBuyerCard } from './GuaranteeAdminBuyerCard';
import { GuaranteeAdminTerminCard } from './GuaranteeAdminTerminCard';
import { useAdminDetailOrder } from './useGuaranteeAdminDetail';

/** Route `GuaranteeAdminDetail`: one billing as the administrator follows it; nothing here changes it. */
export function GuaranteeAdminDetailScreen() {
  const { guaranteeDetail } = useRouteParams<'GuaranteeAdminDetail'>();
  const billing = guaranteeDetail as LateGuarantee;
  // The down payment card waits until this order has an id; the buyer and term cards do not depend
  // on it.
  const order = useAdminDetailOrder(billing.orderId);
  // A payment that is not an array counts as no terms, so map has a list to work on. The array's
  // order matters, since each card derives its payment number from its index.
  const terms = (Array.isArray(billing.payment) ? billing.payment : []) as TerminPayment[];
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Guarantee Detail" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <OrderTypeBadge />
        </View>
        <GuaranteeAdminBuyerCard />
        {order.id ? <DownPaymentCard orderDetail={order} grandTotalGuarantee={billing.grandTotalGuarantee} status={billing.status} /> : null}
        {terms.map((term, index) => (
          <GuaranteeAdminTerminCard key={index} item={term} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

export default GuaranteeAdminDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 24 },
  badge: { paddingHorizontal: 12, paddingTop: 12 },
});
