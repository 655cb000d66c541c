import type { PreOrderDetailReply, PreOrderRecord } from '@/models/preOrder';
import type { UserDetail } from '@/models/records';

import { apiPost, type ApiEnvelope } from './api';

export type { PreOrderRecord } from '@/models/preOrder';

// Pre-order calls hand the caller the transport error itself, after noting it for debugging.
async function logged<T>(request: Promise<T>, operation: string): Promise<T> {
  try {
    return await request;
  } catch (error) {
    console.debug(`${operation} failed`, error);
    throw error;
  }
}

/** The member's pre-order records of one status. */
export function getPreOrderListFromApi(body: { userId: string | null; userLevel: string | null; status: string }): Promise<PreOrderRecord[] | undefined> {
  return logged(apiPost<PreOrderRecord[]>('api/v2/pre-order/get-list-preorder-by-user', body, { yields: 'data' }), 'getPreOrderListFromApi');
}

/** One pre-order record by its `id`, with the fines due now. */
export function getPreOrderDetailFromApi(body: { paymentId: string }): Promise<PreOrderDetailReply | undefined> {
  return logged(apiPost<PreOrderDetailReply>('api/v1/pre-order/get-detail-preorder', body, { yields: 'data' }), 'getPreOrderDetailFromApi');
}

/** The pre-order record of an order, by the order's "PLS-" number. */
export function getPreOrderDetailByOrderId(body: { orderId: string }): Promise<PreOrderRecord | undefined> {
  return logged(
    apiPost<PreOrderRecord>('api/v1/pre-order/get-detail-preorder-by-orderId', body, { yields: 'data' }),
    'getPreOrderDetailByOrderId',
  );
}

/** Writes the record back (the proof screens). */
export function updatePreorderDetailApi(record: PreOrderRecord): Promise<unknown> {
  return logged(apiPost<unknown>('api/v1/pre-order/update-preorder', record, { yields: 'data' }), 'updatePreorderDetailApi');
}

/** Asks for the remaining payment's page: `data.snapLink` for members, `data.url` (the invoice) for DC members. */
export function setRemainingPaymentApi(body: {
  remainingPaymentDetail: PreOrderRecord;
  userDetail: Partial<UserDetail>;
}): Promise<ApiEnvelope<{ snapLink?: string; url?: string }>> {
  return logged(
    apiPost<{ snapLink?: string; url?: string }>('api/v2/pre-order/set-payment-preorder', body, { yields: 'envelope' }),
    'setRemainingPaymentApi',
  );
}

/** Whether the member may start another pre-order. */
export function availableOrderPoAPi(body: { userId: string | null; userLevel: string | null; userStatus: string | null }): Promise<{ isAvailable?: boolean } | undefined> {
  return logged(apiPost<{ isAvailable?: boolean }>('api/v2/pre-order/validate', body, { yields: 'data' }), 'availableOrderPoAPi');
}

/** Renews a DC member's invoice with the record's new due date and fines. */
export function updatePoDcInvoiceApi(body: { detailPreOrder: PreOrderRecord }): Promise<{ url?: string } | undefined> {
  return logged(apiPost<{ url?: string }>('api/v2/pre-order/update-dc-invoice', body, { yields: 'data' }), 'updatePoDcInvoiceApi');
}

/** Sends the record's proofs by e-mail. */
export function sendEmailPreOrderAPi(body: { preOrderDetail: PreOrderRecord }): Promise<unknown> {
  return logged(apiPost<unknown>('api/v2/pre-order/send-email', body, { yields: 'data' }), 'sendEmailPreOrderAPi');
}
