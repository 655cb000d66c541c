import dayjs from 'dayjs';

import type { TerminPayment } from '@/models/records';
import type { LateGuarantee } from '@/services/guarantee';
import { calendarDaysBetween } from '@/utils/dates';
import { getFinesAmount } from '@/utils/fines';

/** The administrator's tabs, in their order. */
export const ADMIN_GUARANTEE_TABS = [
  { label: 'Sudah Lunas', value: 'COMPLETED' },
  { label: 'Belum Lunas', value: 'ACTIVE' },
] as const;

/**
 * The billings a search text finds: the order number holding it in the same letter case, or the
 * buyer's name in any case. A field a billing lacks is not tested; the list keeps its order.
 */
export function searchAdminGuarantees(list: readonly LateGuarantee[], keyword: string): LateGuarantee[] {
  if (keyword === '') return [...list];
  const lower = keyword.toLowerCase();
  return list.filter((billing) => {
    const orderId = typeof billing.orderId === 'string' ? billing.orderId : null;
    const name = typeof billing.userGuaranteeName === 'string' ? billing.userGuaranteeName : null;
    return (orderId !== null && orderId.includes(keyword)) || (name !== null && name.toLowerCase().includes(lower));
  });
}

/** A list card's badge: only a billing not yet paid off has one. */
export function adminCardBadge(billing: LateGuarantee): { text: string; late: boolean } | null {
  if (billing.status !== 'ACTIVE') return null;
  const late = billing.paymentLate?.isPaymentLate === true;
  return late ? { text: `Terlambat ${billing.paymentLate?.days ?? ''} Hari`, late } : { text: 'Belum Jatuh Tempo', late };
}

/** Calendar days from a term's due day to today: 0 on the due day, negative before it. */
export function termDaysLate(term: Pick<TerminPayment, 'dueDate'>, now = dayjs()): number {
  if (typeof term.dueDate !== 'number') return 0;
  return calendarDaysBetween(dayjs.unix(term.dueDate), now);
}

export const isPaidTerm = (term: Pick<TerminPayment, 'paymentDetail'>) => term.paymentDetail?.transactionStatus === 'paid';

/** The fine a term card shows: what a paid term carried, else what is due on it now. */
export function termFineShown(billing: { orderGrandTotal?: unknown }, term: TerminPayment): number {
  if (isPaidTerm(term)) return typeof term.fines === 'number' ? term.fines : 0;
  return getFinesAmount(billing, term);
}
