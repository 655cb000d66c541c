import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';
import { isDC } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { PelorastoreCart } from './PelorastoreCart';

/** The route `Cart`: the DC cart for the DC levels, the member cart for every other level. */
export function CartScreen() {
  const level = useAppSelector((state) => state.userReducer.level);
  // The DC cart is a screen of its own, not built yet.
  return isDC(level) ? <PendingScreen /> : <PelorastoreCart />;
}

export default CartScreen;
