import type { Level } from '@/models/enums';
import type { UserDetail } from '@/models/records';

import { apiPost, type ApiEnvelope } from './api';

/** Which member `getUser` reads: by uid, by referral id or by e-mail address. */
export type GetUserQuery = { id: string } | { referralId: string } | { email: string };

/** The fields of member `id` that `updateUser` writes. */
export type UpdateUserBody = { id: string } & Partial<Omit<UserDetail, 'id'>>;

/** Filters of a downline page; an empty text means no bound (dates in Unix seconds). */
export interface UserListByJoinDateBody {
  startDate: number | '';
  endDate: number | '';
  /** The parent's referral id, or the empty text for all members. */
  parentRef: string;
  /** Lower-case part of the name. */
  name: string;
  /** Levels to keep; empty for all. */
  level: Level[];
}

export interface PageQuery {
  size: number;
  page: number;
}

export interface UserListPage {
  data: UserDetail[];
  totalPages: number;
  totalDatas: number;
}

/**
 * Stores the record of a member just created at the authentication service (its `id` is the uid).
 * Yields the whole envelope; rejects with "<message> for create user".
 */
export function createUser(user: UserDetail): Promise<ApiEnvelope<UserDetail>> {
  return apiPost<UserDetail>('api/v2/auth/create', user, { yields: 'envelope', suffix: ' for create user' });
}

/**
 * Reads one member by `id`, `referralId` or `email`. Yields the record (absent when the reply has
 * none); rejects with "<message> for get user".
 */
export function getUser(query: GetUserQuery): Promise<UserDetail | undefined> {
  return apiPost<UserDetail>('api/v2/users/get-detail', query, { yields: 'data', suffix: ' for get user' });
}

/**
 * Writes the given fields of member `id`. Yields the whole envelope; rejects with
 * "<message> for update user".
 */
export function updateUser(body: UpdateUserBody): Promise<ApiEnvelope<UserDetail>> {
  return apiPost<UserDetail>('api/v2/users/update-detail', body, { yields: 'envelope', suffix: ' for update user' });
}

/**
 * Lists the members whose parent is `parentRef`. Yields the list; rejects with
 * "<message> for update user" (the backend's historical suffix for this call).
 */
export function getUserList(body: { parentRef: string }): Promise<UserDetail[] | undefined> {
  return apiPost<UserDetail[]>('api/v1/user/list/parentRef', body, { yields: 'data', suffix: ' for update user' });
}

/**
 * Pages through a downline by join date, name and level; `query` gives page size and number.
 * Yields {data, totalPages, totalDatas}; rejects with "<message> get list user".
 */
export function getUserListByJoinDate(body: UserListByJoinDateBody, query: PageQuery): Promise<UserListPage | undefined> {
  return apiPost<UserListPage>('api/v1/user/list', body, {
    yields: 'data',
    suffix: ' get list user',
    query: { size: query.size, page: query.page },
  });
}

/**
 * Asks whether the member may order on progressive margin. Yields {isValid}; rejects with
 * "<message> getAvailableSpecialOrder".
 */
export function checkAvailableSpecialOrder(body: { userDetail: UserDetail }): Promise<{ isValid?: boolean } | undefined> {
  return apiPost<{ isValid?: boolean }>('api/v4/margin/validate', body, {
    yields: 'data',
    suffix: ' getAvailableSpecialOrder',
  });
}

/**
 * Asks whether the member still owes anything (before an account is deleted). Yields
 * {isDebtExist}; rejects with "<message> checkUserDebtApi".
 */
export function checkUserDebtApi(body: { userId: string }): Promise<{ isDebtExist?: boolean } | undefined> {
  return apiPost<{ isDebtExist?: boolean }>('api/v3/users/validate-user-debt', body, {
    yields: 'data',
    suffix: ' checkUserDebtApi',
  });
}

/**
 * Checks a parent referral id (a member without a parent sends none). Yields a bare boolean, true
 * only when the backend says the id names a parent store; rejects with
 * "<message> for referral ID verification".
 */
export function userValidation(body: { parentRef?: string | null }): Promise<boolean> {
  return apiPost('api/v1/user/validate/parent', body, {
    yields: (data) => (data as { isValid?: unknown } | null | undefined)?.isValid === true,
    suffix: ' for referral ID verification',
  });
}
