/*
 * Builds demo billings whose terms are already paid, pending or expired, so that paying, replacing
 * and viewing terms can be tried at once. Each entry gives short term inputs; the billing helper
 * forms the billing number, turns the inputs into full terms and adds the ids of the members and
 * the order. The number's prefix then decides how term fills in links and methods. Dates and
 * digits are fixed, so billing numbers come out the same on each run.
 */
import { seededOrderNumber } from '../order/seed.ts';
import type { Doc } from '../core/db.ts';
import { stableId, type SeedContext } from '../seed/common.ts';
import { demoSetting } from '../seed/settings.ts';
import { termDocumentUrl } from './termPages.ts';

// Billings with terms, for paying them in the demo: the seed's days are UTC, due at the day's last second.

const at = (date: string, hour = 12) => Math.floor(Date.parse(`${date}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000);
/**
 * Noon plus twelve hours less one second gives 23:59:59 UTC.
 */
const endOf = (date: string) => at(date, 12) + 12 * 3600 - 1;
/**
 * Trailing slashes are cut from the setting before it is used as the start of document addresses.
 */
const origin = () => demoSetting('BASE_URL_DEV').replace(/\/*$/, '');

/**
 * A status of '' means no payment was begun. time is stored as written, and an omitted method
 * falls back to the default for the kind of billing.
 */
type TermInput = { payAmount: number; fines?: number; dueDate: number; status: '' | 'pending' | 'paid' | 'expire'; time?: string; method?: string; tax?: boolean };

/**
 * Gives the same basic shape that setPayment stores, including isPaid true for unpaid terms.
 */
function term(billingId: string, index: number, input: TermInput): Record<string, unknown> {
  const fines = input.fines ?? 0;
  const paid = input.status === 'paid';
  const dc = billingId.startsWith('PLD-');
  // Only pending and paid terms get a transaction id, made from billing number and index. A
  // member's snapLink stays null because no gateway page is seeded for it. The receipt and tax
  // invoice keys are left out altogether when they don't apply.
  return {
    dueDate: input.dueDate,
    fines,
    isPaid: true,
    payAmount: input.payAmount,
    totalPayAmount: input.payAmount + fines,
    weekOfPending: 0,
    snapLink: dc ? termDocumentUrl(origin(), billingId, index, 'invoice') : null,
    paymentMethod: input.method ?? (dc ? 'manual_transfer' : 'bca_va'),
    paymentDetail: {
      transactionId: input.status && input.status !== 'expire' ? stableId(`term:${billingId}:${index}`) : null,
      transactionTime: input.time ?? null,
      vaNumber: !dc && input.status && input.status !== 'expire' ? '8800098765432' : null,
      transactionStatus: input.status,
    },
    isEmailPaymentCreated: dc && paid,
    ...(paid ? { paymentReceipt: termDocumentUrl(origin(), billingId, index, 'receipt') } : {}),
    ...(input.tax ? { taxInvoice: termDocumentUrl(origin(), billingId, index, 'tax') } : {}),
  };
}

/**
 * debtor's late billing with a paid term, dc1's with an expired term invoice (60 % of its rest) and its
 * paid-off one with tax invoices, and the billing of dc1's buyer inactiveguarantee, one term paid.
 */
export function termPaymentBillings({ member }: SeedContext): Doc[] {
  const billing = (key: string, buyer: string, seller: string, orderKey: string, prefix: 'PLG' | 'PLD', date: string, hour: number, digits: string, fields: Record<string, unknown>) => {
    // The order's UTC seconds sit in the middle: 5 January 2026 at 10:00 with PLD and 904 gives
    // "PLD-1767607200-904". The same date and hour are used for orderDate below, so the two agree.
    const billingId = `${prefix}-${at(date, hour)}-${digits}`;
    const payment = ((fields.terms as TermInput[] | undefined) ?? []).map((input, index) => term(billingId, index, input));
    // The short inputs are taken out so that they don't end up in the stored billing beside the
    // finished payment list.
    const { terms: _terms, ...rest } = fields;
    return {
      id: stableId(`guarantee:${key}`),
      userId: member(buyer).id,
      sellerId: member(seller).id,
      userGuaranteeName: member(buyer).name,
      billingId,
      orderId: seededOrderNumber(orderKey),
      orderDate: at(date, hour),
      pointUsage: 0,
      parent: prefix === 'PLD' ? 'Vavudavavi' : 'DC',
      ...rest,
      payment,
    };
  };
  // Amounts have to fit together, since setPayment works out the rest from them. The expired
  // invoice is 60% of 1,409,100, which is 845,460 and leaves 563,640. In the last two billings
  // 400,000 and 310,500 add up to the 710,500 left after the down payment; a remaining amount of 0
  // therefore doesn't mean that each term is paid.
  return [
    // Late since 21 Dec; the rest kept as booked (the stand-in's fines count from it less the paid term).
    billing('debtor:late', 'debtor', 'dc2', 'debtor-late', 'PLG', '2025-12-02', 11, '804', {
      count: 2,
      orderGrandTotal: 1_015_000,
      grandTotalGuarantee: 304_500,
      remainingPaymentGuarantee: 710_500,
      firstPaymentPercentage: 30,
      status: 'ACTIVE',
      expiredDate: endOf('2025-12-21'),
      terms: [{ payAmount: 400_000, dueDate: at('2025-12-15', 3), status: 'paid', time: '2025-12-15 10:00:00' }],
    }),
    billing('dc1:expired', 'dc1', 'admin', 'dc1-guarantee-expired', 'PLD', '2026-01-05', 10, '904', {
      count: 4,
      orderGrandTotal: 2_013_000,
      grandTotalGuarantee: 603_900,
      remainingPaymentGuarantee: 563_640,
      firstPaymentPercentage: 30,
      status: 'ACTIVE',
      expiredDate: endOf('2026-01-21'),
      terms: [{ payAmount: 845_460, dueDate: endOf('2026-01-08'), status: 'expire' }],
    }),
    billing('dc1:paid-off', 'dc1', 'admin', 'dc1-guarantee-paid', 'PLD', '2025-12-04', 10, '905', {
      count: 2,
      orderGrandTotal: 1_015_000,
      grandTotalGuarantee: 304_500,
      remainingPaymentGuarantee: 0,
      firstPaymentPercentage: 30,
      status: 'COMPLETED',
      expiredDate: endOf('2025-12-21'),
      terms: [
        { payAmount: 400_000, dueDate: endOf('2025-12-21'), status: 'paid', time: '2025-12-12 09:15:00', tax: true },
        { payAmount: 310_500, dueDate: endOf('2025-12-21'), status: 'paid', time: '2025-12-19 16:40:00', tax: true },
      ],
    }),
    billing('dc1-buyer:active', 'inactiveguarantee', 'dc1', 'dc1-buyer-guarantee', 'PLG', '2025-12-08', 14, '605', {
      count: 2,
      orderGrandTotal: 1_015_000,
      grandTotalGuarantee: 304_500,
      remainingPaymentGuarantee: 0,
      firstPaymentPercentage: 30,
      status: 'ACTIVE',
      expiredDate: endOf('2025-12-21'),
      terms: [
        { payAmount: 400_000, dueDate: at('2025-12-19', 2), status: 'paid', time: '2025-12-19 09:30:00', method: 'gopay' },
        { payAmount: 310_500, fines: 3_105, dueDate: at('2025-12-29', 2), status: 'pending', time: '2025-12-29 09:00:00' },
      ],
    }),
  ];
}
