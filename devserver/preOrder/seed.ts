import { seededOrderNumber } from '../order/seed.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';

/** The record of the demo's pre-order: both halves paid. */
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
    ],
  };
};
