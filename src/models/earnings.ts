import { GenericDataModel } from './classes';
import { GenericDataObj, type DataRecord } from './records';

/** Records from the backend may carry fields beyond the ones the app names. */
type BackendExtras = { [field: string]: unknown };

/** A member's bank account (or e-wallet) that receives withdrawals. */
export interface UserBankDetail extends BackendExtras {
  id: string;
  /** false marks a deleted account. */
  valid: boolean;
  /** As the member typed it. */
  account_number: string | null;
  /** The holder's name as the payout provider's validation returned it. */
  account_name: string | null;
  /** The bank's full name from the provider's bank list. */
  bank_name: string | null;
  /** The provider's code of the bank, e.g. "gopay"; it also sets the withdrawal fee. */
  bank_code: string | null;
  /** The owner, carried by every account record the app sends. */
  userId?: string | null;
}

export const UserBankDetailObject: UserBankDetail = {
  id: GenericDataObj.id,
  valid: true,
  account_number: null,
  account_name: null,
  bank_name: null,
  bank_code: null,
};

export class UserBankDetailModel extends (GenericDataModel as unknown as new (
  record: UserBankDetail,
) => GenericDataModel & UserBankDetail) {}

/** One bank of the payout provider's list. */
export interface BankOption extends BackendExtras {
  code: string;
  name: string;
}

/** The provider's answer about an account; the app reads only the holder's name. */
export interface AccountValidation extends BackendExtras {
  account_name?: string | null;
}

/** An order or a guarantee billing of the member's network that earns it money. */
export interface PayableEarning extends BackendExtras {
  id: string;
  /** An order's number ("PLS-..."); the earning is an order when it has no `billingId`. */
  orderId?: string | null;
  /** A billing's number ("PLG-..." or "PLD-..."). */
  billingId?: string | null;
  /** An order's state; billings carry none. */
  orderState?: string | null;
  /** A billing's status, read only without an `orderState`. */
  status?: string | null;
  /** Unix seconds. */
  orderDate?: number | null;
  /** Rupiah now due to the member. */
  totalToDisburse?: number | null;
  /** Rupiah paid out on this earning before. */
  totalDisbursed?: number | null;
  grandTotalGuarantee?: number | null;
  /** Set once the earning is part of a payout. */
  payoutReferenceNo?: string | null;
  /** The member's check on the withdrawal screen. */
  isSelected?: boolean;
}

/** One earning inside a withdrawal: `orderId` for an order or `billingId` for a billing, never both. */
export type DisbursementItem = {
  id: string;
  orderId?: string | null;
  billingId?: string | null;
  totalAmount: number;
  totalDisbursed: number;
};

/** The withdrawal record as the app writes it, before the payout reply is merged over it. */
export interface DisbursementRecord extends BackendExtras {
  id: string;
  userId: string | null;
  bankAccountName: string | null;
  bankAccountCode: string | null;
  bankAccountNumber: string | null;
  /** Unix seconds. */
  created_at: number;
  /** The net amount in rupiah: the selected total less the fee. */
  totalDisbursement: number;
  orderIdList: DisbursementItem[];
  guaranteeList: DisbursementItem[];
  guaranteeListDC: DisbursementItem[];
}

/** The payout instruction the backend hands to the payout provider. */
export type PayoutRequest = {
  beneficiaryName: string | null;
  beneficiaryAccount: string | null;
  beneficiaryBank: string | null;
  beneficiaryEmail: string | null;
  /** The net amount as a decimal text. */
  amount: string;
  notes: 'Payout';
};

/** A withdrawal record as the history lists it: the record with the members the backend adds. */
export interface DisbursementHistoryRecord extends BackendExtras {
  id?: string;
  payoutReferenceNo?: string | null;
  payoutTime?: number | null;
  totalDisbursement?: number | null;
  created_at?: number | null;
  /** "rejected", "queued", "approved" or "completed". */
  payoutStatus?: string | null;
  lastUpdatePayoutStatus?: unknown;
  bankAccountCode?: string | null;
  bankAccountNumber?: string | null;
  bankAccountName?: string | null;
  orderIdList?: DataRecord[] | null;
  guaranteeList?: DataRecord[] | null;
  guaranteeListDC?: DataRecord[] | null;
}
