/*
 * Runs the point and e-card service calls from a table against a faked `fetch`, once with a good
 * answer and once with a server error. Each row states the expected request, whether the data or
 * the whole envelope comes back, and whether a failure writes to the debug console. These calls
 * all let the transport error through unchanged, so the rows carry no error text.
 */
import { ApiError } from '../api';
import {
  createRedeemPointApi,
  generateECardImageApi,
  getECardImageApi,
  getECardValidator,
  getHistoryPointListApi,
  getPointListApi,
  monthlyPointApi,
} from '../point';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

const DATA = { some: 'payload' };
const ENVELOPE = { data: DATA, message: 'OK', success: true };

let debug: jest.SpyInstance;
beforeEach(() => {
  fetchMock.mockReset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restoring makes the next `spyOn` create a fresh spy, so debug calls from one row are not counted
// in the next.
afterEach(() => debug.mockRestore());

type Case = { name: string; run: () => Promise<unknown>; path: string; body: unknown; yielded: unknown; logs: boolean };

const cases: Case[] = [
  {
    name: 'getHistoryPointListApi',
    // The paging object goes into the query string and the first argument alone into the body, so
    // `page` and `size` must not show up in `body`.
    run: () => getHistoryPointListApi({ userId: 'uid-1' }, { page: 2, size: 5 }),
    path: 'api/v1/audit-point/list?page=2&size=5',
    body: { userId: 'uid-1' },
    yielded: DATA,
    logs: true,
  },
  { name: 'monthlyPointApi', run: () => monthlyPointApi({ userId: 'uid-1' }), path: 'api/v1/user/point/this/month', body: { userId: 'uid-1' }, yielded: DATA, logs: true },
  { name: 'getPointListApi', run: () => getPointListApi({ level: 'BRONZE' }), path: 'api/v1/level/reward-list', body: { level: 'BRONZE' }, yielded: DATA, logs: true },
  { name: 'createRedeemPointApi', run: () => createRedeemPointApi({ rewardId: 'r1' }), path: 'api/v1/user/point/redeem', body: { rewardId: 'r1' }, yielded: DATA, logs: true },
  { name: 'getECardValidator', run: () => getECardValidator({ id: 'uid-1' }), path: 'api/v1/user/validate/card', body: { id: 'uid-1' }, yielded: DATA, logs: false },
  { name: 'generateECardImageApi', run: () => generateECardImageApi({ id: 'uid-1' }), path: 'api/v1/user/generate/card', body: { id: 'uid-1' }, yielded: ENVELOPE, logs: false },
  { name: 'getECardImageApi', run: () => getECardImageApi({ userId: 'uid-1' }), path: 'api/v1/ecard/detail', body: { userId: 'uid-1' }, yielded: DATA, logs: false },
];

describe.each(cases)('$name', ({ run, path, body, yielded, logs }) => {
  it('posts its body to its path with the backend headers and yields its part of the reply', async () => {
    reply(200, ENVELOPE);
    await expect(run()).resolves.toEqual(yielded);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Accept: 'application/json', 'Content-type': 'application/json', Authorization: 'K'.repeat(40) });
    expect(JSON.parse(init.body)).toEqual(body);
  });

  it('rejects with the transport error itself', async () => {
    reply(500, { data: null, message: 'boom', success: false });
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
    // The exact count catches a missing line as well as a doubled one: `monthlyPointApi` must log
    // once, `getECardValidator` not at all.
    expect(debug).toHaveBeenCalledTimes(logs ? 1 : 0);
  });
});
