import type { AccountValidation, BankOption, UserBankDetail } from '@/models';

import { apiGet, apiPost } from './api';

/** An account record as the app sends it: with its owner. */
export type BankAccountBody = UserBankDetail & { userId: string };

/**
 * The member's bank accounts (the backend leaves out deleted ones). Rejects with
 * "<message> for get user", the backend's historical suffix for this call.
 */
export function getBankAccountListApi(body: { userId: string }): Promise<UserBankDetail[] | undefined> {
  return apiPost<UserBankDetail[]>('api/v2/users/get-list-bank-account', body, { yields: 'data', suffix: ' for get user' });
}

/** The payout provider's banks, {beneficiary_banks}; the one GET of the backend. */
export function getListOfBankApi(): Promise<{ beneficiary_banks?: BankOption[] } | undefined> {
  return apiGet<{ beneficiary_banks?: BankOption[] }>('api/v1/iris/list/bank', { yields: 'data' });
}

/** Asks the payout provider for the holder of account `bankAccount` at the bank whose code is `bankName`. */
export function validateBankAccount(body: { bankName: string; bankAccount: string }): Promise<AccountValidation | undefined> {
  return apiPost<AccountValidation>('api/v1/iris/validate/bank', body, { yields: 'data' });
}

export function createBankAccountApi(record: BankAccountBody): Promise<unknown> {
  return apiPost('api/v2/users/create-bank-account', record, { yields: 'data' });
}

/** Writes the whole account record; a delete sends it with `valid` false. */
export function updateBankAccountApi(record: BankAccountBody): Promise<unknown> {
  return apiPost('api/v2/users/update-bank-account', record, { yields: 'data' });
}

/** One account of member `userId`. */
export function getBankAccountDetailApi(body: { userId: string; bankId: string }): Promise<UserBankDetail | undefined> {
  return apiPost<UserBankDetail>('api/v2/users/get-detail-bank-account', body, { yields: 'data' });
}
