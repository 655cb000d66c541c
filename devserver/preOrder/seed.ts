import type { Doc } from '../core/db.ts';
import { seededOrderNumber } from '../order/seed.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';

// The grand totals of the seeded pre-orders' orders (order/seed.ts): products + shipping.
const PLATINUM_TOTAL = 2 * 189_000 + 99_000 + 17_000;
const DC1_TOTAL = 3 * 499_000 + 17_000;

/** A pre-order's record as its booking stores it: active, waiting for its first half and its approval. */
function waiting(handle: string, key: string, orderGrandTotal: number, orderDate: number, digits: string, userId: string): Doc {
  return {
    id: stableId(`preorder:${handle}:${key}`),
    poPaymentId: `PO-${orderDate}-${digits}`,
    userId,
    orderId: seededOrderNumber(key),
    orderDate,
    orderGrandTotal,
    payAmount: orderGrandTotal - Math.ceil(orderGrandTotal / 2),
    approvalDate: null,
    expiredDate: null,
    status: 'ACTIVE',
    snapLink: null,
    payment: { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '', proofOfPayments: [] },
    fines: 0,
    paymentMethod: null,
    isEmailPaymentCreated: false,
  };
}

/** The pre-order records: customer's, both halves paid; platinum's and dc1's, waiting for their first half. */
export const preOrderSeed: AreaSeed = ({ member }) => {
  const orderDate = day('2025-12-10');
  return {
    preOrders: [
      {
        id: stableId('preorder:customer:1'),
        poPaymentId: `PO-${orderDate}-402`,
        userId: member('customer').id,
        orderId: seededOrderNumber('preorder'),
        orderDate,
        orderGrandTotal: 516_000,
        payAmount: 258_000,
        approvalDate: day('2025-12-12'),
        expiredDate: day('2025-12-26'),
        status: 'COMPLETED',
        snapLink: null,
        payment: { transactionId: stableId('transaction:preorder:2'), transactionTime: '2025-12-20 10:00:00', transactionStatus: 'paid' },
        fines: 0,
        paymentMethod: 'bca_va',
        isEmailPaymentCreated: false,
      },
      waiting('platinum', 'platinum-preorder', PLATINUM_TOTAL, day('2026-01-14'), '801', member('platinum').id),
      waiting('dc1', 'dc1-preorder', DC1_TOTAL, day('2026-01-14'), '802', member('dc1').id),
    ],
  };
};
