/*
 * Drives the one shared `apiClient` and watches what its failures do to the device: the stored
 * bearer, the page reloads, the `sessionLost` event. The groups differ in what answers behind the
 * client: the test backend, an origin nobody listens on, a server that refuses everything, and a
 * replaced `fetch`. A fake platform is made afresh before each test, but the client is a
 * module-wide object whose header and recovery state outlive a test. Pointing it at an address
 * starts a new run, so `setBearer` has to come after that call.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '../bus';
import { setPlatform } from '../platform';
import { pointClientAt, useBackend } from '../test/backend';
import { closedOrigin } from '../test/closedOrigin';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';
import { ApiError, apiClient, RECOVERY_WINDOW_MS, setBearer } from './client';
import { errorText } from '../errorText';

let device: FakePlatform;
beforeEach(() => {
  // The seeded bearer makes both outcomes visible: recovery must delete it, and a network failure
  // must leave it in place.
  device = fakePlatform({ preferences: { bearer: 'stale' } });
  setPlatform(device);
});

describe('the client against the backend', () => {
  const backend = useBackend();

  it('sends the bearer header once it is set, and passes successes through', async () => {
    const { token } = await backend.server.register();
    await expect(apiClient.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    // The 401 above has already sent this run through recovery; pointing the client again clears
    // that state before the good token is set.
    pointClientAt(backend.server.url);
    setBearer(token);
    const me = await apiClient.get('/me');
    expect(me.status).toBe(200);
    expect(backend.sent.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });

  it('on a 401 removes the token and reloads, and the caller still sees the 401', async () => {
    setBearer('x'.repeat(43));
    // The failure hook is awaited before the client throws, so once the catch has the error, the
    // token is gone and the reload requested. No extra waiting is needed.
    const failure = await apiClient.get('/me').catch((e: unknown) => e);
    expect(errorText(failure)).toContain('401');
    expect(device.prefs.has('bearer')).toBe(false);
    expect(device.reloads).toBe(1);
  });

  it('merges 401s that arrive together into one reload', async () => {
    // Both calls reject, hence `allSettled`. The first 401 stores its recovery promise in
    // `recovering`, and the second awaits that same promise instead of starting its own.
    await Promise.allSettled([apiClient.get('/me'), apiClient.get('/messages')]);
    expect(device.reloads).toBe(1);
  });

  it.each(['/users', '/logs'])('never reloads for a 401 from %s', async (path) => {
    // A registration refused for good and a refused upload are not mended by a reload.
    const body = path === '/users' ? { package_name: 'unknown.app' } : { uuid: 'u', logs: '[]' };
    // The rejection itself is of no interest here. The hook skips recovery because the client's
    // pattern matches the whole path, with or without a query: `/users` matches, `/users/5` would
    // not.
    await apiClient.post(path, body).catch(() => {});
    expect(device.reloads).toBe(0);
  });
});

describe('the client without a backend', () => {
  it('never removes the token nor reloads on a network failure', async () => {
    pointClientAt(await closedOrigin());
    const failure = await apiClient.get('/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ path: '/me', status: undefined, response: undefined });
    // Two levels deep: the `ApiError` wraps the error `fetch` rejected with, and that one wraps
    // the socket error holding the code.
    expect((failure as ApiError).cause).toMatchObject({ cause: { code: 'ECONNREFUSED' } });
    expect(device.prefs.get('bearer')).toBe('stale');
    expect(device.reloads).toBe(0);
  });
});

describe('a backend that refuses every token', () => {
  let server: Server;
  let base = '';
  beforeEach(async () => {
    server = createServer((_req, res) => {
      res.writeHead(401, { 'content-type': 'application/json' });
      res.end('{"message":"A valid bearer token is required."}');
    });
    // Port 0 lets the system pick a free port, so the address can be read only after the listen
    // callback has run.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => new Promise<void>((ok) => server.close(() => ok()));
  });

  it('reloads once per window, then stays up and says so', async () => {
    let lost = 0;
    bus.on('sessionLost', () => (lost += 1));
    // Each round acts out one page load: a fresh client state, the same tab.
    for (let load = 0; load < 3; load += 1) {
      // Without the fresh state, the later 401s would join the finished recovery promise of the
      // first round and emit nothing.
      pointClientAt(base);
      await apiClient.get('/me').catch(() => {});
    }
    // Round one finds no stored time, so it notes the present one and reloads. Rounds two and
    // three find it with 0 ms elapsed, below the 60,000 ms window, and emit `sessionLost` once
    // apiece.
    expect(device.reloads).toBe(1);
    expect(lost).toBe(2);
    // Exactly on the edge: 60,000 elapsed is no longer less than 60,000, so a reload is allowed
    // again.
    device.clock.now += RECOVERY_WINDOW_MS;
    pointClientAt(base);
    await apiClient.get('/me').catch(() => {});
    expect(device.reloads).toBe(2);
  });
});

describe('the client over a stand-in fetch', () => {
  const calls: { url: string; init: RequestInit }[] = [];
  // A function rather than a ready `Response`, because a body can be read only once and a test may
  // send several requests.
  let answer: () => Response;
  // Taken while the tests are being collected, before any `beforeEach` swaps it, so that
  // `afterEach` can put the true one back on the shared client.
  const real = apiClient.defaults.fetch;
  beforeEach(() => {
    pointClientAt('https://api.example');
    calls.length = 0;
    apiClient.defaults.fetch = (url, init = {}) => {
      calls.push({ url: url as string, init }); // the client passes its address as text
      return Promise.resolve(answer());
    };
  });
  afterEach(() => {
    apiClient.defaults.fetch = real;
  });

  it('sends JSON bodies as JSON, bodiless requests without a type, and encodes the query', async () => {
    answer = () => new Response('{}', { headers: { 'content-type': 'application/json' } });
    setBearer('t0k');
    await apiClient.patch('/user/update', { nickname: 'Kim & Co' });
    await apiClient.post('/messages/read/3');
    // The value holds the query's own separators: `&` becomes `%26`, `=` becomes `%3D` and the
    // space `+`, so it stays one parameter.
    await apiClient.get('/privacy', { params: { package_name: 'a&b=c d' } });
    expect(calls.map((c) => [c.init.method, c.url, c.init.body, c.init.headers])).toEqual([
      [
        'PATCH',
        'https://api.example/api/user/update',
        '{"nickname":"Kim & Co"}',
        { Authorization: 'Bearer t0k', 'Content-Type': 'application/json' },
      ],
      [
        'POST',
        'https://api.example/api/messages/read/3',
        undefined,
        { Authorization: 'Bearer t0k' },
      ],
      [
        'GET',
        'https://api.example/api/privacy?package_name=a%26b%3Dc+d',
        undefined,
        { Authorization: 'Bearer t0k' },
      ],
    ]);
  });

  // Parsing depends on the declared type, not on how the text looks. An empty body is returned
  // before parsing, and text that fails to parse comes back unchanged instead of rejecting.
  it.each<[string, string | undefined, string, unknown]>([
    ['JSON', 'application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['a JSON dialect', 'application/problem+json', '{"message":"no"}', { message: 'no' }],
    ['HTML', 'text/html; charset=utf-8', '<p>{"a":1}</p>', '<p>{"a":1}</p>'],
    ['no type', undefined, '{"a":1}', '{"a":1}'],
    ['an empty JSON body', 'application/json', '', ''],
    ['JSON that is not', 'application/json', '{broken', '{broken'],
  ])('reads %s', async (_what, type, body, data) => {
    answer = () => new Response(body, { headers: type ? { 'content-type': type } : {} });
    await expect(apiClient.get('/x')).resolves.toMatchObject({ status: 200, data });
  });

  // 300 is the first status above the accepted range of 200 to 299.
  it.each([300, 404, 503])('refuses a %i with its answer and path', async (status) => {
    const headers = { 'content-type': 'application/json' };
    answer = () => new Response('{"m":1}', { status, headers });
    const failure = await apiClient.get('/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, path: '/me', response: { status, data: { m: 1 } } });
  });

  it('keeps the request headers out of its errors', async () => {
    const token = 'y'.repeat(43);
    setBearer(token);
    answer = () => new Response('{"message":"no"}', { status: 500 });
    const refused = await apiClient.post('/scores', { score: 1 }).catch((e: unknown) => e);
    answer = () => {
      // This throws before any promise exists. The client makes the call inside its `try`, so it
      // is handled like a rejected `fetch`.
      throw new TypeError('fetch failed');
    };
    const lost = await apiClient.get('/me').catch((e: unknown) => e);
    for (const failure of [refused, lost]) {
      expect(failure).toBeInstanceOf(ApiError);
      // `inspect` with hidden properties reaches the message, stack and cause, which are not
      // enumerable and which `JSON.stringify` leaves out; the next check covers the serialised
      // form.
      expect(inspect(failure, { depth: 10, showHidden: true })).not.toContain(token);
      expect(JSON.stringify(failure)).not.toContain(token);
    }
  });
});
