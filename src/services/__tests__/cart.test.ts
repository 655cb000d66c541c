/*
 * Checks the request and the reply handling of the cart service functions with `fetch` mocked. The
 * `calls` table drives both tests: a row gives the name, a function that makes the call, the
 * expected path and body, and the part of the reply to expect. A function added as a row therefore
 * gets the success check and the failure check together.
 */
import { ApiError } from '../api';
import {
  deleteAbandonCartApi,
  getAbandonCartListApi,
  getOrderRequirementApi,
  getRelatedInfoCart,
  onValidateRepurchaseOrderApi,
  setAbandonCartApi,
} from '../cart';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * Reads the first recorded request, which is the current test's own only because the mock is reset
 * before each test.
 */
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body);
beforeEach(() => fetchMock.mockReset());

const upsert = {
  id: 'c1',
  userId: 'm1',
  stockType: 'products',
  warehouseId: 'w1',
  product: { id: 'p1', qty: 3, name: 'Serum', price: 155000 },
  updatedAt: 1767000000,
};

/**
 * The last item of a row is 'envelope' when the whole reply comes back and 'data' when only its
 * `data` field does. `as const` keeps the rows as tuples of literals.
 */
const calls = [
  ['getAbandonCartListApi', () => getAbandonCartListApi({ userId: 'm1', warehouseId: 'w1', stockType: 'products' }), 'api/v4/cart/info', { userId: 'm1', warehouseId: 'w1', stockType: 'products' }, 'envelope'],
  ['setAbandonCartApi', () => setAbandonCartApi(upsert), 'api/v4/cart/upsert', upsert, 'envelope'],
  ['deleteAbandonCartApi', () => deleteAbandonCartApi({ id: 'c1', productId: 'p1' }), 'api/v4/cart/delete', { id: 'c1', productId: 'p1' }, 'envelope'],
  ['getRelatedInfoCart', () => getRelatedInfoCart({ userDetail: { id: 'm1' } }), 'api/v1/orders/info/cart', { userDetail: { id: 'm1' } }, 'data'],
  [
    'getOrderRequirementApi',
    () => getOrderRequirementApi({ level: 'PREMIUM_1', status: 'ACTIVE', orderType: 'REGULAR' }),
    'api/v4/order/get-order-requirement',
    { level: 'PREMIUM_1', status: 'ACTIVE', orderType: 'REGULAR' },
    'data',
  ],
  ['onValidateRepurchaseOrderApi', () => onValidateRepurchaseOrderApi({ userId: 'm1' }), 'api/v2/repurchase/validate', { userId: 'm1' }, 'data'],
] as const;

it.each(calls)('%s posts its body to its path and yields its part of the reply', async (_name, run, path, body, yields) => {
  const envelope = { data: { id: 'c1' }, message: 'OK', success: true };
  reply(200, envelope);
  const result = await (run() as Promise<unknown>);
  expect(fetchMock.mock.calls[0][0]).toBe(`http://dev.example.test/${path}`);
  expect(fetchMock.mock.calls[0][1].method).toBe('POST');
  expect(sentBody()).toEqual(body);
  // For a 'data' row the result must be just `{ id: 'c1' }`, without the message and the success
  // flag.
  expect(result).toEqual(yields === 'envelope' ? envelope : envelope.data);
});

it.each(calls)('%s fails with the transport error itself', async (_name, run) => {
  reply(500, { data: null, message: 'boom', success: false });
  const error = await (run() as Promise<unknown>).catch((e: unknown) => e);
  // An `ApiError` with its status shows that these calls add no suffix; a suffixed failure arrives
  // as another class of error.
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
});
