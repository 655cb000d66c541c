/*
 * Keeps members' bank accounts and plays the payout provider that vouches for them. Both sides
 * meet in the `providerAccounts` collection: validation looks an account up there by bank code and
 * number, and creation repeats that lookup and copies the holder from it. Accounts are deleted
 * softly through `valid`, so the list, the detail read and `validAccountOf` each have to skip
 * records where it is false.
 */
import type { DatabaseSync } from 'node:sqlite';

import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route, type RouteContext } from '../core/types.ts';

/** The payout provider's banks, as its bank list answers them. */
export const PROVIDER_BANKS: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'bca', name: 'Bank Central Asia (BCA)' },
  { code: 'bca_syar', name: 'Bank BCA Syariah' },
  { code: 'bni', name: 'Bank Negara Indonesia (BNI)' },
  { code: 'bri', name: 'Bank Rakyat Indonesia (BRI)' },
  { code: 'mandiri', name: 'Bank Mandiri' },
  { code: 'bsm', name: 'Bank Syariah Indonesia (BSI)' },
  { code: 'cimb', name: 'Bank CIMB Niaga' },
  { code: 'danamon', name: 'Bank Danamon' },
  { code: 'permata', name: 'Bank Permata' },
  { code: 'btn', name: 'Bank Tabungan Negara (BTN)' },
  { code: 'mega', name: 'Bank Mega' },
  { code: 'jago', name: 'Bank Jago' },
  { code: 'gopay', name: 'GoPay' },
];

/** The key of an account in the provider's table of known accounts. */
export function providerAccountId(bankCode: string, accountNumber: string): string {
  // For example, 'gopay' and '081200001234' give `gopay:081200001234`. The seed builds its ids
  // with this function too, so stored keys and lookups stay in step. The number is text, since
  // leading zeros count.
  return `${bankCode}:${accountNumber}`;
}

const accounts = (db: DatabaseSync) => collection(db, 'bankAccounts');
const providerAccounts = (db: DatabaseSync) => collection(db, 'providerAccounts');

/** The member's account with exactly this number, bank and holder, when it is not deleted. */
export function validAccountOf(
  db: DatabaseSync,
  userId: string,
  beneficiary: { accountNumber: unknown; bankCode: unknown; accountName: unknown },
): Doc | undefined {
  // The query narrows to the member, then the strict comparisons pick the first live match. Values
  // of another type do not match: the number 1234567890 is not the text '1234567890'. Without a
  // match the result is undefined.
  return accounts(db)
    .find({ userId })
    .find(
      (account) =>
        account.valid !== false &&
        account.account_number === beneficiary.accountNumber &&
        account.bank_code === beneficiary.bankCode &&
        account.account_name === beneficiary.accountName,
    );
}

function list(ctx: RouteContext) {
  const userId = textField(bodyObject(ctx), 'userId');
  if (!userId) return failure(400, 'userId is required');
  // A record without a `valid` field counts as live, as only an explicit false marks a deletion.
  return envelope(accounts(ctx.db).find({ userId }).filter((account) => account.valid !== false));
}

function bankList() {
  return envelope({ beneficiary_banks: PROVIDER_BANKS });
}

// The provider knows an account by bank code and number; anything else is unknown to it.
function validate(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const bankCode = textField(body, 'bankName');
  const accountNumber = textField(body, 'bankAccount');
  if (!bankCode || !accountNumber) return failure(400, 'bankName and bankAccount are required');
  const known = providerAccounts(ctx.db).get(providerAccountId(bankCode, accountNumber));
  if (!known) return failure(404, 'Account not found at the bank');
  // Here `bank_name` carries the bank's code as the request sent it, while a stored account has
  // the full name under that key and the code under `bank_code`.
  return envelope({ account_name: known.accountName, account_no: accountNumber, bank_name: bankCode });
}

function create(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const userId = textField(body, 'userId');
  const accountNumber = textField(body, 'account_number');
  const bankCode = textField(body, 'bank_code');
  if (!id || !userId || !accountNumber || !bankCode) {
    return failure(400, 'id, userId, account_number and bank_code are required');
  }
  if (!collection(ctx.db, 'users').get(userId)) return failure(404, 'User not found');
  // This also finds deleted accounts, so the id of a deleted one cannot be used again.
  if (accounts(ctx.db).get(id)) return failure(409, 'Bank account id already exists');
  // Nothing records an earlier validate call, so the provider's table is asked again. An account
  // that was never validated is still accepted if the table knows it.
  const known = providerAccounts(ctx.db).get(providerAccountId(bankCode, accountNumber));
  if (!known) return failure(422, 'The bank does not know this account: validate it first');
  // The holder and the bank are the provider's, whatever the request says.
  const record: Doc = {
    id,
    valid: true,
    account_number: accountNumber,
    account_name: known.accountName,
    bank_name: PROVIDER_BANKS.find((bank) => bank.code === bankCode)?.name ?? bankCode,
    bank_code: bankCode,
    userId,
  };
  // The result is not read: the id was found free above, and no other request can run in between
  // because the handler never awaits.
  accounts(ctx.db).insert(record);
  return envelope(record, 'Bank account created');
}

// Only `valid` changes: number, bank and holder stay as the provider validated them.
function update(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const id = textField(body, 'id');
  const userId = textField(body, 'userId');
  if (!body || !id || !userId) return failure(400, 'id and userId are required');
  const stored = accounts(ctx.db).get(id);
  // A foreign account is answered like a missing one, so the caller cannot tell that the id is in
  // use.
  if (!stored || stored.userId !== userId) return failure(404, 'Bank account not found');
  // Only a real boolean counts. With `valid` absent, or sent as the text 'false', the stored
  // record is written back unchanged and the call still answers 200.
  const next = typeof body.valid === 'boolean' ? { ...stored, valid: body.valid } : stored;
  accounts(ctx.db).put(next);
  return envelope(next, 'Bank account updated');
}

function detail(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const userId = textField(body, 'userId');
  const bankId = textField(body, 'bankId');
  if (!userId || !bankId) return failure(400, 'userId and bankId are required');
  const stored = accounts(ctx.db).get(bankId);
  // Ownership and deletion are checked after the read because the lookup goes by id alone; all
  // three cases share one 404.
  if (!stored || stored.userId !== userId || stored.valid === false) return failure(404, 'Bank account not found');
  return envelope(stored);
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v2/users/get-list-bank-account', handler: list },
  { method: 'GET', path: '/api/v1/iris/list/bank', handler: bankList },
  { method: 'POST', path: '/api/v1/iris/validate/bank', handler: validate },
  { method: 'POST', path: '/api/v2/users/create-bank-account', handler: create },
  { method: 'POST', path: '/api/v2/users/update-bank-account', handler: update },
  { method: 'POST', path: '/api/v2/users/get-detail-bank-account', handler: detail },
];
