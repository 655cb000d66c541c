import type { PaymentDetailRecord } from '@/models';

import { apiPost } from './api';

/** The backend's record of a pre-order's remaining payment. */
export interface PreOrderRecord {
  id: string;
  /** The pre-order number shown to the member. */
  poPaymentId?: string | null;
  /** The "PLS-" number of the pre-order's order. */
  orderId?: string | null;
  orderDate?: number | null;
  orderGrandTotal?: number;
  payAmount?: number;
  approvalDate?: number | null;
  expiredDate?: number | null;
  /** "ACTIVE", "COMPLETED" or "CANCELLED". */
  status?: string | null;
  snapLink?: string | null;
  /** A record without one counts as having an empty payment. */
  payment?: Partial<PaymentDetailRecord>;
  fines?: number;
  paymentMethod?: string | null;
  credit_card?: Record<string, unknown>;
  isEmailPaymentCreated?: boolean;
  [field: string]: unknown;
}

// Pre-order calls hand the caller the transport error itself, after noting it for debugging.
async function logged<T>(request: Promise<T>, operation: string): Promise<T> {
  try {
    return await request;
  } catch (error) {
    console.debug(`${operation} failed`, error);
    throw error;
  }
}

/** The pre-order record of an order, by the order's "PLS-" number. Yields the record; rejects with the transport error. */
export function getPreOrderDetailByOrderId(body: { orderId: string }): Promise<PreOrderRecord | undefined> {
  return logged(
    apiPost<PreOrderRecord>('api/v1/pre-order/get-detail-preorder-by-orderId', body, { yields: 'data' }),
    'getPreOrderDetailByOrderId',
  );
}
