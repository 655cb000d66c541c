import { isRecord } from '@/models/copy';
import type {
  DisbursementHistoryRecord,
  DisbursementItem,
  DisbursementRecord,
  PayableEarning,
  PayoutRequest,
  UserBankDetail,
} from '@/models/earnings';
import { generateMd5Id, randomNumber } from '@/models/ids';
import type { DataRecord } from '@/models/records';
import { formatUnixDateToReadable } from '@/utils/dates';
import { disbursementFee } from '@/utils/fines';

import type { PayoutBody } from '@/services/disbursement';

export const COMPLETED_TAB = 'COMPLETED';
export const CANCELLED_TAB = 'CANCELLED';
export type DisbursementTab = typeof COMPLETED_TAB | typeof CANCELLED_TAB;

/** Amounts as the backend sends them; anything that is not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A billing carries a `billingId`; an order has none. */
export function isBilling(earning: { billingId?: unknown }): boolean {
  return text(earning.billingId) !== '';
}

/** Orders count by their `orderState`; billings, which carry none, by their `status`. */
export function isCompletedEarning(earning: PayableEarning): boolean {
  const state = text(earning.orderState);
  return state !== '' ? state === 'COMPLETED' : earning.status === 'COMPLETED';
}

export function isCancelledEarning(earning: PayableEarning): boolean {
  const state = text(earning.orderState);
  return state !== '' ? state === 'CANCELLED' : earning.status === 'CANCEL';
}

export function sumToDisburse(earnings: PayableEarning[]): number {
  return earnings.reduce((sum, earning) => sum + amountOf(earning.totalToDisburse), 0);
}

export interface ClassifiedEarnings {
  disbursementPayoutList: PayableEarning[];
  disbursementListCompleted: PayableEarning[];
  disbursementListCancelled: PayableEarning[];
  saldo: number;
}

/**
 * Splits the backend's list: earnings already in a payout apart; the rest unchecked, oldest first
 * (ties keep the answer's order), as completed or cancelled; any other state is left out of both
 * lists and of the balance.
 */
export function classifyEarnings(list: PayableEarning[]): ClassifiedEarnings {
  const disbursementPayoutList = list.filter((earning) => text(earning.payoutReferenceNo) !== '');
  const payable = list
    .filter((earning) => text(earning.payoutReferenceNo) === '')
    .map((earning) => ({ ...earning, isSelected: false }))
    .sort((a, b) => amountOf(a.orderDate) - amountOf(b.orderDate));
  const disbursementListCompleted = payable.filter(isCompletedEarning);
  const disbursementListCancelled = payable.filter(isCancelledEarning);
  return {
    disbursementPayoutList,
    disbursementListCompleted,
    disbursementListCancelled,
    saldo: sumToDisburse(disbursementListCancelled) + sumToDisburse(disbursementListCompleted),
  };
}

/** The checked earnings of both tabs, cancelled first. */
export function selectedEarnings(cancelled: PayableEarning[], completed: PayableEarning[]): PayableEarning[] {
  return [...cancelled, ...completed].filter((earning) => earning.isSelected === true);
}

export function disbursementItem(earning: PayableEarning): DisbursementItem {
  const due = amountOf(earning.totalToDisburse);
  const before = amountOf(earning.totalDisbursed);
  const number = isBilling(earning) ? { billingId: earning.billingId } : { orderId: earning.orderId ?? null };
  return {
    id: earning.id,
    ...number,
    totalAmount: due,
    totalDisbursed: before !== 0 ? before + due : due,
  };
}

/** Orders, member-store billings and distribution-channel ("PLD") billings, each in the given order. */
export function splitItems(earnings: PayableEarning[]): Pick<PayoutBody, 'orderIdList' | 'guaranteeList' | 'guaranteeListDC'> {
  const orderIdList: DisbursementItem[] = [];
  const guaranteeList: DisbursementItem[] = [];
  const guaranteeListDC: DisbursementItem[] = [];
  for (const earning of earnings) {
    const item = disbursementItem(earning);
    if (!isBilling(earning)) orderIdList.push(item);
    else if (text(earning.billingId).includes('PLD')) guaranteeListDC.push(item);
    else guaranteeList.push(item);
  }
  return { orderIdList, guaranteeList, guaranteeListDC };
}

export function netAmount(totalPrice: number, account: Partial<UserBankDetail> | undefined): number {
  return amountOf(totalPrice) - disbursementFee(account?.bank_code);
}

export const NO_PAYOUT_ACCOUNT = 'Pilih rekening tujuan pencairan terlebih dahulu.';
export const NET_NOT_POSITIVE = 'Total pencairan harus lebih besar dari biaya pencairan.';

/** Why a payout may not be sent: no account to send it to, or nothing left after the fee. */
export function payoutBlock(account: Partial<UserBankDetail> | undefined, totalPrice: number): string | undefined {
  if (text(account?.account_number) === '') return NO_PAYOUT_ACCOUNT;
  if (netAmount(totalPrice, account) <= 0) return NET_NOT_POSITIVE;
  return undefined;
}

export interface Withdrawal {
  record: DisbursementRecord;
  payout: PayoutBody;
}

/** The withdrawal record and the payout instruction for the checked earnings. */
export function buildWithdrawal(input: {
  user: { id?: string | null; email?: string | null };
  account: Partial<UserBankDetail>;
  totalPrice: number;
  earnings: PayableEarning[];
  now: number;
}): Withdrawal {
  const lists = splitItems(input.earnings);
  const net = netAmount(input.totalPrice, input.account);
  const record: DisbursementRecord = {
    id: generateMd5Id(randomNumber(8)),
    userId: input.user.id ?? null,
    bankAccountName: input.account.account_name ?? null,
    bankAccountCode: input.account.bank_code ?? null,
    bankAccountNumber: input.account.account_number ?? null,
    created_at: input.now,
    totalDisbursement: net,
    ...lists,
  };
  const payout: PayoutRequest = {
    beneficiaryName: record.bankAccountName,
    beneficiaryAccount: record.bankAccountNumber,
    beneficiaryBank: record.bankAccountCode,
    beneficiaryEmail: input.user.email ?? null,
    amount: String(net),
    notes: 'Payout',
  };
  return { record, payout: { payout, ...lists } };
}

/** Every member of the payout reply replaces the record's member of that name. */
export function mergePayoutReply(record: DisbursementRecord, reply: unknown): DisbursementRecord {
  return isRecord(reply) ? { ...record, ...reply } : { ...record };
}

/** A time in Unix seconds as text; an absent time shows nothing rather than a day of 1970. */
export function timeText(seconds: unknown, format?: string): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  return formatUnixDateToReadable(value, format);
}

function listOf(value: unknown): DataRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The earnings a withdrawal paid out: with both guarantee lists, the member-store billings, the
 * orders and the distribution-channel billings; older records, lacking them, list their orders.
 */
export function disbursedRows(record: DisbursementHistoryRecord): DataRecord[] {
  if (Array.isArray(record.guaranteeList) && Array.isArray(record.guaranteeListDC)) {
    return [...listOf(record.guaranteeList), ...listOf(record.orderIdList), ...listOf(record.guaranteeListDC)];
  }
  return listOf(record.orderIdList);
}

/** What a paid-out row shows: the running total paid when set, else the amount of this payout. */
export function disbursedRowAmount(item: DataRecord): number {
  const disbursed = amountOf(item.totalDisbursed);
  return disbursed !== 0 ? disbursed : amountOf(item.totalAmount);
}

export function disbursedRowNumber(item: DataRecord): string {
  return text(item.billingId) || text(item.orderId);
}
