import Database from 'better-sqlite3';
import pg from 'pg';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  describeEngines,
  freshPgDatabase,
  GAME,
  PACKAGE,
  PG_URL,
  startServer,
  type Running,
} from '../test/harness.ts';
import { openStore, type Store } from './index.ts';
import { migrations } from './migrations.ts';
import { SMALL_RANGE } from './shared.ts';
import { ReplayTakenError, type BoardChange, type NewScore } from './store.ts';

// The leaderboard is read in one of two ways depending on how many rows a range holds; both must
// give exactly the order a plain sort gives, ties included.
describeEngines('leaderboard reads', (engine) => {
  let s: Running;
  const rows: (NewScore & { id: number })[] = [];
  const userIds: number[] = [];
  const day = 86_400_000;
  const t0 = Date.parse('2026-02-01T00:00:00Z');

  beforeAll(async () => {
    s = await startServer({ engine });
    const users = [await s.register('One'), await s.register('Two'), await s.register('Three')].map(
      (u) => u.id,
    );
    userIds.push(...users);
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const batch: NewScore[] = [];
    for (let i = 0; i < SMALL_RANGE * 3; i++) {
      const createdAt = t0 + Math.floor(random() * 10 * day);
      batch.push({
        userId: users[i % 3] ?? 0,
        packageName: i % 10 === 0 ? 'com.elsewhere' : PACKAGE,
        game: GAME,
        // Few distinct scores, so ties are common.
        score: 1 + Math.floor(random() * 50),
        startedAt: createdAt - 60_000 - i,
        endedAt: createdAt,
        createdAt,
      });
    }
    // Two rows with the same score and time: the id decides.
    const tied = batch[1] as NewScore;
    batch.push({ ...tied, startedAt: 1, score: 60 }, { ...tied, startedAt: 2, score: 60 });
    await s.store.addScores(batch);
    const all = await s.store.topScores({
      packageName: PACKAGE,
      game: GAME,
      from: null,
      to: null,
      limit: 100000,
    });
    const byId = new Map(all.map((r) => [r.id, r]));
    expect(byId.size).toBe(batch.filter((b) => b.packageName === PACKAGE).length);
    // Ids are given in insertion order by both engines.
    const first = batch.findIndex((b) => b.packageName === PACKAGE);
    const base = Math.min(...all.map((r) => r.id)) - first;
    batch.forEach((b, i) => {
      if (b.packageName === PACKAGE) rows.push({ ...b, id: base + i });
    });
  });
  afterAll(() => s.stop());

  it.each([
    ['everything', null, null],
    ['five days (many rows)', t0 + 2 * day, t0 + 7 * day],
    ['one day (few rows)', t0 + 3 * day, t0 + 4 * day],
    ['one hour', t0 + 5 * day, t0 + 5 * day + 3_600_000],
    ['an empty range', t0 + 20 * day, t0 + 21 * day],
  ])('%s matches a plain sort, own ranks included', async (_name, from, to) => {
    const sorted = rows
      .filter((r) => (from === null || r.createdAt >= from) && (to === null || r.createdAt < to))
      .sort((a, b) => b.score - a.score || a.createdAt - b.createdAt || a.id - b.id);
    const expected = sorted.slice(0, 25).map((r) => [r.id, r.score]);
    const range = { packageName: PACKAGE, game: GAME, from, to };
    const got = await s.store.topScores({ ...range, limit: 25 });
    expect(got.map((r) => [r.id, r.score])).toEqual(expected);
    for (const userId of userIds) {
      const rank = sorted.findIndex((r) => r.userId === userId) + 1;
      const best = await s.store.bestOf(userId, range);
      expect(best && [best.id, best.rank]).toEqual(rank ? [sorted[rank - 1]?.id, rank] : null);
    }
  });
});

describeEngines('verified scores and their replays', (engine) => {
  let s: Running;
  let user = 0;
  beforeAll(async () => {
    s = await startServer({ engine });
    user = (await s.register()).id;
  });
  afterAll(() => s.stop());

  const game = (i: number, verified: boolean, packageName = PACKAGE): NewScore => ({
    userId: user,
    packageName,
    game: GAME,
    score: 10 * i,
    startedAt: 1000 * i,
    endedAt: 1000 * i + 500,
    createdAt: 1000 * i + 600,
    verified,
    replayDigest: verified ? `digest ${i}` : null,
  });

  it('keeps a replay with its score, lists the unverified ones and drops old replays only', async () => {
    const ids: number[] = [];
    for (let i = 1; i <= 6; i++) {
      const verified = i % 2 === 0;
      const id = await s.store.addScore(game(i, verified), verified ? `replay ${i}` : null);
      ids.push(id ?? 0);
    }
    expect(await s.store.findScore(ids[1] ?? 0)).toEqual({ id: ids[1], ...game(2, true) });
    expect(await s.store.replayOf(ids[1] ?? 0)).toBe('replay 2');
    expect(await s.store.replayOf(ids[0] ?? 0)).toBeNull();
    // A game the store refuses (the same start again) leaves no replay behind.
    expect(await s.store.addScore({ ...game(2, true), score: 1 }, 'other')).toBeNull();
    expect(await s.store.replayOf(ids[1] ?? 0)).toBe('replay 2');

    const listed = (filter: { packageName: string | null; game: string | null; limit: number }) =>
      s.store.unverifiedScores(filter).then((rows) => rows.map((r) => r.id));
    expect(await listed({ packageName: null, game: null, limit: 10 })).toEqual([
      ids[4],
      ids[2],
      ids[0],
    ]);
    expect(await listed({ packageName: PACKAGE, game: GAME, limit: 2 })).toEqual([ids[4], ids[2]]);
    expect(await listed({ packageName: 'com.elsewhere', game: null, limit: 10 })).toEqual([]);
    expect(await listed({ packageName: null, game: 'other', limit: 10 })).toEqual([]);

    // Replays of games 2 and 4 are older than the bound; one statement drops at most `limit`.
    const bound = game(5, false).createdAt;
    expect(await s.store.dropReplaysBefore(bound, 1)).toBe(1);
    expect(await s.store.dropReplaysBefore(bound, 1)).toBe(1);
    expect(await s.store.dropReplaysBefore(bound, 1)).toBe(0);
    expect(await s.store.replayOf(ids[3] ?? 0)).toBeNull();
    expect(await s.store.replayOf(ids[5] ?? 0)).toBe('replay 6');
    expect(await s.store.findScore(ids[3] ?? 0)).toMatchObject({ verified: true, score: 40 });
  });
});

describeEngines('replay digests', (engine) => {
  let s: Running;
  const users: number[] = [];
  beforeAll(async () => {
    s = await startServer({ engine });
    for (let i = 0; i < 6; i++) users.push((await s.register()).id);
  });
  afterAll(() => s.stop());

  const game = (user: number, at: number, more: Partial<NewScore> = {}): NewScore => ({
    userId: user,
    packageName: PACKAGE,
    game: GAME,
    score: 50,
    startedAt: at,
    endedAt: at + 500,
    createdAt: at + 600,
    verified: true,
    replayDigest: 'a'.repeat(64),
    ...more,
  });
  const user = (i: number): number => users[i] ?? 0;

  it('takes a digest once per package and game, from anyone, beyond its replay', async () => {
    const first = await s.store.addScore(game(user(0), 1000), 'replay');
    expect(await s.store.findScore(first ?? 0)).toMatchObject({ replayDigest: 'a'.repeat(64) });
    const taken = (score: NewScore) =>
      expect(s.store.addScore(score, 'copy')).rejects.toBeInstanceOf(ReplayTakenError);
    await taken(game(user(1), 1000));
    // The player's own later game with that digest is refused too; nothing of either is kept.
    await taken(game(user(0), 5000));
    expect((await s.store.priorGames(user(1), 1000)).last).toBeNull();
    expect((await s.store.priorGames(user(0), 5000)).last?.id).toBe(first);
    // Another package or game takes it; games without a digest are never in each other's way.
    const elsewhere = await s.store.addScore(game(user(1), 1000, { packageName: 'com.elsewhere' }));
    const otherGame = await s.store.addScore(game(user(2), 1000, { game: 'other' }));
    expect([elsewhere, otherGame]).toEqual([expect.any(Number), expect.any(Number)]);
    for (const i of [0, 1, 2]) {
      const plain = game(user(i), 90_000, { verified: false, replayDigest: null });
      expect(await s.store.addScore(plain)).toEqual(expect.any(Number));
    }
    // The digest outlives the replay.
    expect(await s.store.dropReplaysBefore(Number.MAX_SAFE_INTEGER, 100)).toBeGreaterThan(0);
    expect(await s.store.replayOf(first ?? 0)).toBeNull();
    await taken(game(user(3), 200_000));
  });

  it('lets one of several games with the same digest sent at once in, and refuses the rest', async () => {
    const digest = 'b'.repeat(64);
    const results = await Promise.allSettled(
      users.map((user) => s.store.addScore(game(user, 300_000, { replayDigest: digest }), 'r')),
    );
    const ids = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    expect(ids.map((id) => typeof id)).toEqual(['number']);
    for (const r of results) {
      if (r.status === 'rejected') expect(r.reason).toBeInstanceOf(ReplayTakenError);
    }
  });
});

/**
 * A database of `engine` made by the migrations up to `version` and then `statements`, opened
 * by today's store (which brings it up to date) for `check`.
 */
async function migrated(
  engine: 'sqlite' | 'postgres',
  version: number,
  statements: string[],
  check: (store: Store) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'frutzel-migrate-'));
  const pgDb = engine === 'postgres' ? await freshPgDatabase() : null;
  const sqlitePath = join(dir, 'old.sqlite');
  const older = migrations.filter((m) => m.version <= version);
  try {
    if (pgDb) {
      const c = new pg.Client({ connectionString: pgDb.url });
      await c.connect();
      await c.query(`CREATE TABLE schema_migrations (
        version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)`);
      for (const m of older) {
        for (const statement of m.postgres) await c.query(statement);
        await c.query('INSERT INTO schema_migrations VALUES ($1, $2, 0)', [m.version, m.name]);
      }
      for (const statement of statements) await c.query(statement);
      await c.end();
    } else {
      const db = new Database(sqlitePath);
      db.exec(`CREATE TABLE schema_migrations (
        version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)`);
      for (const m of older) {
        for (const statement of m.sqlite) db.exec(statement);
        db.prepare('INSERT INTO schema_migrations VALUES (?, ?, 0)').run(m.version, m.name);
      }
      for (const statement of statements) db.exec(statement);
      db.close();
    }
    const store = await openStore({ databaseUrl: pgDb?.url ?? null, sqlitePath });
    try {
      await check(store);
    } finally {
      await store.close();
    }
  } finally {
    await pgDb?.drop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const OLD_USER = `INSERT INTO users (package_name, token_hash, created_at) VALUES ('p', 't', 1)`;

describeEngines('a database from before verification', (engine) => {
  it('is migrated with its scores kept and marked unverified', async () => {
    const score = `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at,
      created_at) VALUES (1, 'p', 'g', 77, 10, 20, 30)`;
    await migrated(engine, 2, [OLD_USER, score], async (store) => {
      expect(await store.findScore(1)).toMatchObject({ score: 77, verified: false });
      expect((await store.unverifiedScores({ packageName: 'p', game: 'g', limit: 5 })).length).toBe(
        1,
      );
    });
  });
});

describeEngines('a database from before replay digests', (engine) => {
  it('is migrated with its verified scores and replays kept, without a digest', async () => {
    const verified = engine === 'postgres' ? 'true' : '1';
    const score = `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at,
      created_at, verified) VALUES (1, 'p', 'g', 77, 10, 20, 30, ${verified})`;
    const replay = `INSERT INTO score_replays (score_id, replay, created_at) VALUES (1, 'r', 30)`;
    await migrated(engine, 3, [OLD_USER, score, replay], async (store) => {
      expect(await store.findScore(1)).toMatchObject({
        score: 77,
        verified: true,
        replayDigest: null,
      });
      expect(await store.replayOf(1)).toBe('r');
      // The new column takes digests, each once.
      const game = (startedAt: number) => ({
        userId: 1,
        packageName: 'p',
        game: 'g',
        score: 5,
        startedAt,
        endedAt: startedAt + 10,
        createdAt: startedAt + 20,
        verified: true,
        replayDigest: 'c'.repeat(64),
      });
      expect(await store.addScore(game(100))).toBe(2);
      await expect(store.addScore(game(200))).rejects.toBeInstanceOf(ReplayTakenError);
    });
  });
});

describe.runIf(PG_URL)('lost PostgreSQL connections', () => {
  it('logs the loss of idle connections, keeps answering, and hears other servers again', async () => {
    const db = await freshPgDatabase();
    const store = await openStore({ databaseUrl: db.url, sqlitePath: '' });
    const errors: Error[] = [];
    store.onError((err) => errors.push(err));
    const changes: BoardChange[] = [];
    store.watchBoards((change) => changes.push(change));
    const admin = new pg.Client({ connectionString: PG_URL });
    await admin.connect();
    try {
      await store.findUser(1); // a pooled connection, idle afterwards
      expect(store.boardsWatched()).toBe(true);
      const name = new URL(db.url).pathname.slice(1);
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [name],
      );
      // Told that anything may have changed when the listener dropped and when it came back.
      const everything = () => changes.filter((c) => c.packageName === null).length;
      await vi.waitFor(
        () => {
          expect(errors.length).toBeGreaterThan(0);
          expect(everything()).toBeGreaterThanOrEqual(2);
          expect(store.boardsWatched()).toBe(true);
        },
        { timeout: 15_000, interval: 20 },
      );
      expect(await store.findUser(1)).toBeNull();
    } finally {
      await admin.end();
      await store.close();
      await db.drop();
    }
  });
});
