/*
 * Runs the checkout, pricing, booking, stock and shipping-cost calls against a stubbed global
 * fetch and checks what goes over the wire and how failures come back. Each test queues its
 * answers with reply before it makes a call, because the stub hands them out in order; sentBody
 * and sentUrl then read the recorded requests. The later blocks look at rules that span several
 * records: default pricing fields, what may be logged, ids that must keep pointing at one another,
 * and the retry after an id clash.
 */
import { copyOf, OrderAuditObj, OrderDetailObj, type Guarantee } from '@/models';

import { ApiError } from '../api';
import {
  calculatePriceApi,
  calculateVoucherReduction,
  pricingRequestBody,
  reduceStockForBooking,
  renewOrderIds,
  setBookingOrderDetail,
  setCheckoutStockReduction,
  type BookingRequest,
} from '../checkout';
import { getShippingCostRajaOngkir } from '../shipping';

/**
 * One stub serves the whole file. Imports run before this assignment, so the services have to look
 * up fetch when they are called, not when they load.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues one answer for one fetch; a fetch beyond the queue gets undefined. The stub offers just
 * status and text, so the transport has to parse the body from text.
 */
function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * Parses the body that was sent, so fields that were undefined are gone, as they would be for the
 * backend. The index counts from 0 within a test.
 */
const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body);
const sentUrl = (call = 0) => fetchMock.mock.calls[call][0];

beforeEach(() => {
  // A reset also drops queued answers that a test did not use, which clearing the recorded calls
  // alone would leave for the next test.
  fetchMock.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds new records on each call, so one test's changes don't reach another. The links use two
 * different keys: the audit points at the order's id (order-record-1), while the billing points at
 * its orderId (PLS-1767849600-123).
 */
function booking(): BookingRequest {
  const orderDetail = { ...copyOf(OrderDetailObj), id: 'order-record-1', orderId: 'PLS-1767849600-123', buyerId: 'member-1' };
  return {
    orderDetail,
    auditOrderDetail: { ...copyOf(OrderAuditObj), id: 'audit-1', orderId: 'order-record-1' },
    userDetail: { id: 'member-1', point: 100 },
    guaranteeDetail: { id: 'billing-1', billingId: 'PLD-1767849600-001', orderId: 'PLS-1767849600-123' } as Partial<Guarantee>,
    vouchers: [],
  };
}

describe('the checkout calls', () => {
  const orderDetail = booking().orderDetail;
  // The last column selects the failure convention. A string means the call rejects with a plain
  // error whose message ends in that text; undefined means the transport error passes through as
  // it is.
  it.each([
    ['calculatePriceApi', () => calculatePriceApi({}), 'api/v3/pricing', ' to calculate price'],
    [
      'calculateVoucherReduction',
      () => calculateVoucherReduction({ vouchers: [], productList: [], discountPoint: 0, userDetail: {}, shippingPrice: 0 }),
      'api/v4/pricing/voucher',
      ' to calculate voucher reduction',
    ],
    ['setBookingOrderDetail', () => setBookingOrderDetail(booking()), 'api/v4/pricing/booking', ' for set booking order detail'],
    ['setCheckoutStockReduction', () => setCheckoutStockReduction({ orderDetail, userDetail: {} }), 'api/v1/product/stock-reduction-checkout', undefined],
    ['getShippingCostRajaOngkir', () => getShippingCostRajaOngkir({ warehouseId: 'w', shippingDetail: { originId: '1', destinationId: '2', weight: 0 }, gifts: [] }), 'api/v2/orders/shipping/cost', undefined],
  ])('%s posts to its path and fails by its convention', async (_name, run, path, suffix) => {
    // The reply's own message, boom, must not show up in the error: the expected text is built
    // from the status code.
    reply(500, { data: null, message: 'boom', success: false });
    // Turns the rejection into a value, so several checks can look at the same error.
    const error = await run().catch((e: unknown) => e);
    expect(sentUrl()).toBe(`http://dev.example.test/${path}`);
    expect(fetchMock.mock.calls[0][1].method).toBe('POST');
    if (suffix === undefined) {
      // The transport error itself, unchanged.
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
    } else {
      // These errors lose their ApiError type, so a caller that tests for that type won't
      // recognise them. An example message is "Request failed with status code 500 to calculate
      // price".
      expect(error).not.toBeInstanceOf(ApiError);
      expect((error as Error).message).toBe(`Request failed with status code 500${suffix}`);
    }
  });

  // Status 200 with success true is not enough for these two calls: null data rejects too, with
  // the same ending as a transport failure, as in "No pricing in the reply to calculate price".
  it.each([
    ['calculatePriceApi', () => calculatePriceApi({}), ' to calculate price'],
    ['setBookingOrderDetail', () => setBookingOrderDetail(booking()), ' for set booking order detail'],
  ])('%s refuses a reply without a record in data', async (_name, run, suffix) => {
    reply(200, { data: null, success: true });
    await expect(run()).rejects.toHaveProperty('message', `No ${_name === 'calculatePriceApi' ? 'pricing' : 'booking'} in the reply${suffix}`);
  });

  it('yields the shipping quote, and fails when its results are not a list', async () => {
    // The call unwraps two levels, data and then results, and yields the bare list.
    reply(200, { data: { results: [{ code: 'jne', name: 'JNE', costs: [] }] } });
    await expect(getShippingCostRajaOngkir({ warehouseId: 'w', shippingDetail: { originId: '1', destinationId: '2', weight: 800 }, gifts: [] })).resolves.toEqual([
      { code: 'jne', name: 'JNE', costs: [] },
    ]);
    expect(sentBody()).toEqual({ warehouseId: 'w', shippingDetail: { originId: '1', destinationId: '2', weight: 800 }, gifts: [] });
    // A null results is refused in spite of status 200, so callers get either a list or a
    // rejection.
    reply(200, { data: { results: null } });
    await expect(getShippingCostRajaOngkir({ warehouseId: 'w', shippingDetail: { originId: '1', destinationId: '2', weight: 0 }, gifts: [] })).rejects.toBeInstanceOf(ApiError);
  });
});

describe('calculatePriceApi', () => {
  const zeroCount = { countAllProducts: 0, products: [] };

  // The caller gives five fields and the other six are filled in. Of the three flags,
  // isGuaranteeUsingCashback is the one that defaults to true.
  it('sends the six fields a short caller leaves out at their defaults', async () => {
    reply(200, { data: { grandTotal: 1 } });
    await calculatePriceApi({ productList: [], shippingPrice: 9000, discountPoint: 0, userDetail: { id: 'm' }, voucherReduction: 0 });
    expect(sentBody()).toEqual({
      productList: [],
      voucherReduction: 0,
      shippingPrice: 9000,
      discountPoint: 0,
      userDetail: { id: 'm' },
      availableGuarantee: false,
      guaranteeList: [],
      guaranteeMonthlyProductCount: zeroCount,
      isGuaranteeChecked: false,
      isGuaranteeUsingCashback: true,
      activeGuaranteeProducts: [],
    });
  });

  // Defaults merge at the top level only. The record with just products goes out without a
  // countAllProducts of 0 being added to it.
  it('puts a caller record over the default whole: an empty record goes as an empty record', async () => {
    reply(200, { data: {} });
    reply(200, { data: {} });
    await calculatePriceApi({ guaranteeMonthlyProductCount: {} });
    await calculatePriceApi({ guaranteeMonthlyProductCount: { products: ['x'] } });
    expect(sentBody(0).guaranteeMonthlyProductCount).toEqual({});
    expect(sentBody(1).guaranteeMonthlyProductCount).toEqual({ products: ['x'] });
  });

  // Pushes into a top-level array and into one nested in the count record. If either were shared
  // between calls, the second body would contain the pushed element, so a shallow copy of the
  // defaults is not enough.
  it('never lets one body change the defaults of the next', () => {
    const first = pricingRequestBody({});
    first.productList.push({} as never);
    (first.guaranteeMonthlyProductCount.products as unknown[]).push('x');
    expect(pricingRequestBody({})).toMatchObject({ productList: [], guaranteeMonthlyProductCount: zeroCount });
  });
});

describe('setCheckoutStockReduction', () => {
  it('logs only the failure message and status, never the request or its records', async () => {
    const debug = jest.mocked(console.debug);
    reply(503, { data: null, message: 'down', success: false });
    await expect(setCheckoutStockReduction({ orderDetail: booking().orderDetail, userDetail: { id: 'member-1', email: 'sari@demo.test' } })).rejects.toBeInstanceOf(ApiError);
    expect(debug).toHaveBeenCalledWith('stock reduction failed: Request failed with status code 503 (status 503)');
    // Searches the arguments of all debug calls, not just the expected one, for the member's
    // email, a run of forty K characters and the order's record id.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/sari@demo|K{40}|order-record-1/);
  });
});

describe('renewOrderIds', () => {
  // Two links have to be renewed together with their targets: the audit follows the new order id,
  // and the billing follows the new orderId. Renewing one side alone would leave a record pointing
  // at an order that doesn't exist.
  it('gives the order, audit and billing fresh ids that still point at one another', () => {
    const before = booking();
    const after = renewOrderIds(before);
    expect(after.orderDetail.id).toMatch(/^[0-9a-f]{32}$/);
    expect(after.orderDetail.id).not.toBe(before.orderDetail.id);
    expect(after.orderDetail.orderId).toMatch(/^PLS-\d+-\d{3}$/);
    expect(after.auditOrderDetail.orderId).toBe(after.orderDetail.id);
    expect(after.auditOrderDetail.id).not.toBe('audit-1');
    expect(after.guaranteeDetail.orderId).toBe(after.orderDetail.orderId);
    expect(after.guaranteeDetail.billingId).toMatch(/^PLD-\d+-\d{3}$/);
    // The input keeps its old ids; the renewed records are separate objects.
    expect(before.orderDetail.id).toBe('order-record-1');
  });

  // An order without a billing must not gain one that consists of nothing but fresh ids.
  it('leaves an empty billing empty', () => {
    expect(renewOrderIds({ ...booking(), guaranteeDetail: {} }).guaranteeDetail).toEqual({});
  });
});

describe('reduceStockForBooking', () => {
  const available = { isStockAvailable: true, unCompleteOrderDetail: [], productOverLimit: [] };

  // The first attempt uses the caller's ids, and the 409 leads to a second one with renewed ids.
  // The returned request must be the one that succeeded, since the caller's original records no
  // longer match the reduction.
  it('sends new ids after a 409 and yields the records the reduction is tied to', async () => {
    reply(409, { data: null, message: 'Order id already exists', success: false });
    reply(200, { data: available });
    const { stock, request } = await reduceStockForBooking(booking());
    expect(stock).toEqual(available);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sentBody(0).orderDetail.id).toBe('order-record-1');
    expect(sentBody(1).orderDetail.id).toBe(request.orderDetail.id);
    expect(request.orderDetail.id).not.toBe('order-record-1');
    expect(request.auditOrderDetail.orderId).toBe(request.orderDetail.id);
  });

  // A 500 ends the work after one request, while a 409 is tried again up to three requests in
  // total. The last status is the one that reaches the caller.
  it.each([
    ['another failure', [500]],
    ['a clash that keeps coming', [409, 409, 409]],
  ])('gives up on %s', async (_label, statuses) => {
    for (const status of statuses) reply(status, { data: null, success: false });
    await expect(reduceStockForBooking(booking())).rejects.toHaveProperty('status', statuses[statuses.length - 1]);
    expect(fetchMock).toHaveBeenCalledTimes(statuses.length);
  });
});
