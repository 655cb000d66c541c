import React from 'react';

import { isDC } from '@/models/accounts';
import { useAppSelector } from '@/store';

import { DcCart } from './DcCart';
import { PelorastoreCart } from './PelorastoreCart';

/** The route `Cart`: the DC cart for the DC levels, the member cart for every other level. */
export function CartScreen() {
  const level = useAppSelector((state) => state.userReducer.level);
  return isDC(level) ? <DcCart /> : <PelorastoreCart />;
}

export default CartScreen;
