import type { DataRecord, PaymentDetailRecord } from './records';

/** The backend's record of a pre-order's remaining payment: the list element, the detail and what is written back. */
export interface PreOrderRecord {
  id: string;
  /** The pre-order number shown to the member. */
  poPaymentId?: string | null;
  /** The "PLS-" number of the pre-order's order. */
  orderId?: string | null;
  /** Unix seconds. */
  orderDate?: number | null;
  orderGrandTotal?: number;
  /** The remaining payment, in rupiah. */
  payAmount?: number;
  /** Unix seconds; set once the pre-order is approved. */
  approvalDate?: number | null;
  /** Unix seconds: the remaining payment's due date. */
  expiredDate?: number | null;
  /** "ACTIVE", "COMPLETED" or "CANCELLED". */
  status?: string | null;
  /** The gateway page of the remaining payment, or a DC member's invoice. */
  snapLink?: string | null;
  /** A record without one counts as having an empty payment. */
  payment?: Partial<PaymentDetailRecord> | null;
  fines?: number;
  paymentMethod?: string | null;
  credit_card?: DataRecord;
  isEmailPaymentCreated?: boolean;
  [field: string]: unknown;
}

/** The detail reply: the record and the fines due now. */
export interface PreOrderDetailReply {
  preOrderDetail?: PreOrderRecord;
  fines?: number;
}

/** The record's payment, empty when it has none. */
export function preOrderPaymentOf(record: Partial<PreOrderRecord> | null | undefined): Partial<PaymentDetailRecord> {
  const payment = record?.payment;
  return payment && typeof payment === 'object' ? payment : {};
}
