import { apiPost, type ApiEnvelope } from './api';

/** One notification of the inbox as the backend lists it. */
export interface NotificationItem {
  id: string;
  title: string;
  description: string;
  /** Unix seconds. */
  timestamp: number;
  /** A picture address, or empty. */
  image: string;
}

/**
 * Lists the inbox of `receiverId`. Yields the whole envelope, whose `message` is the list of
 * `NotificationItem` (check that it is a list: an empty inbox may carry a text); rejects with the
 * `ApiError` itself.
 */
export function getListNotificationApi(body: { receiverId: string }): Promise<ApiEnvelope> {
  return apiPost('api/v1/notification/list', body, { yields: 'envelope' });
}

/**
 * Deletes every notification of `receiverId`. Yields the whole envelope; rejects with the
 * `ApiError` itself.
 */
export function doDeleteNotificationApi(body: { receiverId: string }): Promise<ApiEnvelope> {
  return apiPost('api/v1/notification/delete', body, { yields: 'envelope' });
}
