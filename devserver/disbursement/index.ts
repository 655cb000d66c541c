/*
 * Plays the payout side of the backend: it lists earnings, pays them out, and keeps a history that
 * can be paged and summed. A payout is checked in full before anything is written; then its
 * earnings are marked and a queued history entry is opened. A later record call gives that entry
 * the client's id, and a control route changes its status. The payout reference ties these steps
 * together, and its presence on an earning is what stops a second payout.
 */
import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { validAccountOf } from '../bank/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route, type RouteContext } from '../core/types.ts';

export const PAYOUT_STATES = ['rejected', 'queued', 'approved', 'completed'] as const;
/**
 * The names serve both as keys of the request body and as keys of the stored entry.
 */
const LISTS = ['orderIdList', 'guaranteeList', 'guaranteeListDC'] as const;
type ListName = (typeof LISTS)[number];

const earnings = (db: DatabaseSync) => collection(db, 'earnings');
const entries = (db: DatabaseSync) => collection(db, 'disbursements');

const seconds = () => Math.floor(Date.now() / 1000);
/**
 * Anything but a string becomes empty, so a numeric id or reference from a request counts as
 * missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Missing or non-finite amounts count as 0, which keeps the sums and sort keys below from turning
 * into NaN.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The withdrawal fee of the payout provider by bank code. */
export function payoutFee(bankCode: unknown): number {
  return bankCode === 'gopay' ? 1000 : 5000;
}

/** Completed or cancelled and not yet in a payout: orders by `orderState`, billings by `status`. */
export function isPayable(earning: Doc): boolean {
  if (text(earning.payoutReferenceNo) !== '') return false;
  const state = text(earning.orderState);
  // A filled orderState decides alone, and status is read only without one. The two kinds spell
  // the cancelled state differently, CANCELLED and CANCEL.
  if (state !== '') return state === 'COMPLETED' || state === 'CANCELLED';
  return earning.status === 'COMPLETED' || earning.status === 'CANCEL';
}

/** The list a payout carries an earning in: orders, member-store billings, distribution-channel billings. */
export function listOf(earning: Doc): ListName {
  const billingId = text(earning.billingId);
  if (billingId === '') return 'orderIdList';
  return billingId.includes('PLD') ? 'guaranteeListDC' : 'guaranteeList';
}

function getList(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  // Returns paid and unfinished earnings too; whether one can be paid is decided again at payout.
  return envelope(earnings(ctx.db).find({ userId }));
}

/**
 * An accepted item together with the stored earning it refers to and the list it came in.
 */
type Checked = { earning: Doc; item: Doc; list: ListName };

/** Each item must be a payable earning of one member, named and priced as the earning says, in its own list. */
function checkItems(db: DatabaseSync, body: Record<string, unknown>): Checked[] | string {
  // Returns the accepted items, or a string with the reason for the first refusal. It writes
  // nothing.
  const checked: Checked[] = [];
  const seen = new Set<string>();
  for (const list of LISTS) {
    const items = body[list];
    // A missing list is refused as well, so the caller must send an empty one.
    if (!Array.isArray(items)) return `${list} must be a list`;
    for (const raw of items) {
      const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const id = text(item.id);
      // The set spans all three lists, so an earning cannot be paid twice by naming it in two of
      // them.
      if (id === '' || seen.has(id)) return `each earning once, by its id (${id || 'none'})`;
      seen.add(id);
      const earning = earnings(db).get(id);
      if (!earning) return `unknown earning ${id}`;
      // The first accepted earning sets the member for the whole payout, and createPayout looks up
      // the bank account under that member.
      if (checked.length > 0 && earning.userId !== checked[0].earning.userId) return 'the earnings belong to different members';
      if (!isPayable(earning)) return `earning ${id} is not payable`;
      if (listOf(earning) !== list) return `earning ${id} belongs in ${listOf(earning)}`;
      const number = list === 'orderIdList' ? 'orderId' : 'billingId';
      const other = list === 'orderIdList' ? 'billingId' : 'orderId';
      // The item must carry the number that fits its list and leave the other one empty.
      if (item[number] !== earning[number] || text(item[other]) !== '') return `earning ${id} is named wrongly`;
      const due = amount(earning.totalToDisburse);
      // The comparison is strict, so amounts sent as text fail. For an earning with 300 disbursed
      // and 200 due, the item must say 200 and 500.
      if (item.totalAmount !== due || item.totalDisbursed !== amount(earning.totalDisbursed) + due) {
        return `earning ${id} has other amounts`;
      }
      // Built anew from the checked values, so extra fields of the request do not reach the stored
      // entry.
      checked.push({ earning, item: { id, [number]: earning[number], totalAmount: due, totalDisbursed: item.totalDisbursed }, list });
    }
  }
  return checked.length > 0 ? checked : 'nothing to pay out';
}

// The stand-in's payout provider: it accepts only what the member may be paid, then marks the
// earnings so that a second payout of them is refused.
function createPayout(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const payout = body?.payout;
  if (!body || typeof payout !== 'object' || payout === null) return failure(400, 'payout is required');
  const request = payout as Record<string, unknown>;
  const checked = checkItems(ctx.db, body);
  if (typeof checked === 'string') return failure(422, checked);
  const userId = text(checked[0].earning.userId);
  // Number, bank and name are all passed, so the lookup depends on the three together and not on
  // the number alone.
  const account = validAccountOf(ctx.db, userId, {
    accountNumber: request.beneficiaryAccount,
    bankCode: request.beneficiaryBank,
    accountName: request.beneficiaryName,
  });
  if (!account) return failure(422, "the beneficiary is not one of the member's accounts");
  // The fee is taken once per payout, however many earnings it holds: 60000 + 15000 + 100000 -
  // 1000 = 174000 for gopay. The bank code comes from the stored account.
  const net = checked.reduce((sum, { item }) => sum + amount(item.totalAmount), 0) - payoutFee(account.bank_code);
  if (net <= 0) return failure(422, 'nothing is left to pay out after the fee');
  // The client has to reach the same net sum by itself. Only digits are accepted, so a JSON
  // number, a sign or a decimal point is refused.
  if (typeof request.amount !== 'string' || !/^\d+$/.test(request.amount) || Number(request.amount) !== net) {
    return failure(422, `amount must be ${net}, the earnings less the fee, as a decimal text`);
  }

  // The random part keeps apart the references of payouts made within the same second.
  const payoutReferenceNo = `IRIS${seconds()}${randomBytes(3).toString('hex')}`;
  const payoutTime = seconds();
  for (const { earning, item } of checked) {
    // Writing starts only here, after the last refusal. The new reference makes the earning
    // unpayable, and the confirmed running total replaces the old one.
    earnings(ctx.db).put({ ...earning, payoutReferenceNo, totalToDisburse: 0, totalDisbursed: item.totalDisbursed });
  }
  const lists: Record<ListName, Doc[]> = { orderIdList: [], guaranteeList: [], guaranteeListDC: [] };
  for (const { item, list } of checked) lists[list].push(item);
  // The entry gets a provisional id and a null recordId, which createRecord reads as not yet
  // recorded.
  entries(ctx.db).insert({
    id: `payout-${payoutReferenceNo}`,
    userId,
    payoutReferenceNo,
    payoutStatus: 'queued',
    payoutTime,
    created_at: payoutTime,
    bankAccountName: account.account_name,
    bankAccountCode: account.bank_code,
    bankAccountNumber: account.account_number,
    totalDisbursement: net,
    ...lists,
    recordId: null,
  });
  return envelope({ payoutReferenceNo, payoutStatus: 'queued', payoutTime }, 'Payout queued');
}

// The record completes the history entry its payout opened; the payout's own facts stay.
function createRecord(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const userId = textField(body, 'userId');
  const payoutReferenceNo = textField(body, 'payoutReferenceNo');
  if (!body || !id || !userId || !payoutReferenceNo) return failure(400, 'id, userId and payoutReferenceNo are required');
  const entry = entries(ctx.db).findOne({ payoutReferenceNo });
  // A payout of another member gets the same answer as an unknown reference.
  if (!entry || entry.userId !== userId) return failure(404, 'Payout not found');
  if (entry.recordId) {
    // Repeating the same id returns the entry unchanged, so a retry does no harm.
    return entry.recordId === id ? envelope(entry, 'Already recorded') : failure(409, 'Payout already recorded');
  }
  // Checked before the entry is removed, so a clash of ids leaves the history as it was.
  if (entries(ctx.db).get(id)) return failure(409, 'Record id already exists');
  const createdAt = typeof body.created_at === 'number' && body.created_at > 0 ? body.created_at : entry.created_at;
  // From the body only the id and a positive created_at are taken; the amounts, the account and
  // the status come from the entry.
  const record: Doc = { ...entry, id, recordId: id, created_at: createdAt };
  // The id changes, so the entry is removed and inserted again under the new one, and the history
  // keeps one row per payout.
  entries(ctx.db).remove(entry.id);
  entries(ctx.db).insert(record);
  return envelope(record, 'Disbursement recorded');
}

/**
 * Gives the fallback for a missing or empty parameter, and undefined for one that is not a whole
 * number of at least min, such as '1.5' or '-1'. Callers must tell undefined from 0, because page
 * 0 is valid.
 */
function wholeQuery(query: URLSearchParams, name: string, fallback: number, min: number): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= min ? n : undefined;
}

function newestFirst(a: Doc, b: Doc): number {
  // With equal payout times the first difference is 0, and the creation time decides.
  return amount(b.payoutTime) - amount(a.payoutTime) || amount(b.created_at) - amount(a.created_at);
}

function history(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  const size = wholeQuery(ctx.query, 'size', 10, 1);
  const page = wholeQuery(ctx.query, 'page', 0, 0);
  if (size === undefined || page === undefined) return failure(400, 'size and page must be whole numbers');
  const all = entries(ctx.db).find({ userId }).sort(newestFirst);
  // Pages count from 0: page 1 with size 10 takes rows 10 to 19.
  return envelope({ data: all.slice(page * size, page * size + size), totalDatas: all.length });
}

const WIB_OFFSET_MS = 7 * 3600 * 1000;

/** Year and month of a moment in Western Indonesian Time. */
function wibMonth(ms: number): { year: number; month: number } {
  // Shifts the moment by seven hours and then reads the UTC fields, so the host's time zone plays
  // no part. For example, 18:00 UTC on 31 January falls in February.
  const wib = new Date(ms + WIB_OFFSET_MS);
  return { year: wib.getUTCFullYear(), month: wib.getUTCMonth() };
}

/** What the member withdrew this month or this year (WIB), leaving out rejected payouts. */
function period(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const which = textField(body, 'period');
  if (!userId || (which !== 'months' && which !== 'year')) return failure(400, 'userId and period ("months" or "year") are required');
  const now = wibMonth(Date.now());
  const total = entries(ctx.db)
    .find({ userId })
    .filter((entry) => entry.payoutStatus !== 'rejected')
    .filter((entry) => {
      // payoutTime is in seconds and wibMonth takes milliseconds. An entry without a payout time
      // lands in 1970 and so is not counted.
      const at = wibMonth(amount(entry.payoutTime) * 1000);
      // The year is compared for months as well, which keeps out the same month of an earlier
      // year.
      return at.year === now.year && (which === 'year' || at.month === now.month);
    })
    .reduce((sum, entry) => sum + amount(entry.totalDisbursement), 0);
  return envelope(total);
}

/** Test and demo hook: the provider reports a payout's new state. */
function setStatus(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const payoutReferenceNo = textField(body, 'payoutReferenceNo');
  const payoutStatus = textField(body, 'payoutStatus');
  if (!payoutReferenceNo || !PAYOUT_STATES.includes(payoutStatus as (typeof PAYOUT_STATES)[number])) {
    return failure(400, `payoutReferenceNo and payoutStatus (${PAYOUT_STATES.join(', ')}) are required`);
  }
  const entry = entries(ctx.db).findOne({ payoutReferenceNo });
  if (!entry) return failure(404, 'Payout not found');
  // Touches only the history entry; the earnings of the payout keep their marks whatever the new
  // status is.
  return envelope(entries(ctx.db).patch(entry.id, { payoutStatus, lastUpdatePayoutStatus: seconds() }));
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v3/disbursement/get-list', handler: getList },
  { method: 'POST', path: '/api/v1/iris/create/payout', handler: createPayout },
  { method: 'POST', path: '/api/v1/disbursement/create', handler: createRecord },
  { method: 'POST', path: '/api/v2/disbursement/list-by-user', handler: history },
  { method: 'POST', path: '/api/v2/disbursement/period', handler: period },
  { method: 'POST', path: '/__control/payout-status', handler: setStatus },
];
