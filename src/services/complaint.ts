import type { ComplaintAction, ComplaintDetail, ComplaintStatus } from '@/models';

import { apiPost } from './api';

/** One side's complaints: the member's id in one field, "" in the other. */
export interface ComplaintListQuery {
  buyerId: string;
  sellerId: string;
}

/** A move of a complaint: its new status and its whole history, the new entry last. */
export interface ComplaintUpdate {
  id: string;
  complaintStatus: ComplaintStatus;
  complaintAction: ComplaintAction[];
}

/** What the complaint mail tells: the complaint without its record head. */
export type ComplaintMail = Pick<
  ComplaintDetail,
  | 'complaintId'
  | 'complaintDate'
  | 'complaintBody'
  | 'complaintType'
  | 'complaintStatus'
  | 'complaintAction'
  | 'sellerId'
  | 'buyerId'
  | 'orderId'
  | 'products'
>;

// Each complaint call writes its failure to the debug console and rejects with the transport error.
async function complaintCall<T>(operation: string, path: string, body: unknown): Promise<T | undefined> {
  try {
    return await apiPost<T>(path, body, { yields: 'data' });
  } catch (error) {
    console.debug(`${operation} failed`, error);
    throw error;
  }
}

/** Files a complaint (the whole record). Yields the stored record; rejects with the transport error. */
export function createComplaintApi(complaint: ComplaintDetail): Promise<ComplaintDetail | undefined> {
  return complaintCall<ComplaintDetail>('createComplaintApi', 'api/v1/complaint/create', complaint);
}

/** One side's complaints. Yields the list; rejects with the transport error. */
export function getComplaintListApi(query: ComplaintListQuery): Promise<ComplaintDetail[] | undefined> {
  return complaintCall<ComplaintDetail[]>('getComplaintListApi', 'api/v1/complaint', query);
}

/** Moves a complaint on. Yields the stored record; rejects with the transport error. */
export function updateComplaintDetailApi(update: ComplaintUpdate): Promise<ComplaintDetail | undefined> {
  return complaintCall<ComplaintDetail>('updateComplaintDetailApi', 'api/v1/complaint/update', update);
}

/** Sends the mail of a new complaint. Yields the reply's data; rejects with the transport error. */
export function sendEmailComplaintApi(complaint: ComplaintMail): Promise<unknown> {
  const mail: ComplaintMail = {
    complaintId: complaint.complaintId,
    complaintDate: complaint.complaintDate,
    complaintBody: complaint.complaintBody,
    complaintType: complaint.complaintType,
    complaintStatus: complaint.complaintStatus,
    complaintAction: complaint.complaintAction,
    sellerId: complaint.sellerId,
    buyerId: complaint.buyerId,
    orderId: complaint.orderId,
    products: complaint.products,
  };
  return complaintCall<unknown>('sendEmailComplaintApi', 'api/v1/mail/complaint', mail);
}
