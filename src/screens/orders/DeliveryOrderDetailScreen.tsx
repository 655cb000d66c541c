/*
 * Lays out one delivery order as a scrolling page above a footer with its two actions. The order,
 * the fine, the flags and the handlers all come from useDeliveryOrderDetail, and the sections
 * receive just the parts they draw. Cancelling takes two steps: the footer button calls askCancel,
 * and the question shown while `asking` is true runs cancel on "Ya" or closeQuestion on "Tidak".
 * The loading modal is mounted while `cancelling` is true.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { DeliveryOrderAddressSection } from './DeliveryOrderAddressSection';
import { DeliveryOrderInfoSection } from './DeliveryOrderInfoSection';
import { canCancelDeliveryOrder, offersDeliveryOrderPayment } from './deliveryOrderRules';
import { DeliveryOrderTotals } from './DeliveryOrderTotals';
import { useDeliveryOrderDetail } from './useDeliveryOrderDetail';

/** One delivery order, with its cancel and its payment (route `DeliveryOrderDetail`). */
export function DeliveryOrderDetailScreen() {
  const detail = useDeliveryOrderDetail();
  // Both footer rules are asked about this order, but a "no" looks different: the cancel button is
  // left out, while the payment button stays in place, disabled.
  const { order } = detail;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Delivery Order Detail" />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryOrderInfoSection order={order} />
        <DeliveryOrderTotals order={order} fine={detail.fine} />
        <DeliveryOrderAddressSection address={order.shippingAddress} />
      </ScrollView>
      <View style={styles.footer}>
        {canCancelDeliveryOrder(order) ? (
          <Button mode="contained" buttonColor={Colors.salmon} textColor="white" style={styles.button} onPress={detail.askCancel}>
            Cancel
          </Button>
        ) : null}
        <Button
          mode="contained"
          buttonColor={Colors.darkseagreen}
          textColor="white"
          style={styles.button}
          disabled={!offersDeliveryOrderPayment(order)}
          onPress={detail.pay}
        >
          Bayar Sekarang
        </Button>
      </View>
      <MessageModal
        modalVisible={detail.asking}
        message="Apakah anda yakin ingin membatalkan pesanan ini?"
        buttons={[
          { id: 'no', name: 'Tidak', onPress: detail.closeQuestion },
          { id: 'yes', name: 'Ya', onPress: detail.cancel },
        ]}
      />
      {detail.cancelling ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * Each button has flex 1, so two share the footer's width equally and the payment button fills it
 * when it stands alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
  footer: { flexDirection: 'row', gap: 8, padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { flex: 1, borderRadius: 20 },
});

export default DeliveryOrderDetailScreen;
