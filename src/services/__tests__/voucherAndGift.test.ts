/*
 * Runs the voucher and gift service calls against a stubbed `fetch`, so URL building, body
 * encoding and error wrapping in the shared request code are exercised too. Each test queues its
 * replies before making the calls, which consume them in order. The failure and body tests share
 * one table of calls; the remaining ones check what a good reply yields and how a 200 reply with
 * the wrong shape is refused.
 */
import type { VoucherDetail } from '@/models';

import { ApiError } from '../api';
import { getGiftListApi, validateGiftApi } from '../gift';
import { doValidateVoucher, getVoucherListApi } from '../voucher';

const fetchMock = jest.fn();
// Works although the services are imported above, because the request code looks up the global
// `fetch` on each call.
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  // The request code reads only `status` and `text()`, so the stub needs no more. Each reply
  // serves one fetch.
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body);
const sentUrl = (call = 0) => fetchMock.mock.calls[call][0];

// Also drops recorded calls and unused replies, so call index 0 belongs to the current test.
beforeEach(() => fetchMock.mockReset());

const voucher = { id: 'v1', voucherCode: 'PELORA10' } as VoucherDetail;
const order = { products: [], sumSubtotal: 100000, shippingPrice: 9000 };

/**
 * Each row holds name, call, path and failure suffix; an undefined suffix means the `ApiError`
 * itself is rejected. The calls are wrapped in functions so nothing is sent before a reply is
 * queued. Row order matters: the body test reads sent bodies by index.
 */
const calls = [
  ['getVoucherListApi', () => getVoucherListApi({ email: 'sari@demo.pelora.test', level: 'PREMIUM_1' }), 'api/v1/voucher', ' for voucher api'],
  ['doValidateVoucher', () => doValidateVoucher({ userDetail: { id: 'm' }, vouchers: [voucher], orderDetail: order }), 'api/v4/voucher/validate', undefined],
  [
    'getGiftListApi',
    () => getGiftListApi({ email: 'sari@demo.pelora.test', level: 'PREMIUM_1', warehouseId: 'w1', products: [] }),
    'api/v3/gift/get-user-list-gift-card',
    undefined,
  ],
  [
    'validateGiftApi',
    () => validateGiftApi({ userDetail: { id: 'm' }, giftCode: ['G2'], implementedGiftCodes: ['G1'], orderDetail: order, items: [] }),
    'api/v3/gift/validate',
    undefined,
  ],
] as const;

it.each(calls)('%s posts to its path and fails by its convention', async (_name, run, path, suffix) => {
  reply(500, { data: null, message: 'boom', success: false });
  const error = await (run() as Promise<unknown>).catch((e: unknown) => e);
  expect(sentUrl()).toBe(`http://dev.example.test/${path}`);
  expect(fetchMock.mock.calls[0][1].method).toBe('POST');
  if (suffix === undefined) {
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
  } else {
    // A suffix replaces the `ApiError` with a plain `Error`, here "Request failed with status code
    // 500 for voucher api".
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(`Request failed with status code 500${suffix}`);
  }
});

it('sends the bodies as given', async () => {
  for (let i = 0; i < calls.length; i += 1) reply(200, { data: [] });
  // Awaited one at a time so that call index equals row index.
  for (const [, run] of calls) await run();
  expect(sentBody(0)).toEqual({ email: 'sari@demo.pelora.test', level: 'PREMIUM_1' });
  expect(sentBody(1)).toEqual({ userDetail: { id: 'm' }, vouchers: [voucher], orderDetail: order });
  expect(sentBody(2)).toEqual({ email: 'sari@demo.pelora.test', level: 'PREMIUM_1', warehouseId: 'w1', products: [] });
  expect(sentBody(3)).toEqual({ userDetail: { id: 'm' }, giftCode: ['G2'], implementedGiftCodes: ['G1'], orderDetail: order, items: [] });
});

it('yields the lists, the whole validation reply and the gift validation data', async () => {
  reply(200, { data: [voucher], success: true });
  await expect(getVoucherListApi({ email: 'a', level: 'PLATINUM' })).resolves.toEqual([voucher]);
  // A refused voucher still resolves; the caller must read `data.valid`.
  reply(200, { data: { valid: false }, message: 'not for this order', success: true });
  await expect(doValidateVoucher({ userDetail: {}, vouchers: [], orderDetail: order })).resolves.toEqual({
    data: { valid: false },
    message: 'not for this order',
    success: true,
  });
  reply(200, { data: [{ giftCode: 'G1' }] });
  await expect(getGiftListApi({ email: 'a', level: 'PLATINUM', warehouseId: null, products: [] })).resolves.toEqual([{ giftCode: 'G1' }]);
  reply(200, { data: { valid: true, detail: [{ id: 1, count: 2 }] } });
  await expect(
    validateGiftApi({ userDetail: {}, giftCode: ['G1'], implementedGiftCodes: [], orderDetail: order, items: [] }),
  ).resolves.toEqual({ valid: true, detail: [{ id: 1, count: 2 }] });
});

it.each([
  ['the voucher list', () => getVoucherListApi({ email: 'a', level: 'PLATINUM' }), 'No voucher list in the reply for voucher api'],
  ['the gift list', () => getGiftListApi({ email: 'a', level: 'PLATINUM', warehouseId: null, products: [] }), 'No gift card list in the reply'],
])('%s fails when data is not a list', async (_label, run, message) => {
  // Status 200 with an object body passes the transport checks, so the rejection comes from the
  // list check.
  reply(200, { data: { vouchers: [] }, success: true });
  await expect(run()).rejects.toHaveProperty('message', message);
});
