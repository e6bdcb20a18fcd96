import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  describeEngines,
  PACKAGE,
  startServer,
  storedRows,
  type Running,
} from '../test/harness.ts';

describeEngines('accounts', (engine) => {
  let s: Running;
  const dir = mkdtempSync(join(tmpdir(), 'frutzel-accounts-'));
  beforeAll(async () => {
    // A file database, so that the test can look at what was stored.
    s = await startServer({
      engine,
      database: engine === 'sqlite' ? join(dir, 'accounts.sqlite') : undefined,
    });
  });
  afterAll(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('registers a device with a fresh token that /me then accepts', async () => {
    const record = {
      uuid: 'device-1',
      platform: 'android',
      model: 'Pixel',
      manufacturer: 'Google',
      webview_version: '120',
      os: 'android',
      os_version: '14',
      referrer: '&utm_source=store&tid=42',
      package_name: PACKAGE,
      language: 'de',
    };
    const first = await s.call('POST', '/api/users', { body: record });
    expect(first.status).toBe(201);
    expect(first.body.bearer_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const me = await s.call('GET', '/api/me', { token: first.body.bearer_token });
    expect(me.status).toBe(200);
    expect(me.body).toEqual({ id: first.body.id, nickname: null });
  });

  it('gives a device that registers again its own account, with a fresh token', async () => {
    const record = { uuid: 'device-again', package_name: PACKAGE, platform: 'android' };
    const first = await s.call('POST', '/api/users', { body: record });
    const token = first.body.bearer_token;
    const set = await s.call('PATCH', '/api/user/update', { token, body: { nickname: 'Again' } });
    expect(set.status).toBe(200);
    // The token is lost; the device registers again and keeps its account and nickname.
    const again = await s.call('POST', '/api/users', { body: record });
    expect(again.status).toBe(200);
    expect(again.body.id).toBe(first.body.id);
    expect(again.body.bearer_token).not.toBe(token);
    for (const t of [token, again.body.bearer_token]) {
      expect((await s.call('GET', '/api/me', { token: t })).body).toEqual({
        id: first.body.id,
        nickname: 'Again',
      });
    }
    const own = await s.call('PATCH', '/api/user/update', {
      token: again.body.bearer_token,
      body: { nickname: 'Again' },
    });
    expect(own.status).toBe(200);
    // Without a device identifier there is nothing to know the device by.
    const bare = [
      await s.call('POST', '/api/users', { body: { package_name: PACKAGE } }),
      await s.call('POST', '/api/users', { body: { package_name: PACKAGE, uuid: '  ' } }),
    ];
    expect(bare.map((r) => r.status)).toEqual([201, 201]);
    expect(bare[0]?.body.id).not.toBe(bare[1]?.body.id);
  });

  it('keeps the newest five tokens of a device; an older one stops working at once', async () => {
    const record = { uuid: 'device-often', package_name: PACKAGE };
    const tokens: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Tokens made in the same ms are equally new: which of them stays is not said.
      s.clock.now += 1;
      tokens.push((await s.call('POST', '/api/users', { body: record })).body.bearer_token);
      // Each one used while it works, so that the server knows it.
      expect((await s.call('GET', '/api/me', { token: tokens[i] })).status).toBe(200);
    }
    const statuses = [];
    for (const token of tokens) statuses.push((await s.call('GET', '/api/me', { token })).status);
    expect(statuses).toEqual([401, 401, 200, 200, 200, 200, 200]);
    const rows = await storedRows(
      s,
      `SELECT count(*) AS n FROM user_tokens t JOIN users u ON u.id = t.user_id
       WHERE u.uuid = 'device-often'`,
    );
    expect(Number(rows[0]?.n)).toBe(5);
  });

  it('keeps a registration whose device fields run long, cut to length', async () => {
    const referrer = '&' + 'utm_campaign=x'.repeat(500);
    const res = await s.call('POST', '/api/users', {
      body: {
        package_name: PACKAGE,
        uuid: 'long',
        referrer,
        model: '🍉'.repeat(1000),
        os: 'and\ud800roid',
        manufacturer: 'nul\u0000byte',
      },
    });
    expect(res.status, res.text).toBe(201);
    const me = await s.call('GET', '/api/me', { token: res.body.bearer_token });
    expect(me.status).toBe(200);
    const [row] = await storedRows(
      s,
      `SELECT referrer, model, os, manufacturer FROM users WHERE id = ${res.body.id}`,
    );
    // Cut in code points, never inside one; what is no storable text is replaced.
    expect(row).toEqual({
      referrer: referrer.slice(0, 2000),
      model: '🍉'.repeat(200),
      os: 'and\ufffdroid',
      manufacturer: 'nul\ufffdbyte',
    });
  });

  it.each([
    [{ uuid: 'x' }, 400],
    [{ package_name: 'com.other.app' }, 400],
    [{ package_name: PACKAGE, uuid: 7 }, 400],
  ])('refuses the registration %j with %i', async (body, status) => {
    const res = await s.call('POST', '/api/users', { body });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });

  const guarded: [string, string, unknown][] = [
    ['GET', '/api/me', undefined],
    ['PATCH', '/api/user/update', { nickname: 'Anna' }],
    [
      'POST',
      '/api/scores',
      { score: 1, package_name: PACKAGE, game: 'frutzel', a: '0::0', b: '0::0' },
    ],
    ['POST', '/api/scores/search', { package_name: PACKAGE, game: 'frutzel', filters: [] }],
    ['GET', '/api/messages', undefined],
    ['POST', '/api/messages/read/1', undefined],
    ['POST', '/api/logs', { uuid: 'x', logs: '[]' }],
    ['GET', '/api/no-such-endpoint', undefined],
  ];
  describe.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['a token without "Bearer "', 'token-only'],
    ['another scheme', 'basic'],
  ])('with %s', (_name, headers) => {
    it.each(guarded)('%s %s answers 401', async (method, path, body) => {
      let h = headers as Record<string, string>;
      if (headers === 'token-only' || headers === 'basic') {
        const { token } = await s.register();
        h = { authorization: headers === 'basic' ? `Basic ${token}` : token };
      }
      const res = await s.call(method, path, { body, headers: h });
      expect(res.status).toBe(401);
      expect(res.body.message).toEqual(expect.any(String));
    });
  });

  it('serves the two pages without a token', async () => {
    for (const path of ['/api/privacy', '/api/instructions']) {
      const res = await s.call('GET', `${path}?package_name=${PACKAGE}&lang=en`);
      expect(res.status, path).toBe(200);
    }
  });

  describe('nickname rules', () => {
    it.each([
      ['  Anna  ', 'Anna'],
      ['a'.repeat(20), 'a'.repeat(20)],
      ['Zoë 🍉', 'Zoë 🍉'],
      ['👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀', '👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀👩‍🚀'],
      ["x';DROP TABLE users", "x';DROP TABLE users"],
    ])('accepts %j as %j', async (given, stored) => {
      const { token } = await s.register();
      const res = await s.call('PATCH', '/api/user/update', { token, body: { nickname: given } });
      expect(res.status).toBe(200);
      expect((await s.call('GET', '/api/me', { token })).body.nickname).toBe(stored);
    });

    it.each([
      ['', 422],
      ['    ', 422],
      ['a'.repeat(21), 422],
      ['bell\u0007', 422],
      ['two\nlines', 422],
      ['\u202Eevil', 422],
      ['zero\u200Bwidth', 422],
      ['\u200D', 422],
      ['\u3164\u3164', 422],
      [' \u2800 ', 422],
      ['a'.repeat(300), 422],
      [42, 400],
    ])('refuses %j with %i and a message, keeping the old nickname', async (given, status) => {
      const { token } = await s.register('Keeper' + Math.random().toString(36).slice(2, 8));
      const before = (await s.call('GET', '/api/me', { token })).body.nickname;
      const res = await s.call('PATCH', '/api/user/update', { token, body: { nickname: given } });
      expect(res.status).toBe(status);
      expect(res.body.message.length).toBeGreaterThan(0);
      expect((await s.call('GET', '/api/me', { token })).body.nickname).toBe(before);
    });

    it('keeps nicknames unique ignoring case, while the holder may change its own case', async () => {
      const holder = await s.register('FruitNinja');
      const other = await s.register();
      const taken = await s.call('PATCH', '/api/user/update', {
        token: other.token,
        body: { nickname: 'fruitninja' },
      });
      expect(taken.status).toBe(409);
      expect(taken.body.message).toMatch(/taken/);
      const own = await s.call('PATCH', '/api/user/update', {
        token: holder.token,
        body: { nickname: 'FRUITNINJA' },
      });
      expect(own.status).toBe(200);
    });
  });
});

describe('tokens retired by another server [sqlite]', () => {
  it('stop working there within a minute', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'frutzel-tokens-'));
    const database = join(dir, 'shared.sqlite');
    const one = await startServer({ engine: 'sqlite', database });
    const two = await startServer({ engine: 'sqlite', database });
    try {
      const record = { uuid: 'device-shared', package_name: PACKAGE };
      const first = (await one.call('POST', '/api/users', { body: record })).body.bearer_token;
      const me = () => one.call('GET', '/api/me', { token: first });
      expect((await me()).status).toBe(200);
      for (let i = 0; i < 5; i++) {
        two.clock.now += 1;
        await two.call('POST', '/api/users', { body: record });
      }
      // The first server took it on trust a moment ago; a minute later it asks again.
      expect((await me()).status).toBe(200);
      one.clock.now += 60_000;
      expect((await me()).status).toBe(401);
    } finally {
      await one.stop();
      await two.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
