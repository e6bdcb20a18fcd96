import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { bus } from '../bus';
import { setPlatform } from '../platform';
import { pointClientAt, useBackend } from '../test/backend';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';
import { apiClient, RECOVERY_WINDOW_MS, setBearer } from './client';
import { errorText } from '../errorText';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform({ preferences: { bearer: 'stale' } });
  setPlatform(device);
});

describe('the client against the backend', () => {
  const backend = useBackend();

  it('sends the bearer header once it is set, and passes successes through', async () => {
    const { token } = await backend.server.register();
    await expect(apiClient.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    pointClientAt(backend.server.url);
    setBearer(token);
    const me = await apiClient.get('/me');
    expect(me.status).toBe(200);
    expect(backend.sent.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });

  it('on a 401 removes the token and reloads, and the caller still sees the 401', async () => {
    setBearer('x'.repeat(43));
    const failure = await apiClient.get('/me').catch((e: unknown) => e);
    expect(errorText(failure)).toContain('401');
    expect(device.prefs.has('bearer')).toBe(false);
    expect(device.reloads).toBe(1);
  });

  it('merges 401s that arrive together into one reload', async () => {
    await Promise.allSettled([apiClient.get('/me'), apiClient.get('/messages')]);
    expect(device.reloads).toBe(1);
  });

  it.each(['/users', '/logs'])('never reloads for a 401 from %s', async (path) => {
    // A registration refused for good and a refused upload are not mended by a reload.
    const body = path === '/users' ? { package_name: 'unknown.app' } : { uuid: 'u', logs: '[]' };
    await apiClient.post(path, body).catch(() => {});
    expect(device.reloads).toBe(0);
  });
});

describe('the client without a backend', () => {
  it('never removes the token nor reloads on a network failure', async () => {
    pointClientAt('http://127.0.0.1:1');
    await expect(apiClient.get('/me')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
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
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return () => new Promise<void>((ok) => server.close(() => ok()));
  });

  it('reloads once per window, then stays up and says so', async () => {
    let lost = 0;
    bus.on('sessionLost', () => (lost += 1));
    // Each round acts out one page load: a fresh client state, the same tab.
    for (let load = 0; load < 3; load += 1) {
      pointClientAt(base);
      await apiClient.get('/me').catch(() => {});
    }
    expect(device.reloads).toBe(1);
    expect(lost).toBe(2);
    device.clock.now += RECOVERY_WINDOW_MS;
    pointClientAt(base);
    await apiClient.get('/me').catch(() => {});
    expect(device.reloads).toBe(2);
  });
});
