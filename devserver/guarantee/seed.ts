import { createHash } from 'node:crypto';

import type { Seed } from '../core/db.ts';
import { seededOrderNumber, type OrderSeedContext } from '../order/seed.ts';

const stableId = (text: string) => createHash('md5').update(`pelora-demo:${text}`).digest('hex');
const day = (date: string) => Math.floor(Date.parse(`${date}T12:00:00Z`) / 1000);

/** The billing of the demo's down-payment order: its down payment paid, the rest still open. */
export function guaranteeSeed({ member }: OrderSeedContext): Seed {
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
}
