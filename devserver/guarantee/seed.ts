import { seededOrderNumber } from '../order/seed.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';

/** The billing of the demo's down-payment order: its down payment paid, the rest still open. */
export const guaranteeSeed: AreaSeed = ({ member }) => {
  const buyer = member('customer');
  const orderDate = day('2026-01-06');
  return {
    guarantees: [
      {
        id: stableId('guarantee:customer:1'),
        userId: buyer.id,
        sellerId: member('bronze').id,
        userGuaranteeName: buyer.name,
        billingId: `PLG-${orderDate}-203`,
        orderId: seededOrderNumber('guarantee'),
        count: 2,
        orderGrandTotal: 1_000_000,
        grandTotalGuarantee: 290_000,
        remainingPaymentGuarantee: 710_000,
        firstPaymentPercentage: 29,
        parent: 'DC',
        status: 'ACTIVE',
        orderDate,
        expiredDate: day('2026-01-21') + 12 * 3600 - 1,
        payment: [],
        pointUsage: 0,
      },
    ],
  };
};
