import type { Level, ProductDetail, UserDetail, VoucherDetail } from '@/models';

import { ApiError, apiPost, type ApiEnvelope } from './api';

export interface VoucherListRequest {
  email: string | null;
  level: Level;
}

/** What a combination of vouchers is validated against. */
export interface VoucherValidationRequest {
  userDetail: Partial<UserDetail>;
  vouchers: VoucherDetail[];
  orderDetail: {
    products: ProductDetail[];
    sumSubtotal: number;
    shippingPrice: number;
    /** The card's bank code for a card, else the chosen option's `id`; absent without a method. */
    paymentMethod?: string;
  };
}

export interface VoucherValidation {
  valid?: boolean;
  [field: string]: unknown;
}

function voucherList(data: unknown): VoucherDetail[] {
  if (!Array.isArray(data)) throw new ApiError('No voucher list in the reply');
  return data as VoucherDetail[];
}

/** The vouchers the backend offers the member; rejects with "<message> for voucher api". */
export function getVoucherListApi(body: VoucherListRequest): Promise<VoucherDetail[]> {
  return apiPost('api/v1/voucher', body, { yields: voucherList, suffix: ' for voucher api' });
}

/**
 * Asks whether the vouchers may go together on this order. Yields the whole reply (`data.valid`
 * answers); rejects with the transport error itself.
 */
export function doValidateVoucher(body: VoucherValidationRequest): Promise<ApiEnvelope<VoucherValidation>> {
  return apiPost<VoucherValidation>('api/v4/voucher/validate', body, { yields: 'envelope' });
}
