/*
 * Checks the health and readiness answers and the shedding of load against real servers started
 * through the harness. The shared cases take the engine as a parameter and either break the
 * database behind a running server or close its store, then compare what the two routes say:
 * readiness turns 503 while health stays 200. The listener case needs a PostgreSQL server and runs
 * only with PG_URL set. The shedding cases share one server and one token, made before them, while
 * the other cases start and stop a server of their own.
 */
import Database from 'better-sqlite3';
import pg from 'pg';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  blockEventLoop,
  describeEngines,
  eventually,
  freshPgDatabase,
  PACKAGE,
  PG_URL,
  startServer,
  type Running,
} from './test/harness.ts';

describeEngines('health and readiness', (engine) => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-health-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A database the test can reach by its own connection as well as through the server. The random
  // file name keeps calls apart; drop does nothing for SQLite because afterAll removes the whole
  // directory.
  const database = async () => {
    if (engine === 'sqlite')
      return { url: join(dir, `${Math.random()}.sqlite`), drop: async () => {} };
    return freshPgDatabase();
  };

  it('answers without a token, never rate-limited, and says what it checked', async () => {
    // Only one registration is allowed, so the 201 and then 429 at the end show that limiting is
    // on and that the 80 probe calls before them used up nothing.
    const s = await startServer({ engine, env: { RATE_USERS_MAX: '1' } });
    try {
      for (let i = 0; i < 40; i++) {
        const [health, ready] = [
          await s.call('GET', '/api/health'),
          await s.call('GET', '/api/ready'),
        ];
        expect([health.status, ready.status]).toEqual([200, 200]);
      }
      expect((await s.call('GET', '/api/health')).body).toEqual({ status: 'ok' });
      expect((await s.call('GET', '/api/ready')).body).toEqual({
        status: 'ready',
        database: 'ok',
        migrations: 'ok',
        notices: engine === 'sqlite' ? 'not used' : 'ok',
      });
      // The limits of the other routes still hold.
      const register = () => s.call('POST', '/api/users', { body: { package_name: PACKAGE } });
      expect([(await register()).status, (await register()).status]).toEqual([201, 429]);
    } finally {
      await s.stop();
    }
  });

  it('is not ready while the schema misses a step, and again once it has it', async () => {
    const db = await database();
    const s = await startServer({ engine, database: db.url });
    // Opens a connection of its own for each statement and closes it again, so the change comes
    // from outside the server, as an operator's would.
    const sql = async (text: string) => {
      if (engine === 'sqlite') {
        const conn = new Database(db.url);
        conn.exec(text);
        conn.close();
        return;
      }
      const client = new pg.Client({ connectionString: db.url });
      await client.connect();
      await client.query(text);
      await client.end();
    };
    try {
      // As if a newer server's step had been undone by hand.
      await sql('UPDATE schema_migrations SET version = 99 WHERE version = 1');
      // The table now holds 99 in place of 1: the same number of rows and a higher maximum. A
      // check that counted rows or compared the highest version would still pass, so this holds
      // readiness to looking for each step.
      const ready = await s.call('GET', '/api/ready');
      expect(ready.status).toBe(503);
      expect(ready.body).toMatchObject({
        status: 'not ready',
        database: 'ok',
        migrations: 'pending',
      });
      expect(ready.body.message).toBe('Not ready: the schema is not up to date.');
      expect((await s.call('GET', '/api/health')).status).toBe(200);
      // The same server must recover without a restart, so readiness has to read the table again
      // and not keep its earlier verdict.
      await sql('UPDATE schema_migrations SET version = 1 WHERE version = 99');
      expect((await s.call('GET', '/api/ready')).status).toBe(200);
    } finally {
      // The server stops first, since PostgreSQL refuses a plain drop of a database that still has
      // sessions.
      await s.stop();
      await db.drop();
    }
  });

  it('is not ready once its database is gone, while it stays healthy', async () => {
    const s = await startServer({ engine });
    // Closing the store under the running server makes its queries fail. With no answer from the
    // database the migrations can't be judged, hence "unknown" and not "pending".
    await s.store.close();
    const ready = await s.call('GET', '/api/ready');
    expect(ready.status).toBe(503);
    expect(ready.body).toMatchObject({ database: 'failed', migrations: 'unknown' });
    expect((await s.call('GET', '/api/health')).status).toBe(200);
    await s.stop();
  });
});

describe.runIf(PG_URL)('readiness on PostgreSQL', () => {
  it("is not ready while the connection that hears other servers' changes is down", async () => {
    const db = await freshPgDatabase();
    const s = await startServer({ engine: 'postgres', database: db.url });
    // Connects through PG_URL and not db.url, so that this session is not among those ended below.
    const admin = new pg.Client({ connectionString: PG_URL });
    await admin.connect();
    // The path "/name" without its slash. A database name can't be a bound parameter in ALTER
    // DATABASE, so it is written into the text; in the query on pg_stat_activity it is a plain
    // value and is bound.
    const name = new URL(db.url).pathname.slice(1);
    try {
      // No connection to the database at all until it is allowed again, the listener's
      // attempts to come back included.
      await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS false`);
      // ALLOW_CONNECTIONS false stops only new connections, so the open ones are ended here. In
      // the other order the listener could reconnect between the two statements.
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [name],
      );
      // Polled, because the server learns of the lost connection some time after the sessions end.
      const down = await eventually(
        () => s.call('GET', '/api/ready'),
        (r) => r.body.notices === 'down',
      );
      expect(down.status).toBe(503);
      expect(down.body.message).toContain(
        "the connection that hears other servers' changes is down",
      );
      await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS true`);
      const back = await eventually(
        () => s.call('GET', '/api/ready'),
        (r) => r.status === 200,
      );
      expect(back.body).toMatchObject({ status: 'ready', notices: 'ok' });
    } finally {
      // Repeated for the case where an expectation failed before the line above that allows
      // connections; setting it twice changes nothing.
      await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS true`);
      await admin.end();
      await s.stop();
      await db.drop();
    }
  });
});

describe('load shedding', () => {
  let s: Running;
  let token = '';
  beforeAll(async () => {
    s = await startServer({
      engine: 'sqlite',
      env: { SHED_EVENT_LOOP_DELAY_MS: '40', SHED_RETRY_AFTER_SECONDS: '7' },
    });
    token = (await s.register('Patient')).token;
  });
  afterAll(() => s.stop());

  it('answers 503 with Retry-After while the event loop lags, and serves health and readiness', async () => {
    // Keeps the event loop lagging past the 40 ms limit until stop is called.
    const stop = blockEventLoop();
    let shed;
    let health;
    let ready;
    try {
      // The lag is measured over a second at a time: until the first measure that sees it,
      // requests are still served.
      shed = await eventually(
        () => s.call('GET', '/api/me', { token }),
        (r) => r.status === 503,
      );
      [health, ready] = [await s.call('GET', '/api/health'), await s.call('GET', '/api/ready')];
      // Still busy after those two (the lag is measured again only once a second).
      expect((await s.call('GET', '/api/me', { token })).status).toBe(503);
    } finally {
      // In finally, so that a failed expectation doesn't leave the loop blocked for the calls that
      // follow.
      stop();
    }
    expect(shed.status).toBe(503);
    expect(shed.headers.get('retry-after')).toBe('7');
    expect(shed.body).toEqual({ message: 'The server is busy. Please try again later.' });
    expect([health.status, ready.status]).toEqual([200, 200]);

    // Shedding ends by itself, but the last measure may still show the lag, so the first calls
    // here can get 503.
    const calm = await eventually(
      () => s.call('GET', '/api/me', { token }),
      (r) => r.status === 200,
    );
    expect(calm.body.nickname).toBe('Patient');
  });
});
