/*
 * Checks the shared HTTP calls of `../api`: how addresses and headers are built, which part of a
 * reply is yielded, and how failures become errors. `fetch` is replaced globally by one mock; a
 * test queues an answer on it, makes its call and reads what was sent from `mock.calls`. The mock
 * and `settings.ENV` are shared by the tests, so both are set back before each one.
 */
import { Base64 } from 'js-base64';


import { settings } from '@/platform/settings';

import type * as ApiModule from '../api';
import { ApiError, apiGet, apiPost, BASE_URL, DEFAULT_API_HEADER, withQuery } from '../api';

type FetchReply = { status: number; body?: string; bodyFails?: boolean };

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues an answer for one `fetch` only. With `bodyFails` the status arrives but reading the text
 * rejects, which is a different case from a `fetch` that rejects outright.
 */
function reply({ status, body = '', bodyFails = false }: FetchReply) {
  fetchMock.mockResolvedValueOnce({
    status,
    text: () => (bodyFails ? Promise.reject(new TypeError('terminated')) : Promise.resolve(body)),
  });
}

beforeEach(() => {
  // `mockReset` also drops queued answers a test left unused, which could otherwise reach the next
  // test's call.
  fetchMock.mockReset();
  settings.ENV = 'STAGING';
});

describe('configuration', () => {
  it('asks for the base address anew on every call', async () => {
    expect(BASE_URL()).toBe('http://dev.example.test/');
    // Switching the environment after the import shows that the address is read at call time, not
    // kept from module load.
    settings.ENV = 'PROD';
    expect(BASE_URL()).toBe('https://prod.example.test/');

    reply({ status: 200, body: '{"data":1}' });
    await apiPost('api/v1/x', {}, { yields: 'data' });
    expect(fetchMock.mock.calls[0][0]).toBe('https://prod.example.test/api/v1/x');
  });

  it('sends exactly the three default headers', async () => {
    reply({ status: 200, body: '{}' });
    await apiPost('api/v1/x', { a: 1 }, { yields: 'envelope' });
    const [, init] = fetchMock.mock.calls[0];
    expect(init).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-type': 'application/json', Authorization: 'K'.repeat(40) },
      body: '{"a":1}',
    });
    expect(DEFAULT_API_HEADER.Authorization).toBe('K'.repeat(40));
  });

  it.each([
    ['STAGING', 'https://sandbox.gateway.example.test/snap/v1/transactions', 'SB-Mid-server-sandbox:'],
    ['PROD', 'https://gateway.example.test/snap/v1/transactions', 'Mid-server-prod:'],
  ])('in %s the gateway endpoint and credential follow the environment', (env, url, credential) => {
    settings.ENV = env;
    // The gateway values are plain exports rather than functions, so a fresh copy of the module is
    // loaded after `ENV` is set. The copy imported at the top was loaded before this change.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const api = require('../api') as typeof ApiModule;
      expect(api.MIDTRANS_TRANSACTION_URL).toBe(url);
      expect(Base64.decode(api.MIDTRANS_AUTH_STRING)).toBe(credential);
    });
  });
});

describe('the shared call', () => {
  it.each([
    ['data', { id: 'u1' }],
    ['envelope', { data: { id: 'u1' }, message: 'OK', success: true }],
  ] as const)('yields %s of a 2xx reply', async (yields, expected) => {
    reply({ status: 201, body: JSON.stringify({ data: { id: 'u1' }, message: 'OK', success: true }) });
    // The branches look alike, but each narrows `yields` to a single literal, so the compiler
    // checks a 'data' call and an 'envelope' call instead of a union.
    const result = yields === 'data' ? apiPost('api/v1/x', {}, { yields }) : apiPost('api/v1/x', {}, { yields });
    await expect(result).resolves.toEqual(expected);
  });

  it('yields nothing when the envelope has no data', async () => {
    reply({ status: 200, body: '{"success":true}' });
    await expect(apiPost('api/v1/x', {}, { yields: 'data' })).resolves.toBeUndefined();
  });

  it('rejects a non-2xx answer with an ApiError carrying the answer', async () => {
    reply({ status: 404, body: '{"data":null,"message":"Not found","success":false}' });
    // Catching turns the rejection into a value whose class and fields can be checked. A call that
    // wrongly resolved would fail the `ApiError` check.
    const error = await apiPost('api/v1/x', {}, { yields: 'data' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'Request failed with status code 404',
      status: 404,
      response: { status: 404, data: { data: null, message: 'Not found', success: false } },
    });
  });

  // The first four answers arrive but fail on content: '"OK"' parses as JSON, yet it is a string
  // and no envelope. The last one breaks while the body is read, so it counts as a network failure
  // despite its status 200.
  it.each([
    ['a page that is not JSON', { status: 200, body: '<html>oops</html>' }, 'Invalid JSON response'],
    ['an empty body', { status: 200, body: '' }, 'Invalid JSON response'],
    ['a body cut off mid-way', { status: 200, body: '{"data":{"id":' }, 'Invalid JSON response'],
    ['JSON that is no envelope', { status: 200, body: '"OK"' }, 'Invalid JSON response'],
    ['a body that never arrives', { status: 200, bodyFails: true }, 'Network Error'],
  ])('rejects %s', async (_label, answer, message) => {
    reply(answer);
    const error = await apiPost('api/v1/x', {}, { yields: 'envelope' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(message);
  });

  it('rejects with a network failure when no answer comes', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const error = await apiPost('api/v1/x', {}, { yields: 'data' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Network Error');
    // A missing status and response tell a caller that no answer came, unlike the 404 case, which
    // carries both.
    expect((error as ApiError).status).toBeUndefined();
    expect((error as ApiError).response).toBeUndefined();
  });

  it('turns the failure into message + suffix when the operation has one', async () => {
    // The empty body must not turn a 500 into 'Invalid JSON response': the status decides first.
    // With a suffix the caller gets an error of another class, so only the text still shows the
    // 500.
    reply({ status: 500, body: '' });
    const error = await apiPost('api/v1/x', {}, { yields: 'data', suffix: ' for get thing' }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('Request failed with status code 500 for get thing');
  });

  it('a GET sends no body and appends the encoded query', async () => {
    reply({ status: 200, body: '{"data":[]}' });
    await apiGet('api/v1/banks', { yields: 'data', query: { q: 'a b&c', skip: undefined } });
    const [url, init] = fetchMock.mock.calls[0];
    // The undefined `skip` leaves no trace in the address. Without encoding, the `&` in 'a b&c'
    // would start a second parameter.
    expect(url).toBe('http://dev.example.test/api/v1/banks?q=a%20b%26c');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  it('adds to a query already in the path', () => {
    // An existing `?` is continued with `&`, and an empty query adds nothing, not even a bare `?`.
    expect(withQuery('http://h/p?x=1', { page: 2 })).toBe('http://h/p?x=1&page=2');
    expect(withQuery('http://h/p', {})).toBe('http://h/p');
  });
});
