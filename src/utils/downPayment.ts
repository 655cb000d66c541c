import { doConvertNumberToRupiahFormat } from './money';

// Worked in whole numbers: 0.2 × 15 in floating point is 3.0000000000000004, whose ceiling is 4.

/** The least down payment: 20 % of the grand total, rounded up to the rupiah. */
export function minimumDownPayment(grandTotal: number): number {
  return Math.ceil((grandTotal * 20) / 100);
}

/** Why a down payment is refused against this grand total, or null when it lies within its bounds. */
export function downPaymentBoundMessage(downPayment: number, grandTotal: number): string | null {
  if (downPayment > grandTotal) return 'pembayaran melebihi total belanja';
  const minimum = minimumDownPayment(grandTotal);
  if (downPayment < minimum) return `pembayaran minimal adalah ${doConvertNumberToRupiahFormat(minimum)}`;
  return null;
}

/**
 * The down payment's share of the grand total, rounded down, and what is left to pay. The share is
 * d × 100 / g, multiplied first: d / g × 100 gives 28 for 29 on 100.
 */
export function downPaymentSplit(downPayment: number, grandTotal: number): { percentage: number; remainder: number } {
  if (!(downPayment > 0)) return { percentage: 0, remainder: grandTotal };
  return {
    percentage: grandTotal > 0 ? Math.floor((downPayment * 100) / grandTotal) : 0,
    remainder: grandTotal - downPayment,
  };
}

/** The digits of a money text as a whole number ("Rp20.001" is 20001); 0 for none. */
export function amountOfMoneyText(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}
