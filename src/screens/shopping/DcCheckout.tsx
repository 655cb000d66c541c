/*
 * Lays out the DC checkout as a wizard. `useDcCheckoutWizard` holds the current step,
 * `CheckoutFrame` receives the whole wizard along with the title, and the step number selects the
 * cards drawn inside the frame. The cards take no props here and so find their data on their own.
 */
import React from 'react';

import { CheckoutAddressCard } from '@/components/CheckoutAddressCard';
import { GuaranteeOptionCard } from '@/components/GuaranteeOptionCard';
import { ManualTransferMethodCard } from '@/components/ManualTransferMethodCard';
import { ShippingMethodCard } from '@/components/ShippingMethodCard';

import { CheckoutFrame } from './CheckoutFrame';
import { CheckoutGiftCard } from './CheckoutGiftCard';
import { CheckoutOrderList } from './CheckoutOrderList';
import { CheckoutTotalCard } from './CheckoutTotalCard';
import { CheckoutVoucherCard } from './CheckoutVoucherCard';
import { DcPlaceOrder } from './DcPlaceOrder';
import { RedeemPointCard } from './RedeemPointCard';
import { useDcCheckoutWizard } from './useDcCheckoutWizard';

/**
 * Maps a step number to its cards. Cards of the step left behind are unmounted, so their local
 * state is lost: an expanded order list is collapsed again on return to step 1.
 */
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
    // Catches step 4 and also any number outside 1 to 3, so the frame is never empty.
    default:
      return <DcPlaceOrder />;
  }
}

/** The DC checkout: the member wizard's steps with the fixed manual transfer and the DC order at the end. */
export function DcCheckout() {
  const wizard = useDcCheckoutWizard();
  return (
    <CheckoutFrame title="Checkout DC" wizard={wizard}>
      <StepContent step={wizard.currentStep} />
    </CheckoutFrame>
  );
}
