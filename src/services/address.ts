import type { DataRecord } from '@/models';

import { apiPost } from './api';

/**
 * Reads the member's main address. Yields the address record; rejects with
 * "<message> get address detail".
 */
export function getAddressDetail(body: { userId: string | null }): Promise<DataRecord | undefined> {
  return apiPost<DataRecord>('api/v3/users/address-default', body, { yields: 'data', suffix: ' get address detail' });
}
