/*
 * Checks the bank account and disbursement calls against a stubbed fetch. The posting calls share
 * one table, from which describe.each makes a success test and a failure test per row. The bank
 * list is read with a GET and so has its own test at the end. A successful call yields the reply's
 * data.
 */
import { ApiError } from '../api';
import {
  createBankAccountApi,
  getBankAccountDetailApi,
  getBankAccountListApi,
  getListOfBankApi,
  updateBankAccountApi,
  validateBankAccount,
} from '../bank';
import {
  createDisbursementApi,
  createPayoutApi,
  getDisbursementHistoryListApi,
  getDisbursementListApi,
  getTotalDisbursementApi,
} from '../disbursement';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

// Clears both the recorded calls and any unused answer, so calls[0] is the current test's own
// request.
beforeEach(() => fetchMock.mockReset());

const DATA = { some: 'payload' };
const account = { id: 'a1', valid: false, account_number: '1', account_name: 'A', bank_name: 'B', bank_code: 'bca', userId: 'u1' };
const record = {
  id: 'r1', userId: 'u1', bankAccountName: 'A', bankAccountCode: 'bca', bankAccountNumber: '1', created_at: 1,
  totalDisbursement: 1, orderIdList: [], guaranteeList: [], guaranteeListDC: [],
};
const payout = {
  payout: { beneficiaryName: 'A', beneficiaryAccount: '1', beneficiaryBank: 'bca', beneficiaryEmail: 'a@b.test', amount: '1', notes: 'Payout' as const },
  orderIdList: [],
  guaranteeList: [],
  guaranteeListDC: [],
};

/**
 * The columns are name, call, path, expected body and an optional ending for the error message;
 * only getBankAccountListApi has that ending. The history call splits its arguments: page 2 and
 * size 10 go into the query string, while userId stays in the body.
 */
const posts: Array<[string, () => Promise<unknown>, string, unknown, string?]> = [
  ['getBankAccountListApi', () => getBankAccountListApi({ userId: 'u1' }), 'api/v2/users/get-list-bank-account', { userId: 'u1' }, ' for get user'],
  ['validateBankAccount', () => validateBankAccount({ bankName: 'bca', bankAccount: '1' }), 'api/v1/iris/validate/bank', { bankName: 'bca', bankAccount: '1' }],
  ['createBankAccountApi', () => createBankAccountApi(account), 'api/v2/users/create-bank-account', account],
  ['updateBankAccountApi', () => updateBankAccountApi(account), 'api/v2/users/update-bank-account', account],
  ['getBankAccountDetailApi', () => getBankAccountDetailApi({ userId: 'u1', bankId: 'a1' }), 'api/v2/users/get-detail-bank-account', { userId: 'u1', bankId: 'a1' }],
  ['getDisbursementListApi', () => getDisbursementListApi({ userId: 'u1' }), 'api/v3/disbursement/get-list', { userId: 'u1' }],
  ['createPayoutApi', () => createPayoutApi(payout), 'api/v1/iris/create/payout', payout],
  ['createDisbursementApi', () => createDisbursementApi(record), 'api/v1/disbursement/create', record],
  ['getDisbursementHistoryListApi', () => getDisbursementHistoryListApi({ userId: 'u1' }, { page: 2, size: 10 }), 'api/v2/disbursement/list-by-user?page=2&size=10', { userId: 'u1' }],
  ['getTotalDisbursementApi', () => getTotalDisbursementApi({ userId: 'u1', period: 'months' }), 'api/v2/disbursement/period', { userId: 'u1', period: 'months' }],
];

describe.each(posts)('%s', (_name, run, path, body, suffix) => {
  it('posts its body to its path with the backend headers and yields the reply data', async () => {
    reply(200, { data: DATA, success: true });
    // The payload has no bank or disbursement fields, so this passes only when data is returned as
    // received.
    await expect(run()).resolves.toEqual(DATA);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Authorization: 'K'.repeat(40), 'Content-type': 'application/json' });
    expect(JSON.parse(init.body)).toEqual(body);
  });

  // The title is chosen per row when the tests are registered, and the same suffix decides which
  // checks run below.
  it(suffix ? `rejects with the message and "${suffix}"` : 'rejects with the transport error itself', async () => {
    reply(422, { data: null, success: false });
    const error = await run().catch((e: unknown) => e);
    if (suffix) {
      expect(error).not.toBeInstanceOf(ApiError);
      // For the account list this gives "Request failed with status code 422 for get user".
      expect((error as Error).message).toBe(`Request failed with status code 422${suffix}`);
    } else {
      // Rows without an ending keep the ApiError, and with it the status a caller can read.
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 422 });
    }
  });
});

it('reads the bank list with a GET without a body', async () => {
  reply(200, { data: { beneficiary_banks: [{ code: 'gopay', name: 'GoPay' }] } });
  // The beneficiary_banks wrapper stays in place; the caller has to take the list out of it.
  await expect(getListOfBankApi()).resolves.toEqual({ beneficiary_banks: [{ code: 'gopay', name: 'GoPay' }] });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('http://dev.example.test/api/v1/iris/list/bank');
  expect(init.method).toBe('GET');
  // Standard fetch throws on a GET that has a body, so the transport must leave it out rather than
  // send an empty one.
  expect(init.body).toBeUndefined();
});
