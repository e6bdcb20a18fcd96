// Starts the real service on an ephemeral loopback port for tests, on SQLite (":memory:" or a
// file) and, when FRUTZEL_TEST_PG_URL names a PostgreSQL server, on a fresh database there.
import Database from 'better-sqlite3';
import pg from 'pg';
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { describe, it } from 'vitest';
import { encodeReplay } from '../../common/replay/codec.ts';
import type { Replay } from '../../common/sim/replay.ts';
import { botReplay } from '../../common/sim/bot.ts';
import { runReplay, type RunResult } from '../../common/sim/run.ts';
import { encodeTimestamp } from '../../common/timestamp.ts';
import { buildApp, type AppOptions } from '../app.ts';
import { loadConfig, type Config } from '../config.ts';
import { openStore, type Store, type StoreOptions } from '../db/index.ts';

export const PACKAGE = 'com.frutzel.game';
export const GAME = 'frutzel';

/** The PostgreSQL server to run on as well; without one, the run says so once (pgNotice.ts). */
export const PG_URL = process.env.FRUTZEL_TEST_PG_URL ?? '';

/** The two time fields of a score submission for a game from `start` to `end`. */
export function stamps(start: number, end: number): { a: string; b: string } {
  return { a: encodeTimestamp(start), b: encodeTimestamp(end) };
}

/** A game the scripted player played: its replay, its end as a re-run sees it, its length. */
export interface BotGame {
  replay: Replay;
  result: RunResult;
  lengthMs: number;
}

const botGames = new Map<number, BotGame>();

/** The scripted player's game for `seed`: some 10 s of cutting, then lives lost. */
export function botGame(seed = 1): BotGame {
  let game = botGames.get(seed);
  if (!game) {
    const replay = botReplay(seed, 10_000);
    const result = runReplay(replay);
    game = { replay, result, lengthMs: result.playedMs + replay.heldMs };
    botGames.set(seed, game);
  }
  return game;
}

/**
 * The score members of a submission that the server verifies: the bot's game of `seed`, with
 * the stamps of a game of its length that ended at `end`.
 */
export function verifiedGame(
  end: number,
  seed = 1,
): { score: number; replay: string; a: string; b: string } {
  const game = botGame(seed);
  return {
    score: game.result.score,
    replay: encodeReplay(game.replay),
    ...stamps(end - game.lengthMs, end),
  };
}

/**
 * The score members of a submission on a ticket: the bot's game of `seed` as verifiedGame has
 * it, on a ticket dealt for it to the player of `token` now (on the server's clock).
 */
export async function dealtGame(
  s: Running,
  token: string,
  end: number,
  seed = 1,
): Promise<{ score: number; replay: string; a: string; b: string; ticket: number }> {
  const ticket = await s.ticket(token, seed);
  return { ...verifiedGame(end, seed), ticket: ticket.id };
}

export type Engine = 'sqlite' | 'postgres';

/** Runs the suite once per available engine; PostgreSQL shows as skipped when not configured. */
export function describeEngines(name: string, suite: (engine: Engine) => void): void {
  describe.each(['sqlite' as const])(`${name} [%s]`, suite);
  if (PG_URL) describe.each(['postgres' as const])(`${name} [%s]`, suite);
  else {
    describe.skip(`${name} [postgres]`, () => {
      it('runs when FRUTZEL_TEST_PG_URL names a PostgreSQL server', () => {});
    });
  }
}

/** A fresh, empty PostgreSQL database; drop() removes it. */
export async function freshPgDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `frutzel_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: PG_URL });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(PG_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const c = new pg.Client({ connectionString: PG_URL });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    },
  };
}

export interface BoardEntry {
  id: number;
  score: number;
  user_id: number;
  nickname: string;
  rank: number;
}

export interface MessageEntry {
  id: number;
  title: string;
  created_at: string;
  read_at: string | null;
  message: string;
}

/**
 * The members the API's JSON answers carry, as the tests read them. Each answer has only some
 * of them; one that is absent reads as undefined and fails the test that expected it.
 */
export interface Body {
  message: string;
  bearer_token: string;
  id: number;
  nickname: string | null;
  score: number;
  data: BoardEntry[];
  self: BoardEntry | null;
  messages: MessageEntry[];
  /** Readiness: what each check found. */
  status: string;
  database: string;
  migrations: string;
  notices: string;
}

export interface Answer {
  status: number;
  headers: Headers;
  /** The parsed answer when it is JSON. */
  body: Body;
  text: string;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** Sent as it is, with a JSON media type, instead of `body`. */
  raw?: string;
  headers?: Record<string, string>;
}

/** A game ticket as the server deals it. */
export interface DealtTicket {
  id: number;
  seed: number;
  issued_at: number;
  expires_at: number;
}

export interface Running {
  url: string;
  store: Store;
  config: Config;
  app: FastifyInstance;
  clock: { now: number };
  /** Seeds the server deals next, in order; random ones once it is empty. */
  seeds: number[];
  /**
   * A ticket for the player of `token` dealt now (on `clock`) with `seed`. The player gives up
   * every earlier ticket unless `keep` names it (one at a time: the seeds are the server's).
   */
  ticket(token: string, seed: number, keep?: number[]): Promise<DealtTicket>;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Registers a device and answers its token and user id. */
  register(nickname?: string): Promise<{ token: string; id: number }>;
  stop(): Promise<void>;
}

export interface StartOptions {
  engine: Engine;
  /** Environment overrides, as the server would read them. */
  env?: Record<string, string>;
  /** A database to use and keep (file path or PostgreSQL URL); a fresh one otherwise. */
  database?: string;
  store?: StoreOptions;
  verification?: AppOptions['verification'];
}

export async function startServer(options: StartOptions): Promise<Running> {
  let drop = async (): Promise<void> => {};
  const env: Record<string, string> = {
    STATIC_DIR: 'none',
    LOG_LEVEL: 'silent',
    RATE_USERS_MAX: '100000',
    RATE_SCORES_MAX: '100000',
    RATE_LOGS_MAX: '100000',
    // A test process does heavy work of its own on the server's thread (bulk loads, many re-runs
    // at once); the load-shedding tests ask for shedding themselves.
    SHED_EVENT_LOOP_DELAY_MS: '0',
    ...options.env,
  };
  if (options.engine === 'postgres') {
    if (options.database) env.DATABASE_URL = options.database;
    else {
      const db = await freshPgDatabase();
      env.DATABASE_URL = db.url;
      drop = db.drop;
    }
  } else {
    env.SQLITE_PATH = options.database ?? ':memory:';
  }
  const config = loadConfig(env);
  const store = await openStore(config, options.store);
  const clock = { now: Date.now() };
  const seeds: number[] = [];
  const app = await buildApp({
    config,
    store,
    now: () => clock.now,
    dealSeed: () => seeds.shift() ?? randomBytes(4).readUInt32LE(0),
    logger: false,
    verification: options.verification,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;

  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let body: string | undefined;
    if (o.raw !== undefined) body = o.raw;
    else if (o.body !== undefined) body = JSON.stringify(o.body);
    if (body !== undefined) headers['content-type'] ??= 'application/json';
    const res = await fetch(url + path, { method, headers, body });
    const text = await res.text();
    const json = (res.headers.get('content-type') ?? '').includes('json');
    const parsed = (json ? JSON.parse(text) : {}) as Body;
    return { status: res.status, headers: res.headers, body: parsed, text };
  };

  // Each registration is a device of its own: a known device would get its account back.
  const register = async (nickname?: string) => {
    const uuid = `device-${randomBytes(8).toString('hex')}`;
    const res = await call('POST', '/api/users', { body: { package_name: PACKAGE, uuid } });
    if (res.status !== 201) throw new Error(`registration failed: ${res.text}`);
    const token = res.body.bearer_token;
    if (nickname !== undefined) {
      const set = await call('PATCH', '/api/user/update', { token, body: { nickname } });
      if (set.status !== 200) throw new Error(`nickname failed: ${set.text}`);
    }
    return { token, id: res.body.id };
  };

  const ticket = async (token: string, seed: number, keep: number[] = []) => {
    seeds.splice(0, seeds.length, seed);
    const res = await call('POST', '/api/tickets', {
      token,
      body: { package_name: PACKAGE, game: GAME, keep },
    });
    const dealt = (res.body as unknown as { tickets?: DealtTicket[] }).tickets ?? [];
    const found = dealt.find((t) => t.seed === seed && !keep.includes(t.id));
    if (res.status !== 200 || !found) throw new Error(`no ticket for seed ${seed}: ${res.text}`);
    return found;
  };

  return {
    url,
    store,
    config,
    app,
    clock,
    seeds,
    ticket,
    call,
    register,
    async stop() {
      await app.close();
      await store.close();
      await drop();
    },
  };
}

/**
 * Rows of a query run on the server's database beside the server, to see what it stored. The
 * server must use a database that another connection can open (a SQLite file, not :memory:).
 */
export async function storedRows(r: Running, sql: string): Promise<Record<string, unknown>[]> {
  if (r.config.databaseUrl) {
    const client = new pg.Client({ connectionString: r.config.databaseUrl });
    await client.connect();
    try {
      return (await client.query<Record<string, unknown>>(sql)).rows;
    } finally {
      await client.end();
    }
  }
  const db = new Database(r.config.sqlitePath, { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * Runs the operator's tool (`npm run admin -- ...`) in a process of its own, on the database
 * that `env` names (DATABASE_URL, or SQLITE_PATH when it is empty); answers its exit code and
 * everything it printed.
 */
export async function runAdmin(
  env: Record<string, string>,
  ...args: string[]
): Promise<{ code: number; out: string }> {
  try {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'server/admin.ts', ...args],
      { env: { ...process.env, DATABASE_URL: '', ...env } },
    );
    return { code: 0, out: stdout };
  } catch (e) {
    const err = e as { code: number; stdout: string; stderr: string };
    return { code: err.code, out: err.stdout + err.stderr };
  }
}

/** The database environment of a running test server, for the operator's tool. */
export function databaseEnv(r: Running): Record<string, string> {
  return r.config.databaseUrl
    ? { DATABASE_URL: r.config.databaseUrl }
    : { SQLITE_PATH: r.config.sqlitePath };
}

/**
 * Asks `read` until `done` holds of its answer, for at most `ms`, and answers the last answer.
 * For what another process changes and this one hears of a moment later (a notice on
 * PostgreSQL); never a wait for time to pass.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 10_000,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    value = await read();
  }
  return value;
}

/**
 * Keeps this process's event loop busy, 100 ms at a time with a turn for I/O between, until the
 * answered function is called: an overloaded server, as the load shedding sees one.
 */
export function blockEventLoop(): () => void {
  const timer = setInterval(() => {
    const until = performance.now() + 100;
    while (performance.now() < until) {
      // busy on purpose
    }
  }, 0);
  return () => clearInterval(timer);
}
