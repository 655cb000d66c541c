/*
 * Checks the guarantee calls against a stubbed fetch. One table gives each call its path, its
 * expected body and the part of the reply it yields, since some return data, some the whole
 * envelope and one a boolean. The describe.each block runs a success and a failure per row. A
 * closing table covers how the availability call reads replies other than a plain yes.
 */
import type { Guarantee, UserDetail } from '@/models';

import { ApiError } from '../api';
import {
  checkAvailableOrderGuaranteeApi,
  doCompleteGuarantee,
  getAvailableGuaranteeFromApi,
  getCountGuaranteePeloraStoreApi,
  getGuaranteeAdminListApi,
  getGuaranteeDcAdminListApi,
  getGuaranteeDcChildListApi,
  getGuaranteeDcDetailApi,
  getGuaranteeDcListFromApi,
  getGuaranteeDetailApi,
  getGuaranteeListFromApi,
  setGuaranteeUpdateInvoiceApi,
  setPaymentGuaranteeApi,
} from '../guarantee';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

beforeEach(() => {
  fetchMock.mockReset();
  // Keeps debug output out of the test run; no test here checks what is logged.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The result field is there for the availability call, which reads it; the other calls pass it
 * along with the rest.
 */
const DATA = { result: true, some: 'payload' };
/**
 * Kept as a whole because three calls (available orders, the DC list and completion) yield the
 * envelope, so their callers must take data out themselves.
 */
const ENVELOPE = { data: DATA, message: 'OK', success: true };
/**
 * Two fields and a cast are enough, because the tests compare this record only as it is sent.
 */
const member = { id: 'uid-1', level: 'PREMIUM_1' } as unknown as UserDetail;
const billing = { id: 'b-1', billingId: 'PLG-1-001', payment: [] } as unknown as Guarantee;

/**
 * The body column shows which arguments get wrapped: the member goes under userDetail, a list of
 * billings under guarantees, and the user id and statuses become named fields. A billing to be
 * paid is itself the body.
 */
const cases: Array<{ name: string; run: () => Promise<unknown>; path: string; body: unknown; yielded: unknown }> = [
  { name: 'getAvailableGuaranteeFromApi', run: () => getAvailableGuaranteeFromApi(member), path: 'api/v1/guarantee/available', body: { userDetail: member }, yielded: true },
  { name: 'checkAvailableOrderGuaranteeApi', run: () => checkAvailableOrderGuaranteeApi({ userId: 'uid-1' }), path: 'api/v3/guarantee/available-orders', body: { userId: 'uid-1' }, yielded: ENVELOPE },
  { name: 'getGuaranteeListFromApi', run: () => getGuaranteeListFromApi('uid-1', ['ACTIVE']), path: 'api/v2/guarantee', body: { userId: 'uid-1', status: ['ACTIVE'] }, yielded: DATA },
  { name: 'getGuaranteeDcListFromApi', run: () => getGuaranteeDcListFromApi({ userId: 'uid-1', status: 'CANCEL' }), path: 'api/v1/guarantee/dc/get-guarantee-list', body: { userId: 'uid-1', status: 'CANCEL' }, yielded: ENVELOPE },
  { name: 'setPaymentGuaranteeApi', run: () => setPaymentGuaranteeApi(billing), path: 'api/v3/guarantee/set-payment-guarantee', body: billing, yielded: DATA },
  { name: 'setGuaranteeUpdateInvoiceApi', run: () => setGuaranteeUpdateInvoiceApi({ index: 1, detailGuarantee: billing }), path: 'api/v3/guarantee/update-dc-invoice', body: { index: 1, detailGuarantee: billing }, yielded: DATA },
  { name: 'getGuaranteeDcChildListApi', run: () => getGuaranteeDcChildListApi({ sellerId: 'uid-9', status: 'ACTIVE' }), path: 'api/v3/guarantee/get-list-by-sellerId', body: { sellerId: 'uid-9', status: 'ACTIVE' }, yielded: DATA },
  { name: 'getGuaranteeAdminListApi', run: () => getGuaranteeAdminListApi({ status: 'ACTIVE' }), path: 'api/v1/guarantee/payment-late', body: { status: 'ACTIVE' }, yielded: DATA },
  { name: 'getGuaranteeDcAdminListApi', run: () => getGuaranteeDcAdminListApi({ status: 'ACTIVE' }), path: 'api/v1/guarantee/dc/payment-late', body: { status: 'ACTIVE' }, yielded: DATA },
  { name: 'getCountGuaranteePeloraStoreApi', run: () => getCountGuaranteePeloraStoreApi({ uid: 'uid-1' }), path: 'api/v1/guarantee/count', body: { uid: 'uid-1' }, yielded: DATA },
  { name: 'doCompleteGuarantee', run: () => doCompleteGuarantee([billing]), path: 'api/v1/guarantee/complete', body: { guarantees: [billing] }, yielded: ENVELOPE },
  { name: 'getGuaranteeDetailApi', run: () => getGuaranteeDetailApi({ id: 'b-1' }), path: 'api/v1/guarantee/detail', body: { id: 'b-1' }, yielded: DATA },
  { name: 'getGuaranteeDcDetailApi', run: () => getGuaranteeDcDetailApi({ id: 'b-1' }), path: 'api/v1/guarantee/dc/payment-detail', body: { id: 'b-1' }, yielded: DATA },
];

describe.each(cases)('$name', ({ run, path, body, yielded }) => {
  it('posts its body to its path with the backend headers and yields its part of the reply', async () => {
    reply(200, ENVELOPE);
    // The same envelope answers all rows, so the difference lies in what each call takes from it:
    // true, DATA or ENVELOPE.
    await expect(run()).resolves.toEqual(yielded);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-type': 'application/json', Authorization: 'K'.repeat(40) });
    // Compares the whole body, so a field added to or lost from the request fails the row.
    expect(JSON.parse(init.body)).toEqual(body);
  });

  // Unlike some other services' calls, these add no text of their own to the message. Only one
  // answer is queued, and the count of one rules out a retry.
  it('rejects with the transport error itself, with no second attempt', async () => {
    reply(500, { data: null, message: 'Down', success: false });
    const error = await run().catch((e: unknown) => e);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
  });
});

// Availability needs the boolean true. The text "true" gives false, and null data gives false
// rather than an error on reading result from it.
it.each([
  [{ result: true }, true],
  [{ result: false }, false],
  [{ result: 'true' }, false],
  [null, false],
])('availability reads only a true result (%j gives %s)', async (data, expected) => {
  reply(200, { data, message: 'OK', success: true });
  // With status 200 the call resolves in all four rows, so a caller sees an odd reply as "not
  // available", not as a failure.
  await expect(getAvailableGuaranteeFromApi(member)).resolves.toBe(expected);
});
