import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CheckoutAddressCard } from '@/components/CheckoutAddressCard';
import { Colors } from '@/components/Colors';
import { GuaranteeOptionCard } from '@/components/GuaranteeOptionCard';
import { LoadingModal } from '@/components/LoadingModal';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ShippingMethodCard } from '@/components/ShippingMethodCard';

import { CheckoutGiftCard } from './CheckoutGiftCard';
import { CheckoutHeader } from './CheckoutHeader';
import { CheckoutOrderList } from './CheckoutOrderList';
import { CheckoutProgress } from './CheckoutProgress';
import { CheckoutTotalCard } from './CheckoutTotalCard';
import { CheckoutVoucherCard } from './CheckoutVoucherCard';
import { SUMMARY_STEP } from './checkoutSteps';
import { DownPaymentConfirmation } from './DownPaymentConfirmation';
import { PelorastorePlaceOrder } from './PelorastorePlaceOrder';
import { RedeemPointCard } from './RedeemPointCard';
import { StockUnavailableModal } from './StockUnavailableModal';
import { useCheckoutWizard } from './useCheckoutWizard';

function StepContent({ step, parentValid, guaranteeOffered }: { step: number; parentValid: boolean; guaranteeOffered: boolean }) {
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
          <PaymentMethodCard />
        </>
      );
    case 3:
      return (
        <>
          <CheckoutVoucherCard />
          {parentValid ? <RedeemPointCard /> : null}
          {guaranteeOffered ? <GuaranteeOptionCard /> : null}
          <CheckoutTotalCard />
        </>
      );
    default:
      return <PelorastorePlaceOrder />;
  }
}

/** The member checkout: four steps (three in pre-order mode) from the address to "Check Out". */
export function PelorastoreCheckout() {
  const wizard = useCheckoutWizard();
  return (
    <View style={styles.screen}>
      <CheckoutHeader title="Checkout" />
      {wizard.opened ? (
        <>
          <CheckoutProgress orderType={wizard.orderType} steps={wizard.steps} />
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            <StepContent step={wizard.currentStep} parentValid={wizard.parentValid} guaranteeOffered={wizard.isAvailableGuarantee} />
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
