/*
 * Tests document listeners at three levels: the long-polling side through a fake `fetch`, the
 * guarantees that `documentDatabaseOver` adds around whichever side it is given, and the Firebase
 * side over a fake SDK. For polling, `write` changes the one stored document and wakes the waiting
 * polls, and `settle` then lets the answers reach the callbacks. A test therefore writes, settles
 * and only then looks at what was delivered. `beforeEach` resets the stored document, the recorded
 * polls and the answer status.
 */
import type * as FirestoreSdk from 'firebase/firestore';

import {
  documentDatabase,
  documentDatabaseOver,
  type DocumentListening,
  type DocumentSnapshot,
} from '@/platform/documentDatabase';
import { firebaseDocumentsOver } from '@/platform/documentDatabase.firebase';

jest.mock('@/platform/settings', () => ({ settings: { STANDIN_URL: 'http://standin.test/', CLOUD: 'standin' } }));
jest.mock('@/platform/firebase', () => ({ firebaseApp: { name: 'app' } }));

// A stand-in server holding one document: a poll at the version it has waits for the next write.
type Stored = { exists: boolean; data: Record<string, unknown> | null; version: number };
let stored: Stored;
let polls: string[];
let answerStatus: number;
/**
 * Resolvers of the polls now waiting for a write.
 */
let wake: (() => void)[];

/**
 * Stores the new state before waking the polls, so a woken poll answers with the new version. Null
 * stands for a document that does not exist. `splice(0)` empties the list while reading it, so a
 * resolver is called once and later polls wait for the next write.
 */
function write(data: Record<string, unknown> | null) {
  stored = { exists: data !== null, data, version: stored.version + 1 };
  wake.splice(0).forEach((resolve) => resolve());
}

const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  polls.push(url.replace('http://standin.test/', ''));
  const after = new URL(url).searchParams.get('after');
  // The null check matters: `Number(null)` is 0, so without it the first poll, which has no
  // `after`, would wait at version 0 instead of being answered at once.
  if (after !== null && Number(after) === stored.version) {
    await new Promise<void>((resolve, reject) => {
      wake.push(resolve);
      // Rejects as a real aborted fetch does. The resolver stays in `wake`, but calling it on a
      // promise already rejected does nothing.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }
  // Built after the wait, so the answer holds what was written meanwhile.
  const body = { id: 'ord-1', ...stored };
  return { ok: answerStatus < 300, status: answerStatus, json: async () => body } as Response;
});

beforeEach(() => {
  stored = { exists: false, data: null, version: 0 };
  polls = [];
  answerStatus = 200;
  wake = [];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Lets the listener's fetches, module loads and callbacks run. */
const settle = async () => {
  // A turn of `setImmediate` comes after the promise callbacks already due; several turns let
  // chains of fetch, JSON reading and delivery finish.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('the stand-in "orders" listener', () => {
  const orders = () => documentDatabase.collection('orders');

  it('delivers the current snapshot at once, then one at each change, until it is removed', async () => {
    const seen: DocumentSnapshot[] = [];
    const stop = orders().doc('ord-1').onSnapshot((snapshot) => seen.push(snapshot));
    await settle();
    expect(seen.map((s) => [s.id, s.exists, s.data()])).toEqual([['ord-1', false, undefined]]);

    write({ id: 'ord-1', paymentDetail: { transactionId: 'tx-1' } });
    await settle();
    write({ id: 'ord-1', paymentDetail: { transactionId: 'tx-1', transactionStatus: 'paid' } });
    await settle();
    expect(seen.map((s) => s.data()?.paymentDetail)).toEqual([
      undefined,
      { transactionId: 'tx-1' },
      { transactionId: 'tx-1', transactionStatus: 'paid' },
    ]);
    // The first poll has no version and brings version 0. The next two wait at 0 and 1 and are
    // ended by the two writes; the fourth is still waiting at 2 when the listener stops.
    expect(polls).toEqual(['standin/orders/ord-1', 'standin/orders/ord-1?after=0&waitMs=20000', 'standin/orders/ord-1?after=1&waitMs=20000', 'standin/orders/ord-1?after=2&waitMs=20000']);

    stop();
    write(null);
    await settle();
    expect(seen).toHaveLength(3);
    expect(polls).toHaveLength(4);
  });

  it('gives a copy of the fields at each reading', async () => {
    write({ id: 'ord-1', products: [{ id: 'p1' }] });
    let snapshot: DocumentSnapshot | undefined;
    const stop = orders().doc('ord-1').onSnapshot((s) => (snapshot = s));
    await settle();
    // Changes the nested array of one reading; the next reading must still hold only p1, so a
    // shallow copy would not do.
    (snapshot!.data()!.products as unknown[]).push({ id: 'p2' });
    expect(snapshot!.data()).toEqual({ id: 'ord-1', products: [{ id: 'p1' }] });
    stop();
  });

  it('ends at a refusing answer, telling the error callback once', async () => {
    answerStatus = 403;
    const onNext = jest.fn();
    const onError = jest.fn();
    orders().doc('ord-1').onSnapshot(onNext, onError);
    await settle();
    expect(onNext).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toContain('403');
    // One poll only: unlike a lost connection, a refusal is not tried again.
    expect(polls).toHaveLength(1);
  });

  it('tries again after a lost connection, without reporting it', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
      const onNext = jest.fn();
      const onError = jest.fn();
      const stop = orders().doc('ord-1').onSnapshot(onNext, onError);
      // `settle` cannot be used here, since the fake timers replace `setImmediate` too. Two
      // seconds must be enough for the second attempt, which the normal `fetchMock` answers.
      await jest.advanceTimersByTimeAsync(2000);
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the listener guarantees, whatever the side does', () => {
  const snapshot: DocumentSnapshot = { id: 'ord-1', exists: false, data: () => undefined };

  it('delivers nothing after a failure or the stop, and stops the side once', () => {
    // Keeps the callbacks handed to the side, so the test can call them in orders a real side
    // should not produce.
    let side: { next: (s: DocumentSnapshot) => void; error: (e: Error) => void } | undefined;
    const stopSide = jest.fn();
    const database = documentDatabaseOver({
      listen: (_collection, _id, next, error) => {
        side = { next, error };
        return stopSide;
      },
    });
    const onNext = jest.fn();
    const onError = jest.fn();
    const stop = database.collection('orders').doc('ord-1').onSnapshot(onNext, onError);

    side!.next(snapshot);
    // The first error ends the listener: it stops the side, and the second error, the later
    // snapshot and the caller's own stop then have no effect.
    side!.error(new Error('permission-denied'));
    side!.error(new Error('again'));
    side!.next(snapshot);
    stop();

    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(stopSide).toHaveBeenCalledTimes(1);
  });

  it('stops a side that fails while it starts, and logs a failure nobody listens for', () => {
    const stopSide = jest.fn();
    const failing: DocumentListening = {
      listen: (_collection, _id, _next, error) => {
        // Reports the failure before `listen` has returned, when the wrapper does not yet hold the
        // function that stops the side; it must still call it once it gets it.
        error(new Error('unavailable'));
        return stopSide;
      },
    };
    documentDatabaseOver(failing).collection('orders').doc('ord-1').onSnapshot(jest.fn());
    expect(stopSide).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('listener of orders/ord-1 failed', expect.any(Error));
  });
});

describe('the Firebase side', () => {
  const sdk = {
    getFirestore: jest.fn(() => ({ kind: 'firestore' })),
    doc: jest.fn((_db: unknown, ...segments: string[]) => ({ path: segments.join('/') })),
    onSnapshot: jest.fn(),
  };
  const load = jest.fn(async () => sdk as unknown as typeof FirestoreSdk);

  it('loads the SDK at the first listener, listens to orders/<id> and reads a snapshot as the contract does', async () => {
    const side = firebaseDocumentsOver(load);
    expect(load).not.toHaveBeenCalled();
    const stopSdk = jest.fn();
    // Calls back before returning its stop function. The SDK's `exists` is a method, while a
    // `DocumentSnapshot` holds a plain boolean, so the side has to convert it.
    sdk.onSnapshot.mockImplementation((_ref, next) => {
      next({ id: 'ord-1', exists: () => true, data: () => ({ id: 'ord-1' }) });
      next({ id: 'ord-1', exists: () => false, data: () => undefined });
      return stopSdk;
    });
    const seen: unknown[] = [];
    const stop = side.listen('orders', 'ord-1', (s) => seen.push([s.exists, s.data()]), jest.fn());
    await settle();

    expect(sdk.getFirestore).toHaveBeenCalledWith({ name: 'app' });
    expect(sdk.onSnapshot.mock.calls[0][0]).toEqual({ path: 'orders/ord-1' });
    expect(seen).toEqual([
      [true, { id: 'ord-1' }],
      [false, undefined],
    ]);
    stop();
    expect(stopSdk).toHaveBeenCalled();
  });

  it('never starts a listener removed while the SDK loaded, and reports a failed load, which the next listener tries again', async () => {
    // These mocks are shared by the tests of this block; clearing drops the calls counted earlier
    // but keeps `onSnapshot`'s implementation.
    sdk.onSnapshot.mockClear();
    load.mockClear();
    const side = firebaseDocumentsOver(load);
    // The last pair of parentheses stops the listener at once, before the awaited load can finish.
    side.listen('orders', 'ord-2', jest.fn(), jest.fn())();
    await settle();
    expect(sdk.onSnapshot).not.toHaveBeenCalled();

    load.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const failing = firebaseDocumentsOver(load);
    const onError = jest.fn();
    failing.listen('orders', 'ord-3', jest.fn(), onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('Loading chunk failed'));
    failing.listen('orders', 'ord-3', jest.fn(), jest.fn());
    await settle();
    // One load for ord-2, one that failed for ord-3 and one for its second attempt make three;
    // only the last leads to an `onSnapshot` call.
    expect(load).toHaveBeenCalledTimes(3);
    expect(sdk.onSnapshot).toHaveBeenCalledTimes(1);
  });
});
