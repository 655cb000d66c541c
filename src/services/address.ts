import type { DataRecord, UserAddress } from '@/models';

import { apiPost } from './api';

/** A delivery address as sent: the whole record with its owner's id. */
export type AddressRecordBody = { userId: string } & Partial<UserAddress> & { id: string };

/** The soft delete of one address. */
export type AddressDeleteBody = { userId: string; valid: false; id: string };

/**
 * Reads the member's main address. Yields the record; rejects with "<message> get address detail".
 */
export function getAddressDetail(body: { userId: string | null }): Promise<DataRecord | undefined> {
  return apiPost<DataRecord>('api/v3/users/address-default', body, { yields: 'data', suffix: ' get address detail' });
}

/**
 * Lists the member's addresses in the backend's order. Yields the list; rejects with
 * "<message> to get address list".
 */
export function getAddressListApi(body: { userId: string }): Promise<UserAddress[] | undefined> {
  return apiPost<UserAddress[]>('api/v2/users/get-address', body, { yields: 'data', suffix: ' to get address list' });
}

/** Stores a new address. Yields the reply's data; rejects with "<message> get address list". */
export function createAddressDetailApi(record: AddressRecordBody): Promise<unknown> {
  return apiPost<unknown>('api/v2/users/create-address', record, { yields: 'data', suffix: ' get address list' });
}

/**
 * Writes an address whole, or deletes it softly ({userId, valid: false, id}). Yields the reply's
 * data; rejects with "<message> get address list".
 */
export function updateAddressDetailApi(body: AddressRecordBody | AddressDeleteBody): Promise<unknown> {
  return apiPost<unknown>('api/v2/users/update-address', body, { yields: 'data', suffix: ' get address list' });
}
