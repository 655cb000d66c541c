import type { Guarantee } from '@/models';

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
