// Leaderboard and submission figures of the backend over HTTP on loopback, for both engines.
// One million scores spread over the last 30 days are loaded in bulk; then the daily, weekly and
// monthly top 10 (the periods the app asks for, read in UTC here) and an empty day are each timed
// with the per-query choice of index ("auto") and with an index forced, and finally score
// submissions per second are counted. PostgreSQL uses FRUTZEL_BENCH_PG_URL or
// FRUTZEL_TEST_PG_URL, or else a throwaway cluster when the Debian binaries are installed.
//   BENCH_SCORES=200000 npm run bench -- server   (a smaller load for a quick look)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeTimestamp } from '../common/timestamp.ts';
import { buildApp } from '../server/app.ts';
import { loadConfig, type Config } from '../server/config.ts';
import { openStore, type LeaderboardPlan, type Store } from '../server/db/index.ts';
import type { NewScore } from '../server/db/store.ts';
import { periodFilters, todayIn, type Period } from '../server/domain/calendar.ts';

const ROWS = Number(process.env.BENCH_SCORES ?? 1_000_000);
const DAYS = 30;
const USERS = 2000;
const PACKAGE = 'com.frutzel.game';
const GAME = 'frutzel';
/** Each timed series stops at this many requests or after SERIES_MS, whichever comes first. */
const RUNS = 1000;
const SERIES_MS = 4000;
const SUBMISSIONS = 3000;
const SUBMIT_MS = 8000;
const CONCURRENCY = 8;

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

function envFor(database: { sqlite?: string; pg?: string }): Config {
  return loadConfig({
    STATIC_DIR: 'none',
    LOG_LEVEL: 'silent',
    TIME_ZONE: 'UTC',
    SQLITE_PATH: database.sqlite,
    DATABASE_URL: database.pg,
    RATE_USERS_MAX: '1000000',
    RATE_SCORES_MAX: '1000000',
  });
}

/** A small seeded generator, so both engines get the same data. */
function generator(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

async function load(store: Store, now: number): Promise<void> {
  const started = performance.now();
  const ids: number[] = [];
  for (let i = 0; i < USERS; i++) {
    const id = await store.createUser({
      packageName: PACKAGE,
      tokenHash: `bench-${i}`,
      uuid: null,
      platform: null,
      model: null,
      manufacturer: null,
      webviewVersion: null,
      os: null,
      osVersion: null,
      referrer: null,
      language: null,
      createdAt: now - DAYS * 86_400_000,
    });
    ids.push(id);
    await store.setNickname(id, `player${i}`, `player${i}`);
  }
  const random = generator(20261223);
  const span = DAYS * 86_400_000;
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
  const token = (await post('/users', { package_name: PACKAGE })).bearer_token as string;
  return { app, post, token };
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function timeQueries(engine: string, plan: LeaderboardPlan, store: Store, config: Config) {
  const { app, post, token } = await serve(store, config);
  const today = todayIn('UTC');
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const series: [string, ReturnType<typeof periodFilters>][] = [
    ...(['daily', 'weekly', 'monthly'] as Period[]).map(
      (p) => [p, periodFilters(p, today)] as [string, ReturnType<typeof periodFilters>],
    ),
    ['empty day', periodFilters('daily', tomorrow)],
  ];
  for (const [name, filters] of series) {
    const body = { package_name: PACKAGE, game: GAME, filters, limit: 10 };
    for (let i = 0; i < 50; i++) await post('/scores/search', body, token);
    const times: number[] = [];
    const until = performance.now() + SERIES_MS;
    while (times.length < RUNS && performance.now() < until) {
      const t = performance.now();
      const answer = await post('/scores/search', body, token);
      times.push(performance.now() - t);
      if (name !== 'empty day' && (answer.data as unknown[]).length !== 10) {
        throw new Error(`${name}: expected 10 rows`);
      }
    }
    times.sort((a, b) => a - b);
    console.log(
      `  ${engine.padEnd(8)} ${plan.padEnd(11)} ${name.padEnd(9)}  median ${percentile(times, 50)
        .toFixed(2)
        .padStart(
          7,
        )} ms   p99 ${percentile(times, 99).toFixed(2).padStart(7)} ms   (${times.length} requests)`,
    );
  }
  await app.close();
}

async function timeSubmissions(engine: string, store: Store, config: Config) {
  const { app, post } = await serve(store, config);
  const tokens: string[] = [];
  for (let i = 0; i < CONCURRENCY; i++) {
    tokens.push((await post('/users', { package_name: PACKAGE })).bearer_token as string);
  }
  let sent = 0;
  const started = performance.now();
  const until = started + SUBMIT_MS;
  const worker = async (w: number) => {
    for (let n = 0; ; n++) {
      if (sent >= SUBMISSIONS || performance.now() > until) return;
      sent++;
      const end = Date.now();
      await post(
        '/scores',
        {
          score: 100,
          package_name: PACKAGE,
          game: GAME,
          a: encodeTimestamp(end - 120_000 - n),
          b: encodeTimestamp(end),
        },
        tokens[w],
      );
    }
  };
  await Promise.all(tokens.map((_, w) => worker(w)));
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `  ${engine.padEnd(8)} submissions: ${(sent / seconds).toFixed(0)} per second (${sent} in ${seconds.toFixed(1)} s, ${CONCURRENCY} clients)`,
  );
  await app.close();
}

async function bench(engine: string, database: { sqlite?: string; pg?: string }) {
  const config = envFor(database);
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
    await timeQueries(engine, plan, store, config);
    await store.close();
  }
  const store = await openStore(config);
  await timeSubmissions(engine, store, config);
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

console.log(`backend: ${ROWS.toLocaleString('en')} scores over ${DAYS} days, top 10 over HTTP`);
const dir = mkdtempSync(join(tmpdir(), 'frutzel-bench-'));
try {
  await bench('sqlite', { sqlite: join(dir, 'bench.sqlite') });
} finally {
  rmSync(dir, { recursive: true, force: true });
}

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
    await bench('postgres', { pg: url.toString() });
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
    cluster?.stop();
  }
}
