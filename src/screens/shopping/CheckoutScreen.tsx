import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';
import { isDC } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { PelorastoreCheckout } from './PelorastoreCheckout';

/** Route `Checkout`: the member checkout; members at a DC level get the DC checkout. */
export function CheckoutScreen() {
  const level = useAppSelector((state) => state.userReducer.level);
  // The DC checkout is not built yet.
  return isDC(level) ? <PendingScreen /> : <PelorastoreCheckout />;
}

export default CheckoutScreen;
