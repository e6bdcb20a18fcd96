// Leaderboard, submission and registration figures of the backend, for both engines, printed as
// one table at the end. One million scores spread over the last 30 days are loaded in bulk; then
//   - the top-10 query itself, in process, with the per-query choice of index ("auto") and with
//     each index forced, and the query of a player's own rank (the answers are not kept here,
//     every call reads the database);
//   - the top 10 over HTTP on loopback, one client, for today, this week, this month and a day
//     just begun (the periods the app asks for, read in UTC here), and the same with the
//     player's own rank (answers kept by the server, as between two submissions);
//   - the top 10 of today under load: autocannon in a process of its own, 50 connections, three
//     rounds of 10 s, the median round's requests per second and p99;
//   - score submissions (3-minute games of the scripted player, each on a seed of its own, on a
//     ticket dealt for it and by a player of its own, that the server verifies; and new games of
//     1,000 players without a replay or a ticket, as older apps send them, accepted unverified)
//     and registrations (new devices) per second under the same load, one round of 10 s each
//     (the verified round ends with its last game, BENCH_GAMES of them, 10,000 by default).
// PostgreSQL uses FRUTZEL_BENCH_PG_URL or FRUTZEL_TEST_PG_URL, or else a throwaway cluster when
// the Debian binaries are installed.
//   BENCH_SCORES=200000 npm run bench -- server   (a smaller load for a quick look)
import Fastify from 'fastify';
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { buildApp } from '../server/app.ts';
import { loadConfig, type Config } from '../server/config.ts';
import { openStore, type LeaderboardPlan, type Store } from '../server/db/index.ts';
import { seededRandom } from '../common/random.ts';
import { tokenOnlyUser, type NewScore, type NewUser } from '../server/db/store.ts';
import { periodFilters, todayIn, type Period } from '../server/domain/calendar.ts';
import { filtersToRange, type FilterClause } from '../server/domain/periods.ts';
import { hashToken, newToken } from '../server/domain/tokens.ts';
import { botPool, type PooledGame } from './botPool.ts';
import type { LoadResult, LoadSpec } from './serverLoad.ts';

const ROWS = Number(process.env.BENCH_SCORES ?? 1_000_000);
/** Games in the round of verified submissions: more than the server takes in 10 s. */
const GAMES = Number(process.env.BENCH_GAMES ?? 10_000);
const DAYS = 30;
const USERS = 2000;
const PACKAGE = 'com.frutzel.game';
const GAME = 'frutzel';
const DAY = 86_400_000;
/** Each timed series stops at this many calls or after SERIES_MS, whichever comes first. */
const RUNS = 2000;
const SERIES_MS = 2000;
const LOAD_CONNECTIONS = 50;
const LOAD_ROUNDS = 3;
const LOAD_SECONDS = 10;
const WRITE_SECONDS = 10;
/** Players whose games are submitted under load. */
const PLAYERS = 1000;

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const loadDir = mkdtempSync(join(tmpdir(), 'frutzel-load-'));
const run = promisify(execFile);

interface Figure {
  engine: string;
  what: string;
  value: string;
  p99: string;
  note: string;
}
const table: Figure[] = [];
function report(f: Figure): void {
  table.push(f);
  console.log(`  ${f.engine} | ${f.what} | ${f.value} | ${f.p99} | ${f.note}`);
}

function configFor(database: { sqlite?: string; pg?: string }): Config {
  return loadConfig({
    STATIC_DIR: 'none',
    LOG_LEVEL: 'silent',
    TIME_ZONE: 'UTC',
    SQLITE_PATH: database.sqlite,
    DATABASE_URL: database.pg,
    RATE_USERS_MAX: '1000000',
    RATE_SCORES_MAX: '1000000',
    ACCEPT_UNVERIFIED_SCORES: 'true',
    ACCEPT_UNTICKETED_SCORES: 'true',
  });
}

const device = (tokenHash: string, createdAt: number): NewUser =>
  tokenOnlyUser(PACKAGE, tokenHash, createdAt);

/** The token of the i-th loaded player. */
const playerToken = (i: number): string => `bench-player-token-${i}`;
/** A player with games in every period, ranked somewhere in the middle, and its id. */
const OWN_RANK_PLAYER = USERS / 2;
let ownRankUser = 0;

async function load(store: Store, now: number): Promise<void> {
  const started = performance.now();
  const ids: number[] = [];
  for (let i = 0; i < USERS; i++) {
    const id = await store.createUser(device(hashToken(playerToken(i)), now - (DAYS + 1) * DAY));
    ids.push(id);
    if (i === OWN_RANK_PLAYER) ownRankUser = id;
    await store.setNickname(id, `player${i}`, `player${i}`);
  }
  // Seeded, so both engines get the same data.
  const random = seededRandom(20261223);
  const span = DAYS * DAY;
  for (let done = 0; done < ROWS;) {
    const chunk: NewScore[] = [];
    for (let i = 0; i < 100_000 && done < ROWS; i++, done++) {
      const createdAt = now - Math.floor(random() * span);
      chunk.push({
        userId: ids[done % USERS] ?? 0,
        packageName: PACKAGE,
        game: GAME,
        // Most games score a few hundred points, a few reach thousands.
        score: Math.floor(20 + 8000 * random() ** 4),
        startedAt: createdAt - 60_000 - done,
        endedAt: createdAt,
        createdAt,
      });
    }
    await store.addScores(chunk);
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(`  loaded ${ROWS.toLocaleString('en')} scores in ${seconds.toFixed(1)} s`);
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

/** Times `call` RUNS times or for SERIES_MS after a warm-up; median and p99 in ms. */
async function series(call: () => Promise<void>): Promise<{ p50: number; p99: number; n: number }> {
  const warm = performance.now() + 500;
  for (let i = 0; i < 500 && performance.now() < warm; i++) await call();
  const times: number[] = [];
  const until = performance.now() + SERIES_MS;
  while (times.length < RUNS && performance.now() < until) {
    const t = performance.now();
    await call();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99), n: times.length };
}

const ms = (v: number): string => `${v.toFixed(3)} ms`;

/** The periods timed: the app's three, and a day that began ten minutes ago (few rows). */
function periods(now: number): [string, FilterClause[]][] {
  const today = todayIn('UTC', now);
  const wall = (t: number) => new Date(t).toISOString().slice(0, 19).replace('T', ' ');
  const begun = now - 10 * 60_000;
  return [
    ...(['daily', 'weekly', 'monthly'] as Period[]).map((p): [string, FilterClause[]] => [
      p,
      periodFilters(p, today),
    ]),
    [
      'day just begun',
      [
        { field: 'created_at', operator: '>=', value: wall(begun) },
        { type: 'and', field: 'created_at', operator: '<=', value: wall(begun + DAY - 1000) },
      ],
    ],
  ];
}

async function timeQueries(engine: string, store: Store, plan: LeaderboardPlan, now: number) {
  for (const [name, filters] of periods(now)) {
    const range = filtersToRange(filters, 'UTC');
    const query = { packageName: PACKAGE, game: GAME, ...range, limit: 10 };
    const t = await series(async () => {
      await store.topScores(query);
    });
    report({
      engine,
      what: `query ${plan}, ${name}`,
      value: `p50 ${ms(t.p50)}`,
      p99: ms(t.p99),
      note: `in process, ${t.n} calls`,
    });
    if (plan !== 'auto') continue;
    const own = await series(async () => {
      await store.bestOf(ownRankUser, query);
    });
    report({
      engine,
      what: `own rank query, ${name}`,
      value: `p50 ${ms(own.p50)}`,
      p99: ms(own.p99),
      note: `in process, ${own.n} calls`,
    });
  }
}

async function serve(store: Store, config: Config) {
  const app = await buildApp({ config, store, logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}/api`;
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status >= 300) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  };
  return { app, base, post };
}

/** A player made directly in the store, registered long before the games it will send. */
async function player(store: Store, createdAt: number): Promise<{ token: string; id: number }> {
  const token = newToken();
  return { token, id: await store.createUser(device(hashToken(token), createdAt)) };
}

async function timeHttp(engine: string, store: Store, config: Config, now: number) {
  const { app, base, post } = await serve(store, config);
  const token = playerToken(OWN_RANK_PLAYER);
  // Every route and answer once before any is timed, so that the first series does not pay
  // for the compiler's warm-up.
  for (let i = 0; i < 2000; i++) {
    const [, filters] = periods(now)[i % 4] ?? ['', []];
    await post('/scores/search', { package_name: PACKAGE, game: GAME, filters, limit: 10 }, token);
  }
  for (const self of [false, true]) {
    for (const [name, filters] of periods(now)) {
      const body = { package_name: PACKAGE, game: GAME, filters, limit: 10, self };
      const t = await series(async () => {
        const answer = await post('/scores/search', body, token);
        if (name !== 'day just begun' && (answer.data as unknown[]).length !== 10) {
          throw new Error(`${name}: expected 10 rows`);
        }
      });
      report({
        engine,
        what: `${self ? 'search with own rank' : 'top 10'}, ${name}`,
        value: `p50 ${ms(t.p50)}`,
        p99: ms(t.p99),
        note: `HTTP, 1 client, ${t.n} requests`,
      });
    }
  }

  const [, daily] = periods(now)[0] ?? ['', []];
  const body = JSON.stringify({ package_name: PACKAGE, game: GAME, filters: daily, limit: 10 });
  const url = `${base}/scores/search`;
  const rounds: LoadResult[] = [];
  for (let i = 0; i < LOAD_ROUNDS; i++) {
    rounds.push(await underLoad({ kind: 'search', url, seconds: LOAD_SECONDS, body, token }));
  }
  rounds.sort((a, b) => a.rate - b.rate);
  const median = rounds[Math.floor(rounds.length / 2)] ?? { rate: NaN, p99: NaN };
  report({
    engine,
    what: 'top 10 under load, daily',
    value: `${Math.round(median.rate).toLocaleString('en')} req/s`,
    p99: `${median.p99} ms`,
    note: `median of ${LOAD_ROUNDS} × ${LOAD_SECONDS} s, ${LOAD_CONNECTIONS} connections (${rounds.map((r) => Math.round(r.rate)).join(', ')})`,
  });
  await app.close();
}

/** One round of autocannon in a process of its own (bench/serverLoad.ts). */
async function underLoad(
  spec: Omit<LoadSpec, 'connections' | 'packageName' | 'game'>,
): Promise<LoadResult> {
  const file = join(loadDir, `load-${Date.now()}.json`);
  const full: LoadSpec = {
    ...spec,
    connections: LOAD_CONNECTIONS,
    packageName: PACKAGE,
    game: GAME,
  };
  writeFileSync(file, JSON.stringify(full));
  const { stdout } = await run(process.execPath, [
    '--import',
    'tsx',
    join(repo, 'bench/serverLoad.ts'),
    file,
  ]);
  const result = JSON.parse(stdout) as LoadResult;
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${spec.kind}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  }
  return result;
}

/**
 * The pool's games, each by a new player on a ticket dealt to it two days before `now`, and
 * their players' tokens. One game a player: under load a player's later game may well arrive
 * before its earlier one, which the server then refuses as starting before the later one ended.
 */
async function ticketed(
  store: Store,
  pool: PooledGame[],
  now: number,
): Promise<{ tokens: string[]; games: NonNullable<LoadSpec['games']> }> {
  const tokens: string[] = [];
  const games: NonNullable<LoadSpec['games']> = [];
  for (const game of pool) {
    const { token, id } = await player(store, now - 2 * DAY);
    const [ticket] = await store.dealTickets({
      userId: id,
      packageName: PACKAGE,
      game: GAME,
      keep: [],
      count: 1,
      now: now - 2 * DAY,
      lifetimeMs: 7 * DAY,
      seed: () => game.seed,
    });
    tokens.push(token);
    games.push({ ...game, ticket: ticket?.id ?? 0 });
  }
  return { tokens, games };
}

async function timeWrites(engine: string, store: Store, config: Config, pool: PooledGame[]) {
  const { app, base } = await serve(store, config);
  const now = Date.now();
  const players: { token: string; id: number }[] = [];
  for (let i = 0; i < PLAYERS; i++) players.push(await player(store, now - 2 * DAY));
  const tokens = players.map((p) => p.token);
  const dealt = await ticketed(store, pool, now);
  const writes: [string, LoadSpec['kind'], string, Partial<LoadSpec>][] = [
    ['score submissions, verified', 'submit', '/scores', { ...dealt, firstStart: now - DAY }],
    ['score submissions, unverified', 'submit', '/scores', { tokens, firstStart: now - DAY / 2 }],
    ['registrations', 'register', '/users', {}],
  ];
  for (const [what, kind, path, extra] of writes) {
    const r = await underLoad({ kind, url: base + path, seconds: WRITE_SECONDS, ...extra });
    report({
      engine,
      what,
      value: `${Math.round(r.rate).toLocaleString('en')} /s`,
      p99: `${r.p99} ms`,
      note: `${extra.games ? `${extra.games.length} games` : `${WRITE_SECONDS} s`}, ${LOAD_CONNECTIONS} connections`,
    });
  }
  await app.close();
}

async function bench(
  engine: string,
  database: { sqlite?: string; pg?: string },
  pool: PooledGame[],
) {
  const config = configFor(database);
  const now = Date.now();
  const loader = await openStore(config);
  await load(loader, now);
  await loader.close();
  // PostgreSQL's own planner makes the choice that "auto" makes by hand on SQLite, so only the
  // forced date-range read is compared there.
  const plans: LeaderboardPlan[] =
    engine === 'sqlite' ? ['auto', 'score-order', 'date-range'] : ['auto', 'date-range'];
  for (const plan of plans) {
    const store = await openStore(config, { plan });
    await timeQueries(engine, store, plan, now);
    await store.close();
  }
  const store = await openStore(config);
  await timeHttp(engine, store, config, now);
  await timeWrites(engine, store, config, pool);
  await store.close();
}

function throwawayPostgres(): { url: string; stop: () => void } | null {
  const script = join(repo, 'server/scripts/pg-throwaway.sh');
  if (!existsSync('/usr/lib/postgresql')) return null;
  const out = execFileSync('bash', [script, 'start'], {
    env: { ...process.env, PG_THROWAWAY_PORT: '54349' },
    encoding: 'utf8',
  });
  const url = /^url=(.*)$/m.exec(out)?.[1];
  const dir = /^dir=(.*)$/m.exec(out)?.[1];
  if (!url || !dir) return null;
  return { url, stop: () => execFileSync('bash', [script, 'stop', dir]) };
}

/**
 * Fastify's smallest route under the same load: what this machine gives at all right now, to
 * read the other figures against (they move with whatever else the machine is doing).
 */
async function reference(): Promise<void> {
  const app = Fastify();
  app.post('/hello', () => ({ hello: 'world' }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}/hello`;
  const r = await underLoad({ kind: 'search', url, seconds: LOAD_SECONDS, body: '{}', token: '' });
  report({
    engine: '-',
    what: 'Fastify hello world (reference)',
    value: `${Math.round(r.rate).toLocaleString('en')} req/s`,
    p99: `${r.p99} ms`,
    note: `${LOAD_SECONDS} s, ${LOAD_CONNECTIONS} connections`,
  });
  await app.close();
}

console.log(`backend: ${ROWS.toLocaleString('en')} scores over ${DAYS} days`);
const started = performance.now();
const pool = await botPool(
  Array.from({ length: GAMES }, (_, i) => i + 1),
  180_000,
);
console.log(
  `  ${GAMES.toLocaleString('en')} games of the scripted player made in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
await reference();
const dir = mkdtempSync(join(tmpdir(), 'frutzel-bench-'));
try {
  await bench('sqlite', { sqlite: join(dir, 'bench.sqlite') }, pool);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.on('exit', () => rmSync(loadDir, { recursive: true, force: true }));

const given = process.env.FRUTZEL_BENCH_PG_URL || process.env.FRUTZEL_TEST_PG_URL;
const cluster = given ? null : throwawayPostgres();
const pgUrl = given || cluster?.url;
if (!pgUrl) {
  console.log('  postgres: skipped (no FRUTZEL_BENCH_PG_URL and no PostgreSQL binaries)');
} else {
  // A database of its own, dropped afterwards, so that a shared server keeps no bench data.
  const { default: pg } = await import('pg');
  const name = `frutzel_bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: pgUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(pgUrl);
  url.pathname = `/${name}`;
  try {
    await bench('postgres', { pg: url.toString() }, pool);
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
    cluster?.stop();
  }
}

const widths = (key: keyof Figure) => Math.max(key.length, ...table.map((f) => f[key].length));
const columns: (keyof Figure)[] = ['engine', 'what', 'value', 'p99', 'note'];
const line = (cells: Record<keyof Figure, string>) =>
  '| ' + columns.map((c) => cells[c].padEnd(widths(c))).join(' | ') + ' |';
console.log(
  '\n' + line({ engine: 'engine', what: 'what', value: 'figure', p99: 'p99', note: 'how' }),
);
console.log('|' + columns.map((c) => '-'.repeat(widths(c) + 2)).join('|') + '|');
for (const f of table) console.log(line(f));
