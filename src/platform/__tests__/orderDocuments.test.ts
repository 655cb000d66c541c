import type { OrderDocumentsService } from '../orderDocuments';
import { standinOrderDocuments } from '../orderDocuments.standin';

type Answer = { status?: number; body?: unknown; fail?: boolean };

let answers: Answer[];
const urls: string[] = [];

const fetchMock = jest.fn(async (url: string) => {
  urls.push(url);
  const answer = answers.shift() ?? { body: { changed: false, version: 9 } };
  if (answer.fail) throw new TypeError('Failed to fetch');
  const status = answer.status ?? 200;
  return { ok: status >= 200 && status < 300, status, json: async () => answer.body } as Response;
});

beforeEach(() => {
  answers = [];
  urls.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const tick = async () => {
  await jest.advanceTimersByTimeAsync(1000);
};

describe('stand-in order documents', () => {
  it('gives the snapshot at once, then one per newer version, until stopped', async () => {
    answers = [
      { body: { changed: true, version: 3, exists: true, data: { id: 'rec 1', paymentDetail: { transactionId: null } } } },
      { body: { changed: false, version: 3 } },
      { body: { changed: true, version: 5, exists: true, data: { id: 'rec 1', paymentDetail: { transactionId: 'trx' } } } },
    ];
    const onNext = jest.fn();
    const stop = standinOrderDocuments.onSnapshot('rec 1', onNext);
    await jest.advanceTimersByTimeAsync(0);
    expect(onNext).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    expect(onNext.mock.calls.map(([snapshot]) => snapshot.data?.paymentDetail)).toEqual([{ transactionId: null }, { transactionId: 'trx' }]);
    expect(urls).toEqual([
      'http://standin.test/standin/documents/orders/rec%201?after=-1',
      'http://standin.test/standin/documents/orders/rec%201?after=3',
      'http://standin.test/standin/documents/orders/rec%201?after=3',
    ]);
    stop();
    await tick();
    expect(urls).toHaveLength(3);
  });

  it('reports a missing document as existing not, without data', async () => {
    answers = [{ body: { changed: true, version: 0, exists: false } }];
    const onNext = jest.fn();
    const stop = standinOrderDocuments.onSnapshot('nope', onNext);
    await jest.advanceTimersByTimeAsync(0);
    expect(onNext).toHaveBeenCalledWith({ id: 'nope', exists: false, data: undefined });
    stop();
  });

  it('waits out an unreachable server, but ends at a refusal and reports it once', async () => {
    answers = [{ fail: true }, { status: 403, body: {} }];
    const onNext = jest.fn();
    const onError = jest.fn();
    standinOrderDocuments.onSnapshot('rec-1', onNext, onError);
    await jest.advanceTimersByTimeAsync(0);
    expect(onError).not.toHaveBeenCalled();
    await tick();
    expect(onError).toHaveBeenCalledTimes(1);
    await tick();
    expect(urls).toHaveLength(2);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('delivers nothing once stopped, even an answer already on its way', async () => {
    answers = [{ body: { changed: true, version: 1, exists: true, data: { id: 'r' } } }];
    const onNext = jest.fn();
    standinOrderDocuments.onSnapshot('r', onNext)();
    await tick();
    expect(onNext).not.toHaveBeenCalled();
    expect(urls).toHaveLength(1);
  });

  it('stops from inside its own handler', async () => {
    answers = [{ body: { changed: true, version: 1, exists: true, data: { id: 'r' } } }];
    const stop = standinOrderDocuments.onSnapshot('r', () => stop());
    await jest.advanceTimersByTimeAsync(0);
    await tick();
    expect(urls).toHaveLength(1);
  });
});

describe('the Firebase side', () => {
  function firebaseOrderRef() {
    const stopListening = jest.fn();
    const onSnapshot = jest.fn((_id: string, onNext: (snapshot: unknown) => void) => {
      onNext({ id: 'rec-1', exists: true, data: { id: 'rec-1' } });
      return stopListening;
    });
    jest.doMock('../orderDocuments.firebase', () => ({ firebaseOrderDocuments: { onSnapshot } }));
    let ref!: OrderDocumentsService;
    jest.isolateModules(() => {
      const { settings } = jest.requireMock('@/platform/settings') as { settings: { CLOUD: string } };
      settings.CLOUD = 'firebase';
      ref = (jest.requireActual('../orderDocuments') as { orderRef: OrderDocumentsService }).orderRef;
    });
    return { ref, onSnapshot, stopListening };
  }

  afterEach(() => jest.dontMock('../orderDocuments.firebase'));

  it('listens through Firestore when the build says "firebase"', () => {
    const { ref, onSnapshot, stopListening } = firebaseOrderRef();
    const onNext = jest.fn();
    const stop = ref.onSnapshot('rec-1', onNext);
    expect(onSnapshot).toHaveBeenCalledWith('rec-1', onNext);
    expect(onNext).toHaveBeenCalledWith({ id: 'rec-1', exists: true, data: { id: 'rec-1' } });
    stop();
    expect(stopListening).toHaveBeenCalled();
  });
});
