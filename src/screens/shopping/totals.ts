import { OrderType } from '@/models/enums';

/** The pre-order's first half: the grand total halved, rounded up to the rupiah. */
export function preOrderHalf(grandTotal: number): number {
  return Math.ceil(grandTotal / 2);
}

/** What the member pays now: the pre-order half, else a confirmed down payment, else the grand total. */
export function amountToPayNow(orderType: string, grandTotal: number, grandTotalGuarantee: number): number {
  if (orderType === OrderType.PREORDER) return preOrderHalf(grandTotal);
  if (grandTotalGuarantee > 0) return grandTotalGuarantee;
  return grandTotal;
}

/** Whether a remainder is left to pay later (a down payment or a pre-order). */
export function hasRemainder(orderType: string, grandTotalGuarantee: number): boolean {
  return orderType === OrderType.PREORDER || grandTotalGuarantee > 0;
}
