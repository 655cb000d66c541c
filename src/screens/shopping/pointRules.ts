export const POINT_REFUSAL_TITLE = 'Penukaran Poin Gagal';
export const POINT_REFUSAL_MESSAGE =
  'Penukaran poin tidak dapat dilakukan untuk user dengan level Bronze atau pengguna baru.';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface RedemptionFacts {
  /** The member's balance. */
  point: unknown;
  /** The last price calculation's grand total. */
  grandTotal: unknown;
  sumSubtotal: unknown;
  shippingPrice: unknown;
}

/**
 * The points used when the redemption is switched on, 1 point for Rp 1: half of subtotal plus shipping
 * (halves rounded up) when the balance exceeds the grand total, else the whole balance. Never more than
 * the balance: the grand total may still hold a voucher reduction that the same touch clears.
 */
export function pointRedemption(facts: RedemptionFacts): { pointUsage: number; currentPoint: number } {
  const balance = Math.max(0, amount(facts.point));
  const half = Math.round((amount(facts.sumSubtotal) + amount(facts.shippingPrice)) / 2);
  const pointUsage = balance > amount(facts.grandTotal) ? Math.min(balance, Math.max(0, half)) : balance;
  return { pointUsage, currentPoint: balance - pointUsage };
}
