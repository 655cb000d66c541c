import type { Guarantee, OrderDetail } from '@/models';

import { apiPost } from './api';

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
