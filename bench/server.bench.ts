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
import { execFile, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import { encodeTimestamp } from '../common/timestamp.ts';
import { botPool, type PooledGame } from './botPool.ts';
import { costliestReplay } from './costliest.ts';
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
/** The flood: this many submissions of the costliest replay at once, for this long. */
const FLOOD_AT_ONCE = 30;
const FLOOD_SECONDS = 10;
/** One server against four: scores loaded, and the verification threads of each server. */
const SCALE_ROWS = Number(process.env.BENCH_SCALE_SCORES ?? 100_000);
const SCALE_THREADS = Number(process.env.BENCH_SCALE_THREADS ?? 2);
/** Games acknowledged on one server and read at once on another. */
const STALE_READS = 1200;
const STALE_PACKAGE = 'com.frutzel.stale';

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
/** The hello-world rate of this run, and each engine's top 10 under load, to read them against. */
let helloRate = NaN;
const topRates = new Map<string, number>();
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

async function load(store: Store, now: number, rows = ROWS): Promise<void> {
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
  for (let done = 0; done < rows;) {
    const chunk: NewScore[] = [];
    for (let i = 0; i < 100_000 && done < rows; i++, done++) {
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
  console.log(`  loaded ${rows.toLocaleString('en')} scores in ${seconds.toFixed(1)} s`);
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
async function player(
  store: Store,
  createdAt: number,
  packageName = PACKAGE,
): Promise<{ token: string; id: number }> {
  const token = newToken();
  const user = tokenOnlyUser(packageName, hashToken(token), createdAt);
  return { token, id: await store.createUser(user) };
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
    note: `median of ${LOAD_ROUNDS} × ${LOAD_SECONDS} s, ${LOAD_CONNECTIONS} connections (${rounds.map((r) => Math.round(r.rate)).join(', ')}); ${counted(together(...rounds.map((r) => r.statuses)))}`,
  });
  topRates.set(engine, median.rate);
  await app.close();
}

/** One round of autocannon in a process of its own (bench/serverLoad.ts). */
async function underLoad(
  spec: Omit<LoadSpec, 'connections' | 'packageName' | 'game'> & { connections?: number },
): Promise<LoadResult> {
  const file = join(loadDir, `load-${Date.now()}-${Math.random()}.json`);
  const full: LoadSpec = {
    connections: LOAD_CONNECTIONS,
    ...spec,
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
  // Whatever the answers, the round is reported with the count of each status beside it.
  return JSON.parse(stdout) as LoadResult;
}

/** The count of each status, as the table prints it beside a figure: "201 ×9,980, 503 ×20". */
const counted = (statuses: Record<string, number>): string =>
  Object.entries(statuses)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([status, n]) => `${status} ×${n.toLocaleString('en')}`)
    .join(', ');

/** Adds up status counts. */
function together(...all: Record<string, number>[]): Record<string, number> {
  const sum: Record<string, number> = {};
  for (const one of all) for (const [k, n] of Object.entries(one)) sum[k] = (sum[k] ?? 0) + n;
  return sum;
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
      note: `${extra.games ? `${extra.games.length} games` : `${WRITE_SECONDS} s`}, ${LOAD_CONNECTIONS} connections; ${counted(r.statuses)}`,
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
  await flood(engine, database, store);
  await store.close();
}

/** A server in a process of its own (bench/serveChild.ts) on the database `env` names. */
async function child(
  env: Record<string, string>,
): Promise<{ base: string; pid: number; stop: () => Promise<void> }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join(repo, 'bench/serveChild.ts')], {
    env: { ...process.env, ...serverEnv, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /^(\{.*\})\n/m.exec(out)?.[1];
      if (line) resolve((JSON.parse(line) as { port: number }).port);
    });
    proc.once('exit', (code) => reject(new Error(`a bench server exited with ${code}`)));
  });
  return {
    base: `http://127.0.0.1:${port}/api`,
    pid: proc.pid ?? 0,
    stop: () =>
      new Promise((resolve) => {
        proc.once('exit', () => resolve());
        proc.kill('SIGTERM');
      }),
  };
}

/** The environment of every bench server: the limits out of the way, the engine's database. */
const serverEnv: Record<string, string> = {
  STATIC_DIR: 'none',
  LOG_LEVEL: 'silent',
  TIME_ZONE: 'UTC',
  RATE_USERS_MAX: '1000000',
  RATE_SCORES_MAX: '1000000',
  ACCEPT_UNVERIFIED_SCORES: 'true',
  ACCEPT_UNTICKETED_SCORES: 'true',
};
const dbEnv = (database: { sqlite?: string; pg?: string }): Record<string, string> =>
  database.pg ? { DATABASE_URL: database.pg } : { SQLITE_PATH: database.sqlite ?? '' };

/** The resident memory of a process, MB, from /proc. */
function rssMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
  } catch {
    return NaN;
  }
}

/** Requests sent one after another until `until`: their times (ms) and statuses. */
async function reader(
  until: number,
  send: () => Promise<Response>,
): Promise<{ times: number[]; statuses: Record<string, number> }> {
  const times: number[] = [];
  const statuses: Record<string, number> = {};
  while (performance.now() < until) {
    const t = performance.now();
    let status = 'errors';
    try {
      const res = await send();
      await res.arrayBuffer();
      status = String(res.status);
    } catch {
      // counted as an error
    }
    times.push(performance.now() - t);
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
  return { times: times.sort((a, b) => a - b), statuses };
}

/**
 * Reads during a flood of the costliest replays: 30 submissions of it at once, each sent again
 * as soon as it is answered, for FLOOD_SECONDS, against a server in a process of its own; beside
 * them two readers of GET /me and two of the top 10 (a player's), one request after another.
 */
async function flood(engine: string, database: { sqlite?: string; pg?: string }, store: Store) {
  const now = Date.now();
  const server = await child(dbEnv(database));
  const flooder = await player(store, now - 2 * DAY);
  const token = playerToken(OWN_RANK_PLAYER);
  const length = 30 * 60_000 - 5000;
  const body = JSON.stringify({
    score: 331,
    package_name: PACKAGE,
    game: GAME,
    a: encodeTimestamp(now - length - 1000),
    b: encodeTimestamp(now - 1000),
    replay: costliest,
  });
  const [, daily] = periods(now)[0] ?? ['', []];
  const search = JSON.stringify({ package_name: PACKAGE, game: GAME, filters: daily, limit: 10 });
  const auth = { authorization: `Bearer ${token}` };
  const json = { 'content-type': 'application/json' };
  // Warm: the routes once, the kept answer read.
  await fetch(`${server.base}/me`, { headers: auth });
  await fetch(`${server.base}/scores/search`, {
    method: 'POST',
    headers: { ...auth, ...json },
    body: search,
  });
  let peak = rssMb(server.pid);
  const idle = peak;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssMb(server.pid));
  }, 50);
  const loadDone = underLoad({
    kind: 'search',
    url: `${server.base}/scores`,
    seconds: FLOOD_SECONDS,
    body,
    token: flooder.token,
    connections: FLOOD_AT_ONCE,
  });
  // The readers start once the flood is on its way and stop before it ends.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const until = performance.now() + (FLOOD_SECONDS - 2) * 1000;
  const me = () => fetch(`${server.base}/me`, { headers: auth });
  const top = () =>
    fetch(`${server.base}/scores/search`, {
      method: 'POST',
      headers: { ...auth, ...json },
      body: search,
    });
  const [me1, me2, top1, top2] = await Promise.all([
    reader(until, me),
    reader(until, me),
    reader(until, top),
    reader(until, top),
  ]);
  const flooded = await loadDone;
  clearInterval(sampler);
  await server.stop();
  const readRow = (what: string, a: typeof me1, b: typeof me1) => {
    const times = [...a.times, ...b.times].sort((x, y) => x - y);
    report({
      engine,
      what: `${what} during a flood`,
      value: `p50 ${ms(percentile(times, 50))}`,
      p99: ms(percentile(times, 99)),
      note: `2 readers, ${times.length} requests (max ${ms(times.at(-1) ?? NaN)}); ${counted(together(a.statuses, b.statuses))}`,
    });
  };
  readRow('GET /me', me1, me2);
  readRow('top 10', top1, top2);
  report({
    engine,
    what: 'flood of the costliest replays',
    value: `${Math.round(flooded.rate).toLocaleString('en')} /s`,
    p99: `${flooded.p99} ms`,
    note: `${FLOOD_AT_ONCE} at once for ${FLOOD_SECONDS} s, ${(costliest.length / 1000).toFixed(0)} kB each; server's memory ${idle.toFixed(0)} MB before, ${peak.toFixed(0)} MB at most; ${counted(flooded.statuses)}`,
  });
}

/** Requests per second of several rounds at once, one per server, added up. */
async function atOnce(specs: Omit<LoadSpec, 'connections' | 'packageName' | 'game'>[]) {
  const all = await Promise.all(specs.map((spec) => underLoad(spec)));
  return {
    rate: all.reduce((sum, r) => sum + r.rate, 0),
    p99: Math.max(...all.map((r) => r.p99)),
    statuses: together(...all.map((r) => r.statuses)),
  };
}

/**
 * One server, then four, on one PostgreSQL database (each server in a process of its own, with
 * SCALE_THREADS verification threads: the four share this machine's cores): the top 10, verified
 * and unverified submissions, each server under a load of its own (50 connections), added up.
 */
async function fourServers(url: string, pool: PooledGame[]) {
  const now = Date.now();
  const loader = await openStore(configFor({ pg: url }));
  await load(loader, now, SCALE_ROWS);
  const env = { DATABASE_URL: url, VERIFY_THREADS: String(SCALE_THREADS), VERIFY_QUEUE: '200' };
  const [, daily] = periods(now)[0] ?? ['', []];
  const search = JSON.stringify({ package_name: PACKAGE, game: GAME, filters: daily, limit: 10 });
  const token = playerToken(OWN_RANK_PLAYER);
  let games = pool;
  const rows: Record<string, { rate: number; p99: number; statuses: Record<string, number> }[]> =
    {};
  for (const count of [1, 4]) {
    const servers = await Promise.all(Array.from({ length: count }, () => child(env)));
    // A fifth of the games for the one server, a fifth for each of the four.
    const per = Math.floor(pool.length / 5);
    const each = await Promise.all(
      servers.map(async () => {
        const mine = games.slice(0, per);
        games = games.slice(per);
        return ticketed(loader, mine, now);
      }),
    );
    const players = await Promise.all(
      servers.map(async () => {
        const tokens: string[] = [];
        for (let i = 0; i < PLAYERS / 4; i++)
          tokens.push((await player(loader, now - 2 * DAY)).token);
        return tokens;
      }),
    );
    const rounds: [
      string,
      (i: number) => Omit<LoadSpec, 'connections' | 'packageName' | 'game'>,
    ][] = [
      [
        'top 10 under load, daily',
        (i) => ({
          kind: 'search',
          url: `${servers[i]?.base}/scores/search`,
          seconds: LOAD_SECONDS,
          body: search,
          token,
        }),
      ],
      [
        'score submissions, verified',
        (i) => ({
          kind: 'submit',
          url: `${servers[i]?.base}/scores`,
          seconds: WRITE_SECONDS,
          ...each[i],
          firstStart: now - DAY,
        }),
      ],
      [
        'score submissions, unverified',
        (i) => ({
          kind: 'submit',
          url: `${servers[i]?.base}/scores`,
          seconds: WRITE_SECONDS,
          tokens: players[i],
          firstStart: now - DAY / 2 + count,
        }),
      ],
    ];
    for (const [what, spec] of rounds) {
      const r = await atOnce(servers.map((_s, i) => spec(i)));
      (rows[what] ??= []).push(r);
      const one = rows[what]?.[0];
      report({
        engine: 'postgres',
        what: `${what}, ${count === 1 ? 'one server' : 'four servers'}`,
        value: `${Math.round(r.rate).toLocaleString('en')} /s`,
        p99: `${r.p99} ms`,
        note: `${count} × ${LOAD_CONNECTIONS} connections, ${SCALE_THREADS} verification threads each${count > 1 && one ? `; ${(r.rate / one.rate).toFixed(2)}× one server` : ''}; ${counted(r.statuses)}`,
      });
    }
    await Promise.all(servers.map((s) => s.stop()));
  }
  await loader.close();
}

/**
 * Reads across servers: a player's game acknowledged by one server, then at once read on
 * another, by the player (naming the answer's board version, as the app does) and by another
 * player (who names none): how often each read missed the game, and how long until the other
 * player's read had it.
 */
async function staleReads(url: string) {
  const env = { DATABASE_URL: url, PACKAGE_NAMES: `${PACKAGE},${STALE_PACKAGE}` };
  const [a, b] = await Promise.all([child(env), child(env)]);
  const store = await openStore(configFor({ pg: url }));
  const now = Date.now();
  const watcher = await player(store, now - 2 * DAY);
  const json = { 'content-type': 'application/json' };
  const board = (tokenOf: string, extra: Record<string, unknown> = {}) =>
    fetch(`${b.base}/scores/search`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${tokenOf}` },
      body: JSON.stringify({
        package_name: STALE_PACKAGE,
        game: GAME,
        filters: [],
        limit: 10,
        ...extra,
      }),
    }).then((r) => r.json() as Promise<{ data: { id: number }[]; self?: { id: number } | null }>);
  let ownStale = 0;
  let othersStale = 0;
  const lags: number[] = [];
  const statuses: Record<string, number> = {};
  const players: { token: string }[] = [];
  for (let i = 0; i < STALE_READS; i++) {
    const { token } = await player(store, now - 2 * DAY, STALE_PACKAGE);
    players.push({ token });
  }
  // The board is kept by the reading server between the games, as it would be under reads.
  await board(watcher.token);
  for (let i = 0; i < STALE_READS; i++) {
    const token = players[i]?.token ?? '';
    const end = now - 1000;
    const res = await fetch(`${a.base}/scores`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${token}` },
      body: JSON.stringify({
        score: 1000 + i,
        package_name: STALE_PACKAGE,
        game: GAME,
        a: encodeTimestamp(end - 600_000),
        b: encodeTimestamp(end),
      }),
    });
    statuses[res.status] = (statuses[res.status] ?? 0) + 1;
    const { id } = (await res.json()) as { id: number };
    const acked = performance.now();
    const version = res.headers.get('board-version');
    const own = await board(token, { self: true, ...(version && { version }) });
    if (own.self?.id !== id || own.data[0]?.id !== id) ownStale++;
    let seen = (await board(watcher.token)).data[0]?.id === id;
    if (!seen) othersStale++;
    while (!seen && performance.now() - acked < 5000)
      seen = (await board(watcher.token)).data[0]?.id === id;
    lags.push(performance.now() - acked);
  }
  lags.sort((x, y) => x - y);
  report({
    engine: 'postgres',
    what: "stale reads of one's own game on another server",
    value: `${ownStale} of ${STALE_READS}`,
    p99: '-',
    note: `read at once after the answer, naming its board version when it has one; ${counted(statuses)}`,
  });
  report({
    engine: 'postgres',
    what: "stale reads of another's game on another server",
    value: `${othersStale} of ${STALE_READS}`,
    p99: `${ms(percentile(lags, 99))}`,
    note: `time from the answer until the other player's read has it: p99.9 ${ms(percentile(lags, 99.9))}, max ${ms(lags.at(-1) ?? NaN)} (includes the read itself)`,
  });
  await store.close();
  await Promise.all([a.stop(), b.stop()]);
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
    note: `${LOAD_SECONDS} s, ${LOAD_CONNECTIONS} connections; ${counted(r.statuses)}`,
  });
  helloRate = r.rate;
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
const costliest = costliestReplay();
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
  const scale = new URL(pgUrl);
  scale.pathname = `/${name}_scale`;
  await admin.query(`CREATE DATABASE ${name}_scale`);
  try {
    await bench('postgres', { pg: url.toString() }, pool);
    await fourServers(scale.toString(), pool);
    await staleReads(scale.toString());
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name}_scale WITH (FORCE)`);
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
const hello = helloRate;
for (const [engine, rate] of topRates) {
  console.log(
    `top 10 under load, ${engine}: ${(rate / hello).toFixed(2)}× the Fastify hello world of this run`,
  );
}
