import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CheckoutAddressCard } from '@/components/CheckoutAddressCard';
import { Colors } from '@/components/Colors';
import { GuaranteeOptionCard } from '@/components/GuaranteeOptionCard';
import { LoadingModal } from '@/components/LoadingModal';
import { ManualTransferMethodCard } from '@/components/ManualTransferMethodCard';
import { ShippingMethodCard } from '@/components/ShippingMethodCard';

import { CheckoutGiftCard } from './CheckoutGiftCard';
import { CheckoutHeader } from './CheckoutHeader';
import { CheckoutOrderList } from './CheckoutOrderList';
import { CheckoutProgress } from './CheckoutProgress';
import { CheckoutTotalCard } from './CheckoutTotalCard';
import { CheckoutVoucherCard } from './CheckoutVoucherCard';
import { SUMMARY_STEP } from './checkoutSteps';
import { DcPlaceOrder } from './DcPlaceOrder';
import { DownPaymentConfirmation } from './DownPaymentConfirmation';
import { RedeemPointCard } from './RedeemPointCard';
import { StockUnavailableModal } from './StockUnavailableModal';
import { useDcCheckoutWizard } from './useDcCheckoutWizard';

function StepContent({ step }: { step: number }) {
  switch (step) {
    case 1:
      return (
        <>
          <CheckoutAddressCard />
          <CheckoutOrderList />
          <CheckoutGiftCard />
        </>
      );
    case 2:
      return (
        <>
          <ShippingMethodCard />
          <ManualTransferMethodCard />
        </>
      );
    case 3:
      // DC members always get the point card and the guarantee option.
      return (
        <>
          <CheckoutVoucherCard />
          <RedeemPointCard />
          <GuaranteeOptionCard />
          <CheckoutTotalCard />
        </>
      );
    default:
      return <DcPlaceOrder />;
  }
}

/** The DC checkout: the member wizard's steps with the fixed manual transfer and the DC order at the end. */
export function DcCheckout() {
  const wizard = useDcCheckoutWizard();
  return (
    <View style={styles.screen}>
      <CheckoutHeader title="Checkout DC" />
      {wizard.opened ? (
        <>
          <CheckoutProgress orderType={wizard.orderType} steps={wizard.steps} />
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            <StepContent step={wizard.currentStep} />
          </ScrollView>
          {wizard.currentStep < SUMMARY_STEP ? (
            <View style={styles.footer}>
              <Button mode="contained" onPress={wizard.next} style={styles.next} buttonColor={Colors.darkseagreen} testID="checkout-next">
                Lanjut
              </Button>
            </View>
          ) : null}
        </>
      ) : null}
      {wizard.isLoading ? <LoadingModal /> : null}
      <StockUnavailableModal />
      <DownPaymentConfirmation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  contentInner: { padding: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightgray },
  next: { borderRadius: 24 },
});
