import { apiPost } from './api';

/** A banner of the home carousel as the backend lists it. */
export interface Banner {
  id?: string;
  /** The picture's address. */
  image: string;
  [field: string]: unknown;
}

/**
 * Lists the banners on show (`isAvailable` 1). Yields the list; rejects with
 * "<message> for get banner".
 */
export function getListBanner(body: { isAvailable: number }): Promise<Banner[] | undefined> {
  return apiPost<Banner[]>('api/v1/banner/get-list-banners', body, { yields: 'data', suffix: ' for get banner' });
}
