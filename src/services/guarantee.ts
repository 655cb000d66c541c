import type { DataRecord, Guarantee, OrderDetail, UserDetail } from '@/models/records';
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

/** The member's own billings in the given statuses. Yields `data`; rejects with the transport error. */
export function getGuaranteeListFromApi(userId: string | null, status: string[]): Promise<Guarantee[] | undefined> {
  return apiPost<Guarantee[]>('api/v2/guarantee', { userId, status }, { yields: 'data' });
}

/** A DC member's own billings in one status. Yields the whole reply (the billings are its `data`). */
export function getGuaranteeDcListFromApi(body: { userId: string | null; status: string }): Promise<ApiEnvelope<Guarantee[]>> {
  return apiPost<Guarantee[]>('api/v1/guarantee/dc/get-guarantee-list', body, { yields: 'envelope' });
}

/** The gateway page of a member's term ({snapLink}) or the invoice link of a DC term ({url}). */
export interface TermPaymentAnswer {
  snapLink?: string;
  url?: string;
}

/** Submits the billing with the term to pay. Yields `data`; rejects with the transport error. */
export function setPaymentGuaranteeApi(billing: Guarantee): Promise<TermPaymentAnswer | undefined> {
  return apiPost<TermPaymentAnswer>('api/v3/guarantee/set-payment-guarantee', billing, { yields: 'data' });
}

/** Moves a DC term's invoice on. Yields `data` (not read); rejects with the transport error. */
export function setGuaranteeUpdateInvoiceApi(body: { index: number; detailGuarantee: Guarantee }): Promise<unknown> {
  return apiPost<unknown>('api/v3/guarantee/update-dc-invoice', body, { yields: 'data' });
}

/** The billings of a DC seller's buyers in one status. Yields `data`; rejects with the transport error. */
export function getGuaranteeDcChildListApi(body: { sellerId: string | null; status: string }): Promise<Guarantee[] | undefined> {
  return apiPost<Guarantee[]>('api/v3/guarantee/get-list-by-sellerId', body, { yields: 'data' });
}

/** A billing with how late it is, as the administrator's lists show it. */
export type LateGuarantee = Guarantee & { paymentLate?: { isPaymentLate?: boolean; days?: number; dueDate?: number } };

/** The member stores' billings in a status, each with its lateness. Yields `data`. */
export function getGuaranteeAdminListApi(body: { status: string | string[] }): Promise<LateGuarantee[] | undefined> {
  return apiPost<LateGuarantee[]>('api/v1/guarantee/payment-late', body, { yields: 'data' });
}

/** The distribution channels' billings in a status, each with its lateness. Yields `data`. */
export function getGuaranteeDcAdminListApi(body: { status: string | string[] }): Promise<LateGuarantee[] | undefined> {
  return apiPost<LateGuarantee[]>('api/v1/guarantee/dc/payment-late', body, { yields: 'data' });
}

/** How many billings and products a member holds on the scheme. */
export interface GuaranteeCount {
  countGuarantee?: number;
  countGuaranteeProduct?: number;
}

/** Counts a member's billings. Yields `data`; rejects with the transport error. */
export function getCountGuaranteePeloraStoreApi(body: { uid: string | null }): Promise<GuaranteeCount | undefined> {
  return apiPost<GuaranteeCount>('api/v1/guarantee/count', body, { yields: 'data' });
}

/** Marks billings paid off. Yields the whole reply; rejects with the transport error. */
export function doCompleteGuarantee(guarantees: Guarantee[]): Promise<ApiEnvelope<unknown>> {
  return apiPost<unknown>('api/v1/guarantee/complete', { guarantees }, { yields: 'envelope' });
}

/** A billing's detail for the caller's record. Yields `data`; rejects with the transport error. */
export function getGuaranteeDetailApi(body: DataRecord): Promise<unknown> {
  return apiPost<unknown>('api/v1/guarantee/detail', body, { yields: 'data' });
}

/** A DC billing's payment detail for the caller's record. Yields `data`; rejects with the transport error. */
export function getGuaranteeDcDetailApi(body: DataRecord): Promise<unknown> {
  return apiPost<unknown>('api/v1/guarantee/dc/payment-detail', body, { yields: 'data' });
}
