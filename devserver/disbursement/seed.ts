/*
 * Builds the demo earnings and withdrawals of the platinum member. Each row of the sales table
 * becomes one earning record, with its share worked out by the same function that is exported for
 * the amount due. The withdrawals are built after the earnings, because the completed one takes
 * its reference, order and amount from the earning already paid out. Row positions feed the sale
 * numbers, while row keys feed the ids.
 */
import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed, type SeedContext } from '../seed/common.ts';

/** Of a sale of its downline, a member earns 5 % of the grand total when completed and 2 % when cancelled. */
export const EARNING_RATE = { completed: 0.05, cancelled: 0.02 } as const;

/** Rupiah now due on a sale: its share, rounded down, less what was paid out on it before. */
export function dueOn(sale: { total: number; cancelled: boolean; totalDisbursed?: number }): number {
  // Rounding down keeps the share in whole rupiah: 5 % of 1,010 is 50.5 and gives 50.
  const share = Math.floor(sale.total * (sale.cancelled ? EARNING_RATE.cancelled : EARNING_RATE.completed));
  // With a total of 10,000 and 300 paid before, 500 - 300 leaves 200; the floor of 0 covers a sale
  // on which more was paid out than its share.
  return Math.max(0, share - (sale.totalDisbursed ?? 0));
}

/**
 * One row of the table below. A row with `billing` set becomes a billing record, any other an
 * order record, so the state or status given must fit that choice.
 */
type Sale = {
  key: string;
  buyer: string;
  date: string;
  total: number;
  /** Orders carry a state; billings a status and a billing number. */
  orderState?: string;
  status?: string;
  /**
   * Doubles as the prefix of the billing number; orders, which lack it, get PLS.
   */
  billing?: 'PLG' | 'PLD';
  grandTotalGuarantee?: number;
  totalDisbursed?: number;
  /**
   * Its presence marks the sale as paid out in full, so nothing remains to disburse.
   */
  payoutReferenceNo?: string;
};

// The platinum member's earnings, one of each kind the withdrawal screens tell apart.
const PLATINUM_SALES: Sale[] = [
  { key: 'completed-order', buyer: 'premium2', date: '2026-01-05', total: 1_200_000, orderState: 'COMPLETED' },
  { key: 'cancelled-order', buyer: 'premium1', date: '2026-01-20', total: 750_000, orderState: 'CANCELLED' },
  { key: 'cancelled-dc-billing', buyer: 'premium2', date: '2026-02-01', total: 3_000_000, status: 'CANCEL', billing: 'PLD' },
  { key: 'guarantee-order', buyer: 'premium1', date: '2026-02-10', total: 850_000, orderState: 'COMPLETED', grandTotalGuarantee: 170_000 },
  { key: 'completed-billing', buyer: 'premium2', date: '2026-02-10', total: 2_000_000, status: 'COMPLETED', billing: 'PLG', grandTotalGuarantee: 400_000 },
  { key: 'partly-paid-order', buyer: 'bronze', date: '2026-03-01', total: 10_000, orderState: 'COMPLETED', totalDisbursed: 300 },
  { key: 'small-order', buyer: 'customer', date: '2026-03-15', total: 16_000, orderState: 'COMPLETED' },
  { key: 'submitted-order', buyer: 'premium2', date: '2026-04-02', total: 500_000, orderState: 'SUBMITTED' },
  { key: 'active-billing', buyer: 'premium1', date: '2026-04-09', total: 1_500_000, status: 'ACTIVE', billing: 'PLG', grandTotalGuarantee: 300_000 },
  { key: 'paid-out-order', buyer: 'premium2', date: '2025-10-12', total: 900_000, orderState: 'COMPLETED', payoutReferenceNo: 'IRIS1762171200a1b2c3' },
];

/**
 * The suffix is 101 plus the row's position, so inserting or moving a row renumbers the sales
 * after it, although their ids stay the same.
 */
function saleNumber(sale: Sale, index: number): string {
  return `${sale.billing ?? 'PLS'}-${day(sale.date)}-${String(101 + index)}`;
}

function earningRecord(sale: Sale, index: number, earnerId: string, context: SeedContext): Doc {
  // Orders and billings spell the cancelled state differently. Every other state, SUBMITTED and
  // ACTIVE included, takes the 5 % rate.
  const cancelled = sale.orderState === 'CANCELLED' || sale.status === 'CANCEL';
  const paid = sale.payoutReferenceNo !== undefined;
  // The full share, leaving earlier payments out, since this is the amount recorded as disbursed
  // on a paid-out sale.
  const share = dueOn({ total: sale.total, cancelled });
  const number = saleNumber(sale, index);
  const head = {
    id: stableId(`earning:${sale.key}`),
    userId: earnerId,
    buyerId: context.member(sale.buyer).id,
    orderDate: day(sale.date),
    grandTotalGuarantee: sale.grandTotalGuarantee ?? 0,
    totalToDisburse: paid ? 0 : dueOn({ total: sale.total, cancelled, totalDisbursed: sale.totalDisbursed }),
    payoutReferenceNo: sale.payoutReferenceNo ?? null,
  };
  // A paid-out sale records its whole share, a partly paid one the amount from its row, and an
  // untouched one has no `totalDisbursed` field at all.
  const disbursed = paid ? { totalDisbursed: share } : sale.totalDisbursed ? { totalDisbursed: sale.totalDisbursed } : {};
  if (sale.billing) {
    // A billing also names an order, numbered from 501 so that it stays apart from the sale
    // numbers: the third row gets suffix 103 for the billing and 503 for the order.
    return { ...head, billingId: number, orderId: `PLS-${day(sale.date)}-${String(501 + index)}`, status: sale.status, orderGrandTotal: sale.total, userGuaranteeName: context.member(sale.buyer).name, ...disbursed };
  }
  return { ...head, orderId: number, orderState: sale.orderState, grandTotal: sale.total, ...disbursed };
}

/** The platinum member's earnings and two withdrawals of 2025, one of them from before the guarantee lists. */
export const disbursementSeed: AreaSeed = (context) => {
  const platinum = context.member('platinum');
  const earnings = PLATINUM_SALES.map((sale, index) => earningRecord(sale, index, platinum.id, context));
  // The assertion holds only while the table keeps a row with a payout reference; the withdrawal
  // below is built from the first such earning.
  const paidOut = earnings.find((earning) => earning.payoutReferenceNo)!;
  // 5 % of 900,000 is 45,000, so the completed withdrawal totals 40,000 while its order line keeps
  // the full 45,000.
  const paidShare = Number(paidOut.totalDisbursed);
  const account = { bankAccountName: 'SARI WULANDARI', bankAccountCode: 'bni', bankAccountNumber: '0987654321' };
  const disbursements: Doc[] = [
    {
      id: stableId('disbursement:2025-11'),
      userId: platinum.id,
      payoutReferenceNo: paidOut.payoutReferenceNo,
      payoutStatus: 'completed',
      payoutTime: day('2025-11-03'),
      lastUpdatePayoutStatus: day('2025-11-04'),
      created_at: day('2025-11-03'),
      ...account,
      totalDisbursement: paidShare - 5000,
      orderIdList: [{ id: paidOut.id, orderId: paidOut.orderId, totalAmount: paidShare, totalDisbursed: paidShare }],
      guaranteeList: [],
      guaranteeListDC: [],
      recordId: stableId('disbursement:2025-11'),
    },
    {
      id: stableId('disbursement:2025-06'),
      userId: platinum.id,
      payoutReferenceNo: 'IRIS1749470400d4e5f6',
      payoutStatus: 'rejected',
      payoutTime: day('2025-06-09'),
      lastUpdatePayoutStatus: day('2025-06-10'),
      created_at: day('2025-06-09'),
      ...account,
      totalDisbursement: 20_000,
      // Withdrawals of that time listed their orders only.
      orderIdList: [{ id: stableId('earning:old-order'), orderId: `PLS-${day('2025-05-20')}-901`, totalAmount: 25_000, totalDisbursed: 0 }],
      recordId: stableId('disbursement:2025-06'),
    },
  ];
  return { earnings, disbursements };
};
