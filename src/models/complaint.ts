import { GenericDataModel } from './classes';
import { copyOf } from './copy';
import { ComplaintStatus } from './enums';
import { generateMd5Id, randomNumber } from './ids';
import { GenericDataObj, type DataRecord, type GenericData, type OrderDetail } from './records';

/** One entry of a complaint's history. */
export interface ComplaintAction {
  /** Unix seconds. */
  action_date: number;
  action_description: string;
  /** Only the first entry carries it: "submitted". */
  action_code?: string;
}

export const COMPLAINT_TYPES = ['Pesanan Rusak', 'Pesanan Tidak Sesuai', 'Lainnya'] as const;
export type ComplaintType = (typeof COMPLAINT_TYPES)[number];

export interface ComplaintDetail extends GenericData {
  /** "PSC-" + six random digits. */
  complaintId: string | null;
  /** Unix seconds. */
  complaintDate: number | null;
  complaintBody: string | null;
  complaintType: string | null;
  complaintStatus: ComplaintStatus | string;
  /** Oldest first. */
  complaintAction: ComplaintAction[];
  /** The order's "PLS-" number, not its record id. */
  orderId: string | null;
  sellerId: string | null;
  buyerId: string | null;
  products: DataRecord[];
}

export const ComplaintDetailObj: ComplaintDetail = {
  ...GenericDataObj,
  complaintId: null,
  complaintDate: null,
  complaintBody: null,
  complaintType: null,
  complaintStatus: ComplaintStatus.SUBMIT,
  complaintAction: [],
  orderId: null,
  sellerId: null,
  buyerId: null,
  products: [],
};

export class ComplaintDetailModel extends (GenericDataModel as unknown as new (
  record: ComplaintDetail,
) => GenericDataModel & ComplaintDetail) {}

/** A new complaint about a delivered order, filed now with its first history entry. */
export function newComplaint(
  order: Pick<OrderDetail, 'orderId' | 'sellerId' | 'buyerId' | 'products'>,
  complaintType: string,
  complaintBody: string,
): ComplaintDetail {
  const now = Math.floor(Date.now() / 1000);
  return {
    ...copyOf(ComplaintDetailObj),
    id: generateMd5Id(),
    complaintId: `PSC-${randomNumber(6)}`,
    complaintDate: now,
    complaintType,
    complaintBody,
    complaintAction: [{ action_code: 'submitted', action_date: now, action_description: 'Komplain diajukan' }],
    sellerId: order.sellerId,
    buyerId: order.buyerId,
    orderId: order.orderId,
    products: copyOf(order.products ?? []) as DataRecord[],
  };
}
