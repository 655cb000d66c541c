import { apiPost } from './api';

/** A seller's sales count as the backend answers it. */
export interface SellingCount {
  count?: number;
  [field: string]: unknown;
}

/**
 * Counts the sales of the seller whose account id is `uid`. Yields the reply's `data`; rejects with
 * the `ApiError` itself.
 */
export function adminSellingCountApi(body: { uid: string }): Promise<SellingCount | undefined> {
  return apiPost<SellingCount>('api/v1/orders/selling', body, { yields: 'data' });
}
