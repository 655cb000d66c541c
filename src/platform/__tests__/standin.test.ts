import type { PushMessage } from '@/platform/push';
import { standinPush } from '@/platform/push.standin';
import { standinRemoteConfig } from '@/platform/remoteConfig.standin';


type Call = { method: string; url: string; body?: unknown };

// A stand-in server: routes by method and path, records every call.
let calls: Call[];
/**
 * A reply may leave out the status, which then counts as 200.
 */
let answer: (call: Call) => { status?: number; body: unknown };

const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  // The body is parsed back from its JSON text so that tests can compare plain objects; a request
  // without one records undefined.
  const call: Call = { method: init?.method ?? 'GET', url, body: init?.body ? JSON.parse(String(init.body)) : undefined };
  calls.push(call);
  const { status = 200, body } = answer(call);
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
});

const path = (call: Call) => call.url.replace('http://standin.test/', '');

beforeEach(() => {
  calls = [];
  answer = () => ({ body: {} });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('stand-in push', () => {
  let inbox: { id: number; notification?: PushMessage['notification']; data?: Record<string, string> }[];

  // Runs after the outer beforeEach and therefore replaces the empty default answer set there.
  beforeEach(() => {
    inbox = [];
    answer = (call) => {
      if (path(call) === 'standin/push/register') return { body: { token: 'tok-1' } };
      if (path(call).startsWith('standin/push/messages')) {
        const after = Number(new URL(call.url).searchParams.get('after'));
        // Only messages with an id above the client's after value are returned. With after=2 an
        // inbox of 1, 2 and 3 yields just 3.
        return { body: { messages: inbox.filter((message) => message.id > after) } };
      }
      return { body: { ok: true } };
    };
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const polls = () => calls.filter((call) => path(call).startsWith('standin/push/messages'));

  it('registers once and subscribes the token to the topic', async () => {
    await expect(standinPush.getToken()).resolves.toBe('tok-1');
    await standinPush.subscribeToTopic('member-1');
    await standinPush.unsubscribeFromTopic('member-1');

    // One registration serves all three operations: the token from getToken is reused for both
    // topic calls.
    expect(calls.map((call) => [call.method, path(call), call.body])).toEqual([
      ['POST', 'standin/push/register', undefined],
      ['POST', 'standin/push/subscribe', { token: 'tok-1', topic: 'member-1' }],
      ['POST', 'standin/push/unsubscribe', { token: 'tok-1', topic: 'member-1' }],
    ]);
  });

  it('polls every 2 s while a handler is registered, hands each message over once, and stops', async () => {
    const received: PushMessage[] = [];
    const stop = standinPush.onForegroundMessage((message) => received.push(message));
    inbox.push({ id: 1, notification: { title: 'Satu', body: 'isi' } }, { id: 2, data: { orderId: 'PLS-1' } });

    // The asynchronous form also lets promises settle between timers, which the fetch and the
    // handing over of messages need.
    await jest.advanceTimersByTimeAsync(2000);
    // One poll after 2 s means that registering the handler does not poll at once.
    expect(polls()).toHaveLength(1);
    // The id serves the polling only and is not passed on to the handler.
    expect(received).toEqual([{ notification: { title: 'Satu', body: 'isi' } }, { data: { orderId: 'PLS-1' } }]);

    inbox.push({ id: 3, notification: { title: 'Tiga' } });
    await jest.advanceTimersByTimeAsync(2000);
    // The second poll asks from the highest id already seen, so messages 1 and 2 are not delivered
    // again though they are still in the inbox.
    expect(new URL(polls()[1].url).searchParams.get('after')).toBe('2');
    expect(received).toHaveLength(3);

    stop();
    // Ten seconds would be room for five more polls, yet the count must stay at two.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toHaveLength(2);
  });

  it('goes on polling after a failed poll', async () => {
    const received: PushMessage[] = [];
    const stop = standinPush.onForegroundMessage((message) => received.push(message));
    const normal = answer;
    // Only the message polls fail with 503; everything else still goes to the usual answer.
    answer = (call) => (path(call).startsWith('standin/push/messages') ? { status: 503, body: {} } : normal(call));

    await jest.advanceTimersByTimeAsync(2000);
    answer = normal;
    // The id lies above those used in the test before, so the message gets through even if the
    // shared module still remembers its last position.
    inbox.push({ id: 10, notification: { title: 'Lagi' } });
    await jest.advanceTimersByTimeAsync(2000);

    expect(received).toEqual([{ notification: { title: 'Lagi' } }]);
    stop();
  });
});

describe('stand-in remote configuration', () => {
  it('reads the defaults until a fetch activates the served values', async () => {
    answer = () => ({ body: { values: { force_update_required: true, force_update_current_version: '2.0.0' } } });
    await standinRemoteConfig.setDefaults({
      force_update_required: false,
      force_update_current_version: '1.0.0',
      force_update_store_url: 'https://store.test',
    });
    // Before any fetch the default is what counts, even though the server would already answer
    // true.
    expect(standinRemoteConfig.getBoolean('force_update_required')).toBe(false);

    await standinRemoteConfig.fetchAndActivate();

    expect(calls.map((call) => [call.method, path(call)])).toEqual([['GET', 'standin/remote-config']]);
    expect(standinRemoteConfig.getBoolean('force_update_required')).toBe(true);
    expect(standinRemoteConfig.getString('force_update_current_version')).toBe('2.0.0');
    // The server sent no value for this key, so its default still shows through after activation;
    // a key with neither reads as an empty string.
    expect(standinRemoteConfig.getString('force_update_store_url')).toBe('https://store.test');
    expect(standinRemoteConfig.getString('unknown')).toBe('');
  });

  // Served values may be text, so these rows fix which words count as true. The text "false" must
  // read as false although a non-empty string is truthy in JavaScript.
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('reads the text "%s" as %s', async (value, expected) => {
    answer = () => ({ body: { values: { flag: value } } });
    await standinRemoteConfig.fetchAndActivate();

    expect(standinRemoteConfig.getBoolean('flag')).toBe(expected);
  });

  it('fails the fetch when the server answers an error or cannot be reached', async () => {
    answer = () => ({ status: 500, body: {} });
    await expect(standinRemoteConfig.fetchAndActivate()).rejects.toThrow('500');

    // This rejection takes the place of one call and bypasses answer, which is still set to reply
    // 500, so the expected message tells the two failures apart.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(standinRemoteConfig.fetchAndActivate()).rejects.toThrow('Network request failed');
  });
});
