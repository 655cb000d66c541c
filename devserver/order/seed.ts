import type { Doc } from '../core/db.ts';
import type { DemoMember } from '../seed/demo.ts';

/** Unix seconds of a calendar day (UTC noon). */
function day(date: string): number {
  return Math.floor(Date.parse(`${date}T12:00:00Z`) / 1000);
}

type Sale = { id: string; seller: string; buyer: string; date: string; state: string; total: number };

// The head office's sales to its DCs, so its home shows a count.
const SALES: Sale[] = [
  { id: '5f0c1e5a2b7d4c3e9a1b6d8f0e2c4a61', seller: 'admin', buyer: 'dc1', date: '2026-01-03', state: 'COMPLETED', total: 4_500_000 },
  { id: '5f0c1e5a2b7d4c3e9a1b6d8f0e2c4a62', seller: 'admin', buyer: 'dc2', date: '2026-01-06', state: 'DELIVERY', total: 2_750_000 },
  { id: '5f0c1e5a2b7d4c3e9a1b6d8f0e2c4a63', seller: 'admin', buyer: 'dc1', date: '2026-01-09', state: 'SUBMITTED', total: 1_200_000 },
];

/** The seeded orders (seller and buyer by handle). */
export function orderRecords(member: (handle: string) => DemoMember): Doc[] {
  return SALES.map((sale, index) => ({
    id: sale.id,
    valid: true,
    orderId: `PLS-${day(sale.date)}-${String(101 + index)}`,
    orderType: 'DC_REGULAR',
    orderState: sale.state,
    orderDate: day(sale.date),
    sellerId: member(sale.seller).id,
    buyerId: member(sale.buyer).id,
    isOrderDc: true,
    grandTotal: sale.total,
  }));
}
