/*
 * Pins both delivery-order rules state by state: payment is offered for APPROVED alone and
 * cancelling for PENDING alone, so no state in the table allows both, and from SUBMITTED onwards
 * neither is possible.
 */
import type { OrderState } from '@/models';

import { canCancelDeliveryOrder, offersDeliveryOrderPayment } from '../deliveryOrderRules';

describe('which delivery orders offer payment', () => {
  it.each<[OrderState | null | '', boolean, boolean]>([
    ['PENDING', false, true],
    ['APPROVED', true, false],
    ['SUBMITTED', false, false],
    ['PACKAGING', false, false],
    ['DELIVERY', false, false],
    ['COMPLETED', false, false],
    ['CANCELLED', false, false],
  ])('%s: pay %p, cancel %p', (orderState, pays, cancels) => {
    expect(offersDeliveryOrderPayment({ orderState: orderState as OrderState })).toBe(pays);
    expect(canCancelDeliveryOrder({ orderState: orderState as OrderState })).toBe(cancels);
  });
});
