/*
 * Checks that orderRef addresses a record of the orders collection and delivers its data to a
 * listener through a faked fetch.
 */
import { orderRef } from '@/platform/orderDocuments';

jest.mock('@/platform/firebase', () => ({ firebaseApp: { name: 'app' } }));

const fetchMock = jest.fn(async (url: string) => {
  const body = { id: 'rec 1', exists: true, data: { id: 'rec 1', paymentDetail: { transactionId: 'trx' } }, version: 1 };
  // A request with after= gets a body that never resolves, so the listener receives one snapshot
  // and then waits.
  return { ok: true, status: 200, json: async () => (url.includes('after=') ? new Promise(() => undefined) : body) } as Response;
});

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

it('is the collection "orders", keyed by the record id, listened to on the stand-in', async () => {
  expect(orderRef.id).toBe('orders');
  const document = orderRef.doc('rec 1');
  expect(document.path).toBe('orders/rec 1');
  const snapshots: unknown[] = [];
  const stop = document.onSnapshot((snapshot) => snapshots.push(snapshot.data()));
  // A zero timeout lets the pending promise steps finish, so the first snapshot has arrived before
  // listening stops.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  expect(fetchMock.mock.calls[0][0]).toBe('http://standin.test/standin/orders/rec%201');
  expect(snapshots).toEqual([{ id: 'rec 1', paymentDetail: { transactionId: 'trx' } }]);
});
