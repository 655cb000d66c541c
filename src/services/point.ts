import type { PointAuditEntry } from '@/models';

import { apiPost, type ApiEnvelope } from './api';

export interface PointHistoryPage {
  data: PointAuditEntry[];
  totalPages: number;
}

// The point operations tell the debug console of a failure, then reject with it unchanged.
async function logged<T>(call: Promise<T>, operation: string): Promise<T> {
  try {
    return await call;
  } catch (error) {
    console.debug(`${operation} failed:`, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * One page of the member's point history, newest first. Yields {data, totalPages}; rejects with
 * the transport error.
 */
export function getHistoryPointListApi(
  body: { userId: string },
  query: { page: number; size: number },
): Promise<PointHistoryPage | undefined> {
  return logged(
    apiPost<PointHistoryPage>('api/v1/audit-point/list', body, { yields: 'data', query: { page: query.page, size: query.size } }),
    'getHistoryPointListApi',
  );
}

/** The points of this month. Yields the reply's `data`; rejects with the transport error. */
export function monthlyPointApi(body: unknown): Promise<unknown> {
  return logged(apiPost<unknown>('api/v1/user/point/this/month', body, { yields: 'data' }), 'monthlyPointApi');
}

/** The rewards points can be traded for. Yields the reply's `data`; rejects with the transport error. */
export function getPointListApi(body: unknown): Promise<unknown> {
  return logged(apiPost<unknown>('api/v1/level/reward-list', body, { yields: 'data' }), 'getPointListApi');
}

/** Trades points for a reward. Yields the reply's `data`; rejects with the transport error. */
export function createRedeemPointApi(body: unknown): Promise<unknown> {
  return logged(apiPost<unknown>('api/v1/user/point/redeem', body, { yields: 'data' }), 'createRedeemPointApi');
}

/** Whether the member may have an e-card. Yields {isValid}; rejects with the transport error. */
export function getECardValidator(body: { id: string }): Promise<{ isValid?: boolean } | undefined> {
  return apiPost<{ isValid?: boolean }>('api/v1/user/validate/card', body, { yields: 'data' });
}

/** Has the backend draw the member's e-card anew. Yields the whole reply; rejects with the transport error. */
export function generateECardImageApi(body: { id: string }): Promise<ApiEnvelope> {
  return apiPost('api/v1/user/generate/card', body, { yields: 'envelope' });
}

/** The member's e-card picture. Yields {image: its address}; rejects with the transport error. */
export function getECardImageApi(body: { userId: string }): Promise<{ image?: string } | undefined> {
  return apiPost<{ image?: string }>('api/v1/ecard/detail', body, { yields: 'data' });
}
