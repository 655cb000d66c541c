/*
 * Checks the four complaint calls against a stubbed fetch with one shared table of cases. Each
 * case names a call, its path and the body it should send, and the describe.each block runs a
 * success and a refusal for it. On success the call yields the reply's data; on refusal it logs
 * and rejects with the same transport error.
 */
import { ComplaintDetailObj, copyOf, type ComplaintDetail } from '@/models';

import { ApiError } from '../api';
import { createComplaintApi, getComplaintListApi, sendEmailComplaintApi, updateComplaintDetailApi } from '../complaint';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * Kept at file level because the refusal test checks what was logged.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  fetchMock.mockReset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Matches no complaint type on purpose of the check: it comes back equal only if the calls hand
 * data on without reshaping it.
 */
const DATA = { some: 'payload' };
const complaint: ComplaintDetail = {
  ...copyOf(ComplaintDetailObj),
  id: 'rec-c1',
  complaintId: 'PSC-123456',
  complaintDate: 1768000000,
  complaintBody: 'Botol pecah',
  complaintType: 'Pesanan Rusak',
  complaintAction: [{ action_code: 'submitted', action_date: 1768000000, action_description: 'Komplain diajukan' }],
  orderId: 'PLS-1-001',
  sellerId: 'seller-1',
  buyerId: 'buyer-1',
  products: [{ name: 'Serum', image: '', subtotal: 1, count: 1 }],
};
/**
 * Splits off id and valid, so mail holds the remaining fields; the mail body must not contain
 * those two.
 */
const { id: _id, valid: _valid, ...mail } = complaint;
const update = { id: 'rec-c1', complaintStatus: 'DONE' as const, complaintAction: complaint.complaintAction };

const cases: Array<{ name: string; run: () => Promise<unknown>; path: string; body: unknown }> = [
  { name: 'createComplaintApi', run: () => createComplaintApi(complaint), path: 'api/v1/complaint/create', body: complaint },
  {
    name: 'getComplaintListApi',
    // The empty sellerId is expected in the body as it is, not dropped as a missing filter.
    run: () => getComplaintListApi({ buyerId: 'buyer-1', sellerId: '' }),
    path: 'api/v1/complaint',
    body: { buyerId: 'buyer-1', sellerId: '' },
  },
  { name: 'updateComplaintDetailApi', run: () => updateComplaintDetailApi(update), path: 'api/v1/complaint/update', body: update },
  // The mail takes the complaint's fields, not its record head.
  { name: 'sendEmailComplaintApi', run: () => sendEmailComplaintApi(complaint), path: 'api/v1/mail/complaint', body: mail },
];

describe.each(cases)('$name', ({ run, path, body }) => {
  it("posts its body to its path with the backend headers and yields the reply's data", async () => {
    reply(200, { data: DATA, message: 'OK', success: true });
    await expect(run()).resolves.toEqual(DATA);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Accept: 'application/json', 'Content-type': 'application/json', Authorization: 'K'.repeat(40) });
    expect(JSON.parse(init.body)).toEqual(body);
  });

  it('writes a refusal to the debug console and rejects with the transport error itself, once', async () => {
    reply(500, { data: null, message: 'Refused', success: false });
    const error = await run().catch((e: unknown) => e);
    // A retry would make a second request, so the count of one shows that a refusal is final.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
    // The log gets the error as its second argument, next to a text that contains "failed".
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('failed'), error);
  });
});
