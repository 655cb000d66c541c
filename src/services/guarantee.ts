import type { Guarantee, OrderDetail, UserDetail } from '@/models/records';
import { logFailure } from '@/utils/errors';

import { apiPost, type ApiEnvelope } from './api';

/** A billing with the fines due on it now. */
export interface GuaranteeDetailAnswer {
  guaranteeDetail?: Guarantee;
  fines?: number;
}

/**
 * The billing of a down-payment order, by the order's "PLS-" number. Yields {guaranteeDetail, fines};
 * rejects with the transport error.
 */
export function getGuaranteeDetailByOrderIdApi(body: { orderId: string }): Promise<GuaranteeDetailAnswer | undefined> {
  return apiPost<GuaranteeDetailAnswer>('api/v3/guarantee/get-detail-by-orderId', body, { yields: 'data' });
}

/**
 * Whether the member may buy with the guarantee. Yields the reply's `data.result` (true only when it
 * says so); rejects with the transport error.
 */
export function getAvailableGuaranteeFromApi(userDetail: Partial<UserDetail>): Promise<boolean> {
  return apiPost('api/v1/guarantee/available', { userDetail }, {
    yields: (data) => (data as { result?: unknown } | null | undefined)?.result === true,
  });
}

/** Why the member may not order with a guarantee now; empty when it may. */
export interface AvailableOrdersAnswer {
  reasonUnavailableOrderGuarantee?: string;
  [field: string]: unknown;
}

/**
 * Asks why the member may not order with a guarantee. Yields the whole reply; rejects with the
 * transport error, also written to the debug console.
 */
export async function checkAvailableOrderGuaranteeApi(body: { userId: string | null }): Promise<ApiEnvelope<AvailableOrdersAnswer>> {
  try {
    return await apiPost<AvailableOrdersAnswer>('api/v3/guarantee/available-orders', body, { yields: 'envelope' });
  } catch (error) {
    logFailure('guarantee order check failed', error);
    throw error;
  }
}

/** Writes a whole billing. Yields `data` (callers read the billing again instead); rejects with the transport error. */
export function updateGuaranteeDetailApi(billing: Guarantee): Promise<unknown> {
  return apiPost<unknown>('api/v2/guarantee/update', billing, { yields: 'data' });
}

/** The body of the proof mail: the order and the billing as the store holds them (an empty record for none). */
export interface ProofMailRequest {
  orderDetail: Partial<OrderDetail>;
  guaranteeDetail: Partial<Guarantee>;
}

/** Asks the backend to mail the uploaded proofs. Yields `data` (not read); rejects with the transport error. */
export function sendEmailProofOfPaymentsApi(body: ProofMailRequest): Promise<unknown> {
  return apiPost<unknown>('api/v3/guarantee/send-email', body, { yields: 'data' });
}
