import type {
  DisbursementHistoryRecord,
  DisbursementItem,
  DisbursementRecord,
  PayableEarning,
  PayoutRequest,
} from '@/models';

import { apiPost } from './api';

export interface PayoutBody {
  payout: PayoutRequest;
  orderIdList: DisbursementItem[];
  guaranteeList: DisbursementItem[];
  guaranteeListDC: DisbursementItem[];
}

export interface DisbursementHistoryPage {
  data?: DisbursementHistoryRecord[];
  totalDatas?: number;
}

export type DisbursementPeriod = 'months' | 'year';

/** The member's referral sales with what is due on each. */
export function getDisbursementListApi(body: { userId: string }): Promise<PayableEarning[] | undefined> {
  return apiPost<PayableEarning[]>('api/v3/disbursement/get-list', body, { yields: 'data' });
}

/** The payout instruction; yields the reply the app merges over its withdrawal record. */
export function createPayoutApi(body: PayoutBody): Promise<unknown> {
  return apiPost('api/v1/iris/create/payout', body, { yields: 'data' });
}

/** The withdrawal record, with the payout reply merged over it. */
export function createDisbursementApi(record: DisbursementRecord): Promise<unknown> {
  return apiPost('api/v1/disbursement/create', record, { yields: 'data' });
}

/** One page of the member's withdrawal records, {data, totalDatas}. */
export function getDisbursementHistoryListApi(
  body: { userId: string },
  query: { page: number; size: number },
): Promise<DisbursementHistoryPage | undefined> {
  return apiPost<DisbursementHistoryPage>('api/v2/disbursement/list-by-user', body, {
    yields: 'data',
    query: { page: query.page, size: query.size },
  });
}

/** What the member withdrew this month or this year, in rupiah. */
export function getTotalDisbursementApi(body: { userId: string; period: DisbursementPeriod }): Promise<number | undefined> {
  return apiPost<number>('api/v2/disbursement/period', body, { yields: 'data' });
}
