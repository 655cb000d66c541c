import type { DataRecord } from '@/models';

/** A voucher as a reply gave it (`VoucherDetail`), read by name: nothing in it is taken on trust. */
export type HeldVoucher = DataRecord & {
  id?: unknown;
  voucherName?: unknown;
  voucherType?: unknown;
  isMultiple?: unknown;
  voucherReduction?: unknown;
};

export const CASHBACK_AND_POINT_QUESTION =
  'Penggunaan voucher tidak dapat digabungkan dengan potongan poin dan cashback. Apakah anda akan menggunakan voucher ?';
export const COMBINATION_QUESTION =
  'Voucher tidak dapat digabungkan dengan potongan voucher lainnya. Apakah anda akan menggunakan voucher ?';
export const INVALID_TITLE = 'Voucher tidak valid';
export const REFUSED_MESSAGE = 'Anda tidak dapat menggunakan voucher ini !!';
export const OVER_TOTAL_MESSAGE = 'Anda tidak dapat menggunakan voucher yang nilainya melebihi total pembayaran.';

export type VoucherCategory = 'shipping' | 'nominal';

/** Only the free-shipping kinds reduce the shipping; every other kind counts as a nominal voucher. */
export function voucherCategory(voucherType: unknown): VoucherCategory {
  return voucherType === 'free_shipping_nominal' || voucherType === 'free_shipping_percent' ? 'shipping' : 'nominal';
}

export function isCombinable(voucher: HeldVoucher): boolean {
  return voucher.isMultiple === true;
}

/** Whether a voucher must wait for the cashback and points question before anything else. */
export function asksCashbackAndPoints(grandCashback: number, isRedeemPointCheck: boolean): boolean {
  return grandCashback > 0 || isRedeemPointCheck;
}

/**
 * The vouchers to try when `voucher` is tapped beside the chosen ones: the combination question (then
 * `voucher` alone) when any of them cannot be combined, even with nothing chosen yet; else `voucher`
 * in the place of the chosen one of its category, or after the chosen ones.
 */
export function combineVoucher(
  chosen: readonly HeldVoucher[],
  voucher: HeldVoucher,
): { question: typeof COMBINATION_QUESTION; candidates: HeldVoucher[] } | { question?: undefined; candidates: HeldVoucher[] } {
  if (![...chosen, voucher].every(isCombinable)) return { question: COMBINATION_QUESTION, candidates: [voucher] };
  const category = voucherCategory(voucher.voucherType);
  const sameCategory = chosen.findIndex((held) => voucherCategory(held.voucherType) === category);
  if (sameCategory < 0) return { candidates: [...chosen, voucher] };
  const candidates = [...chosen];
  candidates[sameCategory] = voucher;
  return { candidates };
}

/**
 * Whether a new reduction may replace the current one. The grand total of the last price calculation
 * already has the current reduction taken off, so that reduction is added back: the new one must stay
 * below the total it would reduce.
 */
export function isReductionBelowTotal(reduction: number, grandTotal: number, currentReduction: number): boolean {
  return reduction < grandTotal + Math.max(0, currentReduction);
}

/** The chosen vouchers without the one tapped away (by `id`). */
export function withoutVoucher(chosen: readonly HeldVoucher[], voucher: HeldVoucher): HeldVoucher[] {
  return chosen.filter((held) => held.id !== voucher.id);
}

/** The vouchers whose name holds the search text, in any letter case; all of them for an empty text. */
export function searchVouchers<V extends HeldVoucher>(vouchers: readonly V[], search: string): readonly V[] {
  if (search === '' || vouchers.length === 0) return vouchers;
  const needle = search.toLowerCase();
  return vouchers.filter((voucher) => String(voucher.voucherName ?? '').toLowerCase().includes(needle));
}

/**
 * What the vouchers are validated against must be chosen first: the courier, and below the DC levels
 * also the payment method.
 */
export function canPickVouchers(facts: { courierChosen: boolean; isDcMember: boolean; paymentMethodChosen: boolean }): boolean {
  return facts.courierChosen && (facts.isDcMember || facts.paymentMethodChosen);
}
