/*
 * Supplies a fixed buyer and seller and numbered orders between them, with any field replaceable
 * by the caller.
 */
import { copyOf, OrderDetailObj, type OrderDetail } from '@/models';

export const BUYER = { id: 'buyer-1', name: 'Fajar Nugroho', level: 'END_CUSTOMER' } as const;
export const SELLER = { id: 'seller-1', name: 'Maya Putri', phoneNumber: '081234567890' } as const;

/** An order of the buyer's, number n, with the given fields. */
export function testOrder(n: number, fields: Partial<OrderDetail> = {}): OrderDetail {
  // Number 7 gives `rec-7`, an order id ending in `-007` and a date 7 above the base, so higher
  // numbers sort later. The total is a literal and does not follow changed products.
  return {
    ...copyOf(OrderDetailObj),
    id: `rec-${n}`,
    orderId: `PLS-1767000000-${String(n).padStart(3, '0')}`,
    orderType: 'REGULAR',
    buyerId: BUYER.id,
    sellerId: SELLER.id,
    orderState: 'SUBMITTED',
    orderDate: 1767000000 + n,
    products: [
      { id: 'p1', name: 'Pelora Brightening Serum 20 ml', image: '', subtotal: 378000, count: 2 },
      { id: 'p2', name: 'Pelora Hydrating Toner 100 ml', image: '', subtotal: 99000, count: 1 },
    ] as OrderDetail['products'],
    grandTotal: 495000,
    warehouseId: 'wh-1',
    ...fields,
  };
}
