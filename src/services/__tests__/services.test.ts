
/*
 * Checks the user, address, warehouse, notification and other small service calls against a faked
 * `fetch`, so nothing goes over the network. Most calls are rows of one table, and each row is run
 * against a good answer and a 404. Two calls get further tests of their own: `userValidation`,
 * which reduces its reply to a boolean, and `doVerifyEmail`, which talks to a different host with
 * a GET and its own query string. Replies are queued inside each test, after the reset that runs
 * before it.
 */
import type { UserDetail } from '@/models';

import { createAddressDetailApi, getAddressDetail, getAddressListApi, updateAddressDetailApi } from '../address';
import { ApiError } from '../api';
import { getListBanner } from '../banner';
import { doVerifyEmail } from '../emailVerification';
import { doDeleteNotificationApi, getListNotificationApi } from '../notification';
import { getFaqListApi } from '../faq';
import { adminSellingCountApi } from '../order';
import { userEditedProfileNotification } from '../profileMail';
import {
  createWarehouseApi,
  getWarehouseListApi,
  getWarehouseProductListApi,
  updateWarehouseApi,
  updateWarehouseProductAPi,
} from '../warehouse';
import {
  checkAvailableSpecialOrder,
  checkUserDebtApi,
  createUser,
  getUser,
  getUserList,
  getUserListByJoinDate,
  updateUser,
  userValidation,
} from '../user';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  // The body is turned into text as a server would send it, so null fields survive and undefined
  // ones disappear before the service parses it.
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

beforeEach(() => fetchMock.mockReset());

/**
 * Three fields are enough here: the member is sent along and compared, and the cast skips the rest
 * of the model.
 */
const member = { id: 'uid-1', name: 'Ayu', level: 'BRONZE' } as unknown as UserDetail;
const DATA = { some: 'payload' };
const ENVELOPE = { data: DATA, message: 'OK', success: true };

type Case = {
  name: string;
  run: () => Promise<unknown>;
  path: string;
  body: unknown;
  yielded: unknown;
  /**
   * The text is matched to the letter, leading space included. A row without it expects the
   * `ApiError` to come through unwrapped.
   */
  suffix?: string;
  /**
   * Replaces the standard envelope for a call whose result depends on particular fields in the
   * data, as `userValidation` does with `isValid`.
   */
  reply?: unknown;
};

const cases: Case[] = [
  { name: 'createUser', run: () => createUser(member), path: 'api/v2/auth/create', body: member, yielded: ENVELOPE, suffix: ' for create user' },
  { name: 'getUser', run: () => getUser({ email: 'a@b.test' }), path: 'api/v2/users/get-detail', body: { email: 'a@b.test' }, yielded: DATA, suffix: ' for get user' },
  { name: 'updateUser', run: () => updateUser({ id: 'uid-1', isForgetPassword: true }), path: 'api/v2/users/update-detail', body: { id: 'uid-1', isForgetPassword: true }, yielded: ENVELOPE, suffix: ' for update user' },
  { name: 'getUserList', run: () => getUserList({ parentRef: '12345678901234567890' }), path: 'api/v1/user/list/parentRef', body: { parentRef: '12345678901234567890' }, yielded: DATA, suffix: ' for update user' },
  {
    name: 'getUserListByJoinDate',
    // The empty `startDate` and `parentRef` must be sent as empty strings, not dropped from the
    // body. The second argument goes into the URL alone, with `size` before `page`.
    run: () => getUserListByJoinDate({ startDate: '', endDate: 1700000000, parentRef: '', name: 'ay', level: ['BRONZE'] }, { size: 10, page: 2 }),
    path: 'api/v1/user/list?size=10&page=2',
    body: { startDate: '', endDate: 1700000000, parentRef: '', name: 'ay', level: ['BRONZE'] },
    yielded: DATA,
    suffix: ' get list user',
  },
  { name: 'checkAvailableSpecialOrder', run: () => checkAvailableSpecialOrder({ userDetail: member }), path: 'api/v4/margin/validate', body: { userDetail: member }, yielded: DATA, suffix: ' getAvailableSpecialOrder' },
  { name: 'checkUserDebtApi', run: () => checkUserDebtApi({ userId: 'uid-1' }), path: 'api/v3/users/validate-user-debt', body: { userId: 'uid-1' }, yielded: DATA, suffix: ' checkUserDebtApi' },
  { name: 'userValidation', run: () => userValidation({ parentRef: '12345678901234567890' }), path: 'api/v1/user/validate/parent', body: { parentRef: '12345678901234567890' }, reply: { data: { isValid: true }, success: true }, yielded: true, suffix: ' for referral ID verification' },
  { name: 'getListBanner', run: () => getListBanner({ isAvailable: 1 }), path: 'api/v1/banner/get-list-banners', body: { isAvailable: 1 }, yielded: DATA, suffix: ' for get banner' },
  { name: 'getListNotificationApi', run: () => getListNotificationApi({ receiverId: 'uid-1' }), path: 'api/v1/notification/list', body: { receiverId: 'uid-1' }, yielded: ENVELOPE },
  { name: 'getAddressDetail', run: () => getAddressDetail({ userId: 'uid-1' }), path: 'api/v3/users/address-default', body: { userId: 'uid-1' }, yielded: DATA, suffix: ' get address detail' },
  { name: 'getAddressListApi', run: () => getAddressListApi({ userId: 'uid-1' }), path: 'api/v2/users/get-address', body: { userId: 'uid-1' }, yielded: DATA, suffix: ' to get address list' },
  { name: 'createAddressDetailApi', run: () => createAddressDetailApi({ userId: 'uid-1', id: 'a1', receiver: 'Ayu', districtId: '258' }), path: 'api/v2/users/create-address', body: { userId: 'uid-1', id: 'a1', receiver: 'Ayu', districtId: '258' }, yielded: DATA, suffix: ' get address list' },
  { name: 'updateAddressDetailApi', run: () => updateAddressDetailApi({ userId: 'uid-1', valid: false, id: 'a1' }), path: 'api/v2/users/update-address', body: { userId: 'uid-1', valid: false, id: 'a1' }, yielded: DATA, suffix: ' get address list' },
  { name: 'doDeleteNotificationApi', run: () => doDeleteNotificationApi({ receiverId: 'uid-1' }), path: 'api/v1/notification/delete', body: { receiverId: 'uid-1' }, yielded: ENVELOPE },
  { name: 'userEditedProfileNotification', run: () => userEditedProfileNotification(member, { ...member, name: 'Ayu W' }), path: 'api/v1/mail/profile/edited', body: { before: member, after: { ...member, name: 'Ayu W' } }, yielded: DATA },
  { name: 'getFaqListApi', run: () => getFaqListApi(), path: 'api/v4/faq/list', body: {}, yielded: DATA, suffix: ' for get user' },
  { name: 'getWarehouseListApi', run: () => getWarehouseListApi({ userId: 'uid-1' }), path: 'api/v2/warehouse/get-list-warehouse', body: { userId: 'uid-1' }, yielded: DATA, suffix: ' get warehouse' },
  { name: 'createWarehouseApi', run: () => createWarehouseApi({ id: 'w1', userId: 'uid-1', name: 'Gudang A', districtId: '258' }), path: 'api/v1/warehouse/create', body: { id: 'w1', userId: 'uid-1', name: 'Gudang A', districtId: '258' }, yielded: ENVELOPE, suffix: ' for create warehouse' },
  { name: 'updateWarehouseApi', run: () => updateWarehouseApi({ id: 'w1', valid: false, userId: 'uid-1' }), path: 'api/v1/warehouse/update', body: { id: 'w1', valid: false, userId: 'uid-1' }, yielded: ENVELOPE, suffix: ' for create warehouse' },
  { name: 'getWarehouseProductListApi', run: () => getWarehouseProductListApi({ warehouseId: 'w1', productListType: 'products' }), path: 'api/v1/product/list', body: { warehouseId: 'w1', productListType: 'products' }, yielded: DATA, suffix: ' get product from warehouse' },
  {
    name: 'updateWarehouseProductAPi',
    // The id holds the three characters that would break a path: '/' becomes %2F, '?' becomes %3F
    // and '#' becomes %23. Left raw, '/' would add a segment, '?' would start the query and '#'
    // would cut off the rest, including '/stock'.
    run: () => updateWarehouseProductAPi('p/1?x#y', { warehouseId: 'w1', productListType: 'products', stock: 15, userId: 'uid-1' }),
    // The id is one path segment whatever it holds.
    path: 'api/v1/product/update/p%2F1%3Fx%23y/stock',
    body: { warehouseId: 'w1', productListType: 'products', stock: 15, userId: 'uid-1' },
    yielded: DATA,
    suffix: ' get product from warehouse',
  },
  { name: 'adminSellingCountApi', run: () => adminSellingCountApi({ uid: 'uid-1' }), path: 'api/v1/orders/selling', body: { uid: 'uid-1' }, yielded: DATA },
];

// `reply` is renamed to `answer` because the plain name would hide the `reply` helper that the
// tests below call.
describe.each(cases)('$name', ({ run, path, body, yielded, suffix, reply: answer }) => {
  it('posts its body to its path and yields its part of the reply', async () => {
    // Rows without their own answer fall back to the envelope, so `yielded` there is either
    // `ENVELOPE` or the `DATA` inside it.
    reply(200, answer ?? ENVELOPE);
    await expect(run()).resolves.toEqual(yielded);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual(body);
  });

  it('rejects a 404 by its own convention', async () => {
    reply(404, { data: null, message: 'Not found', success: false });
    // Catching gives a value to inspect for both conventions; a call that wrongly resolved would
    // put its result here and fail the checks on type or message.
    const error = await run().catch((e: unknown) => e);
    if (suffix === undefined) {
      expect(error).toBeInstanceOf(ApiError);
      // The status must be readable both on the error itself and under `response`, so code that
      // looks in either place keeps working.
      expect(error).toMatchObject({ message: 'Request failed with status code 404', status: 404, response: { status: 404 } });
    } else {
      expect(error).not.toBeInstanceOf(ApiError);
      // For `createUser` this reads 'Request failed with status code 404 for create user'. The
      // wrapped error is not an `ApiError`, so callers of these functions cannot tell it apart by
      // that class.
      expect((error as Error).message).toBe(`Request failed with status code 404${suffix}`);
    }
  });
});

describe('userValidation', () => {
  // The three answers cover a parent that is not valid, data that is null and data that is absent.
  // Each comes with status 200, so none of them may reject.
  it.each([
    [{ data: { isValid: false } }, false],
    [{ data: null }, false],
    [{ success: true }, false],
  ])('yields a bare boolean for %j', async (answer, expected) => {
    reply(200, answer);
    // `toBe(false)` is strict: passing on undefined or null from the missing data would fail, even
    // though both are falsy.
    await expect(userValidation({ parentRef: null })).resolves.toBe(expected);
  });
});

describe('doVerifyEmail', () => {
  it('sends the address and key percent-encoded, without backend headers, and yields the whole body', async () => {
    reply(200, { email: 'a+b&c@x.test', result: 'deliverable', score: 9 });
    // This service has no `data` envelope, so the parsed body comes back as it is.
    await expect(doVerifyEmail('a+b&c@x.test')).resolves.toEqual({ email: 'a+b&c@x.test', result: 'deliverable', score: 9 });
    const [url, init] = fetchMock.mock.calls[0];
    // Encoding keeps the address in one piece: '+' becomes %2B, '&' becomes %26 and '@' becomes
    // %40. A raw '&' would end the address at 'a+b', and a raw '+' is commonly read as a space.
    expect(url).toBe(`https://checker.example.test/v2/verify?email=a%2Bb%26c%40x.test&api_key=${'f'.repeat(64)}`);
    // Comparing the whole options object proves that no header is added, so the authorization sent
    // to the backend does not go to this other host.
    expect(init).toEqual({ method: 'GET' });
  });

  it.each([
    ['an error answer', () => reply(401, { error: 'bad key' }), 'Request failed with status code 401 for email verification'],
    ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), 'Network Error for email verification'],
  ])('rejects %s with message + " for email verification"', async (_label, arrange, message) => {
    // The failure is arranged inside the test because `beforeEach` resets the fake and would wipe
    // anything queued earlier.
    arrange();
    // When `fetch` itself rejects, its text 'Failed to fetch' is replaced by 'Network Error'
    // before the ending is added, so the message does not depend on the platform's wording.
    await expect(doVerifyEmail('a@b.test')).rejects.toHaveProperty('message', message);
  });
});
