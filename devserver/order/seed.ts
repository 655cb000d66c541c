import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed, type SeedContext } from '../seed/common.ts';

type Sale = { seller: string; buyer: string; date: string; state: string; total: number };

// The head office's sales to its DCs, so its home shows a count.
const SALES: Sale[] = [
  { seller: 'admin', buyer: 'dc1', date: '2026-01-03', state: 'COMPLETED', total: 4_500_000 },
  { seller: 'admin', buyer: 'dc2', date: '2026-01-06', state: 'DELIVERY', total: 2_750_000 },
  { seller: 'admin', buyer: 'dc1', date: '2026-01-09', state: 'SUBMITTED', total: 1_200_000 },
];

function orderRecords(member: SeedContext['member']): Doc[] {
  return SALES.map((sale, index) => ({
    id: stableId(`order:${index + 1}`),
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

export const orderSeed: AreaSeed = ({ member }) => ({ orders: orderRecords(member) });
