import React, { useState } from 'react';
import { useStore } from 'react-redux';

import { isDC } from '@/models/accounts';
import type { RootState } from '@/store';

import { DcCheckout } from './DcCheckout';
import { PelorastoreCheckout } from './PelorastoreCheckout';

/** Route `Checkout`: the member checkout; members at a DC level get the DC checkout. */
export function CheckoutScreen() {
  const store = useStore<RootState>();
  // Decided once: the member re-read after a booking may bring a new level while the checkout closes.
  const [dc] = useState(() => isDC(store.getState().userReducer.level));
  return dc ? <DcCheckout /> : <PelorastoreCheckout />;
}

export default CheckoutScreen;
