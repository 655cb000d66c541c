/*
 * Lays out one pre-order as a status banner above its two payment sections. Every value and
 * callback comes from a single usePreOrderDetail call, so both sections work from the same order,
 * and presses go back to that hook. The screen keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { OrderStatusBanner } from '@/components/OrderStatusBanner';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PreOrderDownPaymentSection } from './PreOrderDownPaymentSection';
import { PreOrderRemainingPaymentSection } from './PreOrderRemainingPaymentSection';
import { bannerStatus } from './preOrderRules';
import { usePreOrderDetail } from './usePreOrderDetail';

/** One pre-order with its two payments (route `PreOrderDetail`). */
export function PreOrderDetailScreen() {
  // Each payment has its own flag, so a running payment disables only the button of its own
  // section, while either flag, or a read in progress, puts up the loading modal.
  const detail = usePreOrderDetail();
  // The band may be absent, so its transaction status is read with optional chaining and reaches
  // the banner as undefined.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pre Order Detail" />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderStatusBanner status={bannerStatus(detail.band)} transactionStatus={detail.band?.paymentDetail?.transactionStatus} />
        <PreOrderDownPaymentSection
          poPaymentId={detail.route.poPaymentId}
          order={detail.order}
          payable={detail.loaded}
          paying={detail.payingFirst}
          onOpenOrder={detail.openOrder}
          onPay={detail.payFirst}
        />
        <PreOrderRemainingPaymentSection
          record={detail.record}
          order={detail.order}
          poFines={detail.poFines}
          payable={detail.loaded}
          paying={detail.payingRemaining}
          onPay={detail.payRemaining}
        />
      </ScrollView>
      {detail.loading || detail.payingFirst || detail.payingRemaining ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
});

export default PreOrderDetailScreen;
