/*
 * Shows one step of the member checkout at a time inside a shared frame. `useCheckoutWizard` holds
 * the current step and the two flags that decide on the optional cards. The frame receives the
 * whole wizard, while `StepContent` gets just the values it needs to pick the cards.
 */
import React from 'react';

import { CheckoutAddressCard } from '@/components/CheckoutAddressCard';
import { GuaranteeOptionCard } from '@/components/GuaranteeOptionCard';
import { PaymentMethodCard } from '@/components/PaymentMethodCard';
import { ShippingMethodCard } from '@/components/ShippingMethodCard';

import { CheckoutFrame } from './CheckoutFrame';
import { CheckoutGiftCard } from './CheckoutGiftCard';
import { CheckoutOrderList } from './CheckoutOrderList';
import { CheckoutTotalCard } from './CheckoutTotalCard';
import { CheckoutVoucherCard } from './CheckoutVoucherCard';
import { PelorastorePlaceOrder } from './PelorastorePlaceOrder';
import { RedeemPointCard } from './RedeemPointCard';
import { useCheckoutWizard } from './useCheckoutWizard';

function StepContent({ step, parentValid, guaranteeOffered }: { step: number; parentValid: boolean; guaranteeOffered: boolean }) {
  // The case numbers are a contract with the wizard's `currentStep`; renumbering a step here means
  // changing whatever sets that value as well.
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
    // The total card comes last, after the optional point and guarantee cards, and is shown
    // whether or not they are.
    case 3:
      return (
        <>
          <CheckoutVoucherCard />
          {parentValid ? <RedeemPointCard /> : null}
          {guaranteeOffered ? <GuaranteeOptionCard /> : null}
          <CheckoutTotalCard />
        </>
      );
    // Step 4 lands here, as would any number other than 1 to 3.
    default:
      return <PelorastorePlaceOrder />;
  }
}

/** The member checkout: four steps (three in pre-order mode) from the address to "Check Out". */
export function PelorastoreCheckout() {
  const wizard = useCheckoutWizard();
  return (
    <CheckoutFrame title="Checkout" wizard={wizard}>
      <StepContent step={wizard.currentStep} parentValid={wizard.parentValid} guaranteeOffered={wizard.isAvailableGuarantee} />
    </CheckoutFrame>
  );
}
