import type { UserDetail } from '@/models/records';

import { apiPost } from './api';

/**
 * Asks the backend to mail a notice of a change of the member's own record, with the record before
 * and after. Yields the reply's `data`; rejects with the transport error itself.
 */
export function userEditedProfileNotification(before: UserDetail, after: UserDetail): Promise<unknown> {
  return apiPost<unknown>('api/v1/mail/profile/edited', { before, after }, { yields: 'data' });
}
