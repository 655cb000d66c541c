import type { AppDispatch } from '@/store';
import { SET_CHECKOUT_PRODUCT } from '@/store/checkoutReducer';

/**
 * The gift items weigh in the parcel, so the courier and its price are chosen again after a change
 * of gift cards.
 */
export function clearCourier(dispatch: AppDispatch): void {
  dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { checkoutShippingMethod: { shippingPrice: 0, shippingService: '', shippingMethod: '' } } });
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An item's line: its units and their weight in grams (a missing weight counts as 0). */
export function giftItemLine(item: { count?: unknown; weight?: unknown }): string {
  const count = finite(item.count);
  return `${count} unit ${count * finite(item.weight)} gram`;
}
