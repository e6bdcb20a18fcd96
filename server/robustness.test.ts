import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  describeEngines,
  freshPgDatabase,
  GAME,
  PACKAGE,
  PG_URL,
  stamps,
  dealtGame,
  startServer,
  type Running,
} from './test/harness.ts';

describeEngines('bad input', (engine) => {
  let s: Running;
  let token = '';
  beforeAll(async () => {
    s = await startServer({ engine });
    token = (await s.register('Sturdy')).token;
  });
  afterAll(() => s.stop());

  it.each([
    ['malformed JSON', 'POST', '/api/scores/search', { raw: '{"package_name": "com.' }, 400],
    ['a JSON array body', 'PATCH', '/api/user/update', { raw: '["nickname"]' }, 400],
    ['an empty JSON body', 'PATCH', '/api/user/update', { raw: '' }, 400],
    [
      'an unknown media type',
      'PATCH',
      '/api/user/update',
      { raw: 'nickname=x', headers: { 'content-type': 'application/xml' } },
      415,
    ],
    [
      'an oversized body',
      'POST',
      '/api/scores/search',
      { raw: JSON.stringify({ filters: [], pad: 'x'.repeat(40_000) }) },
      413,
    ],
    [
      'a prototype-polluting body',
      'PATCH',
      '/api/user/update',
      { raw: '{"__proto__": {"nickname": "x"}}' },
      400,
    ],
  ])(
    '%s is refused with a message, and the server keeps serving',
    async (_name, method, path, o, status) => {
      const res = await s.call(method, path, { token, ...o });
      expect(res.status).toBe(status);
      expect(res.body.message).toEqual(expect.any(String));
      const me = await s.call('GET', '/api/me', { token });
      expect(me.body.nickname).toBe('Sturdy');
    },
  );

  it('never shows the internals of a server fault', async () => {
    const broken = await startServer({ engine });
    const { token: t } = await broken.register();
    await broken.store.close();
    const res = await broken.call('GET', '/api/me', { token: t });
    expect(res.status).toBe(500);
    expect(res.body).toEqual({ message: 'Internal server error.' });
    await broken.stop();
  });
});

describe('limits and origins [sqlite]', () => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({
      engine: 'sqlite',
      env: {
        RATE_USERS_MAX: '2',
        RATE_SCORES_MAX: '2',
        RATE_LOGS_MAX: '2',
        ALLOWED_ORIGINS: 'https://app.frutzel.example,capacitor://localhost',
        ACCEPT_UNVERIFIED_SCORES: 'true',
        ACCEPT_UNTICKETED_SCORES: 'true',
      },
    });
  });
  afterAll(() => s.stop());

  it('limits registration, score submission and log upload per client', async () => {
    const register = () => s.call('POST', '/api/users', { body: { package_name: PACKAGE } });
    const first = await register();
    expect((await register()).status).toBe(201);
    const limited = await register();
    expect(limited.status).toBe(429);
    expect(limited.body.message).toEqual(expect.any(String));

    const token = first.body.bearer_token;
    const now = Date.now();
    s.clock.now = now;
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      const end = now - 60_000 * (2 - i);
      const body = { score: 10, package_name: PACKAGE, game: GAME, ...stamps(end - 30_000, end) };
      statuses.push((await s.call('POST', '/api/scores', { token, body })).status);
      statuses.push(
        (await s.call('POST', '/api/logs', { token, body: { uuid: 'd', logs: '[]' } })).status,
      );
    }
    expect(statuses).toEqual([201, 201, 201, 201, 429, 429]);
    // Reading is not limited.
    expect((await s.call('GET', '/api/me', { token })).status).toBe(200);
  });

  it.each([
    ['https://app.frutzel.example', 'https://app.frutzel.example'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://evil.example', null],
  ])('answers a preflight from %s without a token', async (origin, allowed) => {
    const res = await s.call('OPTIONS', '/api/me', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe.runIf(PG_URL)('limits on several servers of one PostgreSQL database', () => {
  it("count every server's requests together, each route on its own", async () => {
    const db = await freshPgDatabase();
    const env = { RATE_USERS_MAX: '3', RATE_LOGS_MAX: '1' };
    const one = await startServer({ engine: 'postgres', database: db.url, env });
    const two = await startServer({ engine: 'postgres', database: db.url, env });
    try {
      const register = (s: Running) =>
        s.call('POST', '/api/users', { body: { package_name: PACKAGE } });
      const first = await register(one);
      const statuses = [first.status];
      for (const s of [two, one, two, one]) statuses.push((await register(s)).status);
      expect(statuses).toEqual([201, 201, 201, 429, 429]);
      const limited = await register(two);
      expect(limited.body.message).toEqual(expect.any(String));
      expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);

      const token = first.body.bearer_token;
      const upload = (s: Running) =>
        s.call('POST', '/api/logs', { token, body: { uuid: 'd', logs: '[]' } });
      expect([(await upload(two)).status, (await upload(one)).status]).toEqual([201, 429]);
    } finally {
      await one.stop();
      await two.stop();
      await db.drop();
    }
  });
});

describeEngines('restart', (engine) => {
  let dir = '';
  let database = '';
  let drop = async () => {};
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-restart-'));
    if (engine === 'postgres') {
      const db = await freshPgDatabase();
      database = db.url;
      drop = db.drop;
    } else {
      database = join(dir, 'data', 'frutzel.sqlite');
    }
  });
  afterAll(async () => {
    await drop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps accounts, scores and messages, and never stores a token in clear', async () => {
    const first = await startServer({ engine, database });
    const now = Date.now();
    first.clock.now = now - 3_600_000;
    const { token, id } = await first.register('Survivor');
    const game = await dealtGame(first, token, now);
    first.clock.now = now;
    const body = { package_name: PACKAGE, game: GAME, ...game };
    expect((await first.call('POST', '/api/scores', { token, body })).status).toBe(201);
    await first.store.addMessage({
      title: 'Hi',
      body: 'Hello',
      userId: id,
      packageName: null,
      createdAt: now,
    });
    await first.stop();

    if (engine === 'sqlite') {
      for (const file of ['frutzel.sqlite', 'frutzel.sqlite-wal']) {
        let bytes = '';
        try {
          bytes = readFileSync(join(dir, 'data', file)).toString('latin1');
        } catch {
          continue;
        }
        expect(bytes.includes(token), file).toBe(false);
        expect(bytes.includes('Survivor'), file).toBe(true);
      }
    }

    const second = await startServer({ engine, database });
    try {
      expect((await second.call('GET', '/api/me', { token })).body).toEqual({
        id,
        nickname: 'Survivor',
      });
      const board = await second.call('POST', '/api/scores/search', {
        token,
        body: { package_name: PACKAGE, game: GAME, filters: [] },
      });
      expect(board.body.data).toEqual([
        {
          id: expect.any(Number) as unknown,
          score: game.score,
          user_id: id,
          nickname: 'Survivor',
          rank: 1,
        },
      ]);
      expect((await second.call('GET', '/api/messages', { token })).body.messages).toHaveLength(1);
      const kept = await second.store.findScore(board.body.data[0]?.id ?? 0);
      expect(kept).toMatchObject({ verified: true });
      expect(await second.store.replayOf(kept?.id ?? 0)).toBe(game.replay);
      // The same game sent again after the restart is still the stored one, not a second entry.
      const again = await second.call('POST', '/api/scores', { token, body });
      expect([again.status, again.body.id]).toEqual([201, board.body.data[0]?.id]);
    } finally {
      await second.stop();
    }
  });
});

describe('the built app beside the API [sqlite]', () => {
  let s: Running;
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dir, 'sprites'));
    writeFileSync(join(dir, 'sprites', 'bg.png'), 'png');
    s = await startServer({ engine: 'sqlite', env: { STATIC_DIR: dir } });
  });
  afterAll(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'app'],
    ['/log', 200, 'app'],
    ['/privacy', 200, 'app'],
    ['/instructions', 200, 'app'],
    ['/message/12', 200, 'app'],
    ['/sprites/bg.png', 200, 'png'],
    ['/message/12/sprites/bg.png', 200, 'png'],
    ['/message/12/sprites/missing.png', 404, 'Not found'],
    ['/message/12/..%2f..%2fetc%2fpasswd', 404, 'Not found'],
    ['/message/12/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 404, 'Not found'],
    ['/sprites/missing.png', 404, 'Not found'],
    ['/elsewhere', 404, 'Not found'],
    ['/api/privacy?package_name=' + PACKAGE, 200, 'Privacy'],
    ['/api/elsewhere', 401, 'token'],
    ['/api/../index.html', 200, 'app'],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'Not found'],
  ])('GET %s answers %i', async (path, status, content) => {
    const res = await s.call('GET', path);
    expect(res.status).toBe(status);
    expect(res.text).toContain(content);
  });
});
