/*
 * Drives the order, pre-order, guarantee and warehouse service calls against a faked global
 * `fetch`, checking the request each one sends and what it makes of the answer. A table of cases
 * feeds one describe block, so each row gets a success test and a refusal test. Each test queues
 * its reply before it runs the call, because the fake has no answer left after the reset. A last
 * test, outside the table, covers the debug output of a failing pre-order call.
 */
import type { Guarantee, OrderAudit, OrderDetail } from '@/models';

import { ApiError } from '../api';
import { getGuaranteeDetailByOrderIdApi, sendEmailProofOfPaymentsApi, updateGuaranteeDetailApi } from '../guarantee';
import {
  adminSellingCountApi,
  createOrderApi,
  createOrderAuditApi,
  getAccumulatedOrderDcInAMonth,
  getDeliveryOrderList,
  getMonthlyOrder,
  getOrderDetailFromApi,
  getOrderListApi,
  orderTrackingApi,
  updateOrderApi,
  updateOrderState,
} from '../order';
import {
  availableOrderPoAPi,
  getPreOrderDetailByOrderId,
  getPreOrderDetailFromApi,
  getPreOrderListFromApi,
  sendEmailPreOrderAPi,
  setRemainingPaymentApi,
  updatePoDcInvoiceApi,
  updatePreorderDetailApi,
} from '../preOrder';
import { getWarehouseDetailApi } from '../warehouse';

const fetchMock = jest.fn();
// Imports run before this assignment, so the fake reaches only code that looks up the global
// `fetch` at call time, not code that kept a reference while loading.
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  // The fake response has just `status` and `text()`; a caller that reads `ok` or `json()` needs
  // them added here. One queued reply serves one call, and a further call would get undefined.
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

beforeEach(() => {
  // Resetting drops unused queued replies as well as recorded calls, so `mock.calls[0]` below
  // belongs to the running test.
  fetchMock.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const DATA = { some: 'payload' };
/**
 * `DATA` sits inside `ENVELOPE`, so comparing with one or the other shows whether a call unwraps
 * the reply or hands it on whole.
 */
const ENVELOPE = { data: DATA, message: 'OK', success: true };
/**
 * The cast through `unknown` lets a partial record pass for the full model, which is enough
 * because these tests merely compare it with the body that was sent.
 */
const order = { id: 'rec-1', orderId: 'PLS-1-001' } as unknown as OrderDetail;
const audit = { id: 'audit-1', orderId: 'rec-1' } as unknown as OrderAudit;
const billing = { id: 'billing-1', billingId: 'PLD-1-001', payment: [{ proofOfPayments: [{ id: 1, image: 'http://x/1.jpeg' }] }] } as unknown as Guarantee;
const preOrder = { id: 'po-1', poPaymentId: 'PO-1-001', orderId: 'PLS-1-001', payAmount: 500 };
/**
 * `as const` keeps the state a literal type instead of a plain string. The null has to reach the
 * body as null: JSON keeps it, whereas an undefined field would vanish.
 */
const query = { buyerId: 'uid-1', orderState: ['SUBMITTED' as const], paymentDetail: { transactionStatus: null } };

/**
 * `suffix` also selects the error convention: without it a refusal must surface as the `ApiError`
 * itself, with it as another error whose message ends in that text.
 */
type Case = { name: string; run: () => Promise<unknown>; path: string; body: unknown; yielded: unknown; suffix?: string };

const cases: Case[] = [
  {
    name: 'getOrderListApi',
    // The keyword holds a space and an ampersand to prove the encoding: 'pls 1&2' becomes
    // 'pls%201%262'. A raw '&' would end the keyword at 'pls 1' and start a new parameter. The
    // parameter order counts too, since the URL is compared as one string.
    run: () => getOrderListApi(query, { showPerPage: 5, page: 1, keyword: 'pls 1&2', sort: 'desc' }),
    path: 'api/v1/query/orders?showPerPage=5&page=1&keyword=pls%201%262&sort=desc',
    body: query,
    yielded: DATA,
  },
  { name: 'getOrderDetailFromApi', run: () => getOrderDetailFromApi({ orderId: 'PLS-1-001' }), path: 'api/v1/orders/get-order-detail', body: { orderId: 'PLS-1-001' }, yielded: DATA },
  { name: 'updateOrderApi', run: () => updateOrderApi({ id: 'rec-1', isComplaint: true }), path: 'api/v1/orders/update', body: { id: 'rec-1', isComplaint: true }, yielded: ENVELOPE, suffix: ' update order api' },
  {
    name: 'updateOrderState',
    run: () => updateOrderState({ uid: 'uid-1', orderDetail: { id: 'rec-1', orderState: 'CANCELLED' } }),
    path: 'api/v1/orders/state/update',
    body: { uid: 'uid-1', orderDetail: { id: 'rec-1', orderState: 'CANCELLED' } },
    yielded: ENVELOPE,
  },
  { name: 'orderTrackingApi', run: () => orderTrackingApi({ awb: 'JP1', shippingMethod: 'J&T Express' }), path: 'api/v1/orders/shipping/track', body: { awb: 'JP1', shippingMethod: 'J&T Express' }, yielded: DATA },
  { name: 'adminSellingCountApi', run: () => adminSellingCountApi({ uid: 'uid-1' }), path: 'api/v1/orders/selling', body: { uid: 'uid-1' }, yielded: DATA },
  { name: 'createOrderAuditApi', run: () => createOrderAuditApi(audit), path: 'api/v1/orders/set-order-audit', body: audit, yielded: ENVELOPE, suffix: ' for audit order api' },
  { name: 'createOrderApi', run: () => createOrderApi(order), path: 'api/v1/orders/set-order', body: order, yielded: ENVELOPE, suffix: ' for create order api' },
  { name: 'getMonthlyOrder', run: () => getMonthlyOrder('uid-1', ['COMPLETED']), path: 'api/v1/guarantee/this/month', body: { uid: 'uid-1', orderStates: ['COMPLETED'] }, yielded: DATA },
  { name: 'getAccumulatedOrderDcInAMonth', run: () => getAccumulatedOrderDcInAMonth({ userId: 'uid-1' }), path: 'api/v1/orders/dc/get-order-amount', body: { userId: 'uid-1' }, yielded: DATA },
  { name: 'getGuaranteeDetailByOrderIdApi', run: () => getGuaranteeDetailByOrderIdApi({ orderId: 'PLS-1-001' }), path: 'api/v3/guarantee/get-detail-by-orderId', body: { orderId: 'PLS-1-001' }, yielded: DATA },
  { name: 'getPreOrderDetailByOrderId', run: () => getPreOrderDetailByOrderId({ orderId: 'PLS-1-001' }), path: 'api/v1/pre-order/get-detail-preorder-by-orderId', body: { orderId: 'PLS-1-001' }, yielded: DATA },
  {
    name: 'getPreOrderListFromApi',
    run: () => getPreOrderListFromApi({ userId: 'uid-1', userLevel: 'PLATINUM', status: 'ACTIVE' }),
    path: 'api/v2/pre-order/get-list-preorder-by-user',
    body: { userId: 'uid-1', userLevel: 'PLATINUM', status: 'ACTIVE' },
    yielded: DATA,
  },
  { name: 'getPreOrderDetailFromApi', run: () => getPreOrderDetailFromApi({ paymentId: 'po-1' }), path: 'api/v1/pre-order/get-detail-preorder', body: { paymentId: 'po-1' }, yielded: DATA },
  { name: 'updatePreorderDetailApi', run: () => updatePreorderDetailApi(preOrder), path: 'api/v1/pre-order/update-preorder', body: preOrder, yielded: DATA },
  {
    name: 'setRemainingPaymentApi',
    // This pre-order row expects the whole envelope, so its caller can read `success` and
    // `message` beside the data.
    run: () => setRemainingPaymentApi({ remainingPaymentDetail: preOrder, userDetail: { id: 'uid-1' } }),
    path: 'api/v2/pre-order/set-payment-preorder',
    body: { remainingPaymentDetail: preOrder, userDetail: { id: 'uid-1' } },
    yielded: ENVELOPE,
  },
  {
    name: 'availableOrderPoAPi',
    run: () => availableOrderPoAPi({ userId: 'uid-1', userLevel: 'PLATINUM', userStatus: 'ACTIVE' }),
    path: 'api/v2/pre-order/validate',
    body: { userId: 'uid-1', userLevel: 'PLATINUM', userStatus: 'ACTIVE' },
    yielded: DATA,
  },
  { name: 'updatePoDcInvoiceApi', run: () => updatePoDcInvoiceApi({ detailPreOrder: preOrder }), path: 'api/v2/pre-order/update-dc-invoice', body: { detailPreOrder: preOrder }, yielded: DATA },
  { name: 'sendEmailPreOrderAPi', run: () => sendEmailPreOrderAPi({ preOrderDetail: preOrder }), path: 'api/v2/pre-order/send-email', body: { preOrderDetail: preOrder }, yielded: DATA },
  { name: 'getDeliveryOrderList', run: () => getDeliveryOrderList({ userId: 'uid-1' }), path: 'api/v1/orders/do/user/get-list-do', body: { userId: 'uid-1' }, yielded: ENVELOPE },
  { name: 'updateGuaranteeDetailApi', run: () => updateGuaranteeDetailApi(billing), path: 'api/v2/guarantee/update', body: billing, yielded: DATA },
  {
    name: 'sendEmailProofOfPaymentsApi',
    // The empty `guaranteeDetail` must still be sent as an empty object, not left out.
    run: () => sendEmailProofOfPaymentsApi({ orderDetail: order, guaranteeDetail: {} }),
    path: 'api/v3/guarantee/send-email',
    body: { orderDetail: order, guaranteeDetail: {} },
    yielded: DATA,
  },
  {
    name: 'getWarehouseDetailApi',
    run: () => getWarehouseDetailApi({ warehouseId: 'wh-1' }),
    path: 'api/v2/warehouse/get-detail-warehouse',
    body: { warehouseId: 'wh-1' },
    yielded: ENVELOPE,
    suffix: ' for get warehouse detail',
  },
];

describe.each(cases)('$name', ({ run, path, body, yielded, suffix }) => {
  it('posts its body to its path with the backend headers and yields its part of the reply', async () => {
    reply(200, ENVELOPE);
    await expect(run()).resolves.toEqual(yielded);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://dev.example.test/${path}`);
    expect(init.method).toBe('POST');
    // `toMatchObject` lets further headers through, but the names listed are matched by exact
    // spelling, including the lower-case t in 'Content-type'.
    expect(init.headers).toMatchObject({ Accept: 'application/json', 'Content-type': 'application/json', Authorization: 'K'.repeat(40) });
    // Parsing the body first makes the comparison independent of key order.
    expect(JSON.parse(init.body)).toEqual(body);
  });

  it('rejects a refusal by its own convention, with no second attempt', async () => {
    reply(409, { data: null, message: 'Refused', success: false });
    // Catching turns the rejection into a value that can be checked several times. If the call
    // resolved instead, `error` would hold the result and the checks below would fail.
    const error = await run().catch((e: unknown) => e);
    // A 409 must not be retried; this count would be 2 if it were.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    if (suffix === undefined) {
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message: 'Request failed with status code 409', status: 409 });
    } else {
      expect(error).not.toBeInstanceOf(ApiError);
      // For `createOrderApi` this gives 'Request failed with status code 409 for create order
      // api'. The server's own text, 'Refused', appears in neither form.
      expect((error as Error).message).toBe(`Request failed with status code 409${suffix}`);
    }
  });
});

describe('pre-order calls', () => {
  it('note a failure on the debug console and hand the transport error itself on', async () => {
    reply(500, { data: null, message: 'Broken', success: false });
    const error = await getPreOrderDetailFromApi({ paymentId: 'po-1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // Logging must not replace the rejection: the error logged has to match the one the caller
    // receives.
    expect(console.debug).toHaveBeenCalledWith('getPreOrderDetailFromApi failed', error);
  });
});
