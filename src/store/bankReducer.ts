import type { DataRecord } from '@/models/records';

import { merge, reset, setField, type NoPayload, type StoreAction } from './handlers';

export const BANK_REDUCER = 'BANK_REDUCER';
export const BANK_DISBURSEMENT = 'BANK_DISBURSEMENT';
export const FLUSH_BANK_REDUCER = 'FLUSH_BANK_REDUCER';

export type BankActions = {
  [BANK_REDUCER]: Partial<BankReducerState>;
  [BANK_DISBURSEMENT]: BankReducerState['disbursementBankAccount'];
  [FLUSH_BANK_REDUCER]: NoPayload;
};

export interface BankReducerState {
  /** The bank picker of the bank account form is open. */
  modalVisibility: boolean;
  bankAccountDetail: DataRecord;
  /** The payout provider's answer about the account holder. */
  bankAccountValidated: DataRecord;
  /** Toggled to make the bank account list fetch again. */
  reload: boolean;
  /** The bank account chosen for the payout. */
  disbursementBankAccount: DataRecord;
}

export const bankInitialState: BankReducerState = {
  modalVisibility: false,
  bankAccountDetail: {},
  bankAccountValidated: {},
  reload: false,
  disbursementBankAccount: {},
};

export function bankReducer(state: BankReducerState = bankInitialState, action: StoreAction): BankReducerState {
  switch (action.type) {
    case BANK_REDUCER:
      return merge(state, action.payload);
    case BANK_DISBURSEMENT:
      return setField(state, 'disbursementBankAccount', action.payload);
    case FLUSH_BANK_REDUCER:
      return reset(bankInitialState);
    default:
      return state;
  }
}
