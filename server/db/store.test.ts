/*
 * Exercises the database store through its public calls, mostly once per engine, with expected
 * results worked out in plain JavaScript or written as literals. Each engine suite starts a server
 * in beforeAll, shares it through `s`, and stops it in afterAll; the data a test leaves stays for
 * the ones after it, so order inside a suite matters. The migration suites instead build a
 * database at an older schema version by hand and open it with today's store. The last two suites
 * need a real PostgreSQL server and are skipped without PG_URL.
 */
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
import {
  ReplayTakenError,
  TicketTakenError,
  tokenOnlyUser,
  type BoardChange,
  type NewScore,
  type NewUser,
  type TicketDeal,
} from './store.ts';

// The leaderboard is read in one of two ways depending on how many rows a range holds; both must
// give exactly the order a plain sort gives, ties included, and leave out the scores that
// moderation took off the boards (hidden ones, and every score of a barred player).
describeEngines('leaderboard reads', (engine) => {
  let s: Running;
  // The test's own model of the boards: the PACKAGE scores with the ids the store gave them, and
  // `off` set on those that must not be listed. Expected orders are computed from this, never from
  // the store.
  const rows: (NewScore & { id: number; off: boolean })[] = [];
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
    // A fixed multiplicative generator instead of Math.random, so both engines and every run get
    // the same scores. The largest product is about 3.6e13, well inside the integers a double
    // holds exactly. The first step from 7 gives 117649, which divided by the modulus is about
    // 0.00005.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const batch: NewScore[] = [];
    // Enough that five days hold more than SMALL_RANGE scores on the boards.
    for (let i = 0; i < SMALL_RANGE * 5; i++) {
      // Times spread over ten days, so a five day range catches about half of the SMALL_RANGE * 5
      // scores. Nine tenths of those are PACKAGE's, two thirds of these belong to players not
      // barred, and eight ninths of the rest are not hidden: about 1.33 * SMALL_RANGE remain. One
      // day keeps about a fifth of that, well below SMALL_RANGE.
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
    // 60 is above the random maximum of 50, so these two lead every board whose range holds their
    // time. Their starts differ because the store refuses a second game of one player with the
    // same start.
    batch.push({ ...tied, startedAt: 1, score: 60 }, { ...tied, startedAt: 2, score: 60 });
    await s.store.addScores(batch);
    const all = await s.store.topScores({
      packageName: PACKAGE,
      game: GAME,
      from: null,
      to: null,
      limit: 100000,
    });
    // Keyed by id, so the size check below fails if a score was refused, lost or listed twice.
    const byId = new Map(all.map((r) => [r.id, r]));
    expect(byId.size).toBe(batch.filter((b) => b.packageName === PACKAGE).length);
    // Ids are given in insertion order by both engines.
    const first = batch.findIndex((b) => b.packageName === PACKAGE);
    // The id that batch[0] got. The first PACKAGE score is at index 1, since index 0 goes to
    // another package, so with a smallest listed id of 2 the base is 1. This holds only while ids
    // are consecutive in batch order.
    const base = Math.min(...all.map((r) => r.id)) - first;
    batch.forEach((b, i) => {
      if (b.packageName === PACKAGE) rows.push({ ...b, id: base + i, off: false });
    });
    // Every 9th score hidden, and the third player barred for a while and then again: the bar
    // comes and goes over the scores hidden on their own.
    const barred = users[2] ?? 0;
    for (const [i, row] of rows.entries()) {
      // Picks model rows 4, 13, 22 and so on, whoever owns them, so some hidden scores belong to
      // the player barred next and others do not.
      if (i % 9 !== 4) continue;
      expect(await s.store.hideScores({ scoreId: row.id }, true)).toBe(1);
      row.off = true;
    }
    expect(await s.store.setBarred(barred, t0)).toBeGreaterThan(0);
    await s.store.setBarred(barred, null);
    // Above zero again: lifting the bar must have put scores back on the boards for a second bar
    // to take off.
    expect(await s.store.setBarred(barred, t0)).toBeGreaterThan(0);
    for (const row of rows) if (row.userId === barred) row.off = true;
  });
  afterAll(() => s.stop());

  // A null bound leaves that side open. The last range starts at day 20, past the ten days of
  // data, so both the list and each player's best must come back empty.
  it.each([
    ['everything', null, null],
    ['five days (many rows)', t0 + 2 * day, t0 + 7 * day],
    ['one day (few rows)', t0 + 3 * day, t0 + 4 * day],
    ['one hour', t0 + 5 * day, t0 + 5 * day + 3_600_000],
    ['an empty range', t0 + 20 * day, t0 + 21 * day],
  ])('%s matches a plain sort, own ranks included', async (_name, from, to) => {
    // The reference order: higher score first, then the earlier one, then the lower id. `from` is
    // inclusive and `to` exclusive, so neighbouring ranges never share a score.
    const sorted = rows
      .filter((r) => !r.off)
      .filter((r) => (from === null || r.createdAt >= from) && (to === null || r.createdAt < to))
      .sort((a, b) => b.score - a.score || a.createdAt - b.createdAt || a.id - b.id);
    const expected = sorted.slice(0, 25).map((r) => [r.id, r.score]);
    const range = { packageName: PACKAGE, game: GAME, from, to };
    const got = await s.store.topScores({ ...range, limit: 25 });
    expect(got.map((r) => [r.id, r.score])).toEqual(expected);
    for (const userId of userIds) {
      // The rank counts all listed scores, not one per player: a best score at index 4 has rank 5.
      // findIndex gives -1 for a player with nothing in range, which becomes 0 and so expects
      // null; the barred player takes this path in every range.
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

  // All times grow with `i`, so a game's number is also its age. Game 2 scores 20, starts at 2000
  // and is created at 2600.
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
    playDigest: verified ? `play ${i}` : null,
    ticketId: null,
  });

  it('keeps a replay with its score, lists the unverified ones and drops old replays only', async () => {
    const ids: number[] = [];
    for (let i = 1; i <= 6; i++) {
      // Games 2, 4 and 6 are verified and carry replays; 1, 3 and 5 are not. `ids` counts from
      // zero, so ids[1] is game 2.
      const verified = i % 2 === 0;
      const id = await s.store.addScore(game(i, verified), verified ? `replay ${i}` : null);
      ids.push(id ?? 0);
    }
    expect(await s.store.findScore(ids[1] ?? 0)).toEqual({
      id: ids[1],
      ...game(2, true),
      hidden: 0,
    });
    expect(await s.store.replayOf(ids[1] ?? 0)).toBe('replay 2');
    expect(await s.store.replayOf(ids[0] ?? 0)).toBeNull();
    // A game the store refuses (the same start again) leaves no replay behind.
    expect(await s.store.addScore({ ...game(2, true), score: 1 }, 'other')).toBeNull();
    expect(await s.store.replayOf(ids[1] ?? 0)).toBe('replay 2');

    const listed = (filter: { packageName: string | null; game: string | null; limit: number }) =>
      s.store.unverifiedScores(filter).then((rows) => rows.map((r) => r.id));
    // Newest first: games 5, 3 and 1. Null in either filter field means no restriction on it, and
    // a limit of 2 cuts the oldest off.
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
    // Only the replay goes: the score stays, with its verified mark.
    expect(await s.store.findScore(ids[3] ?? 0)).toMatchObject({ verified: true, score: 40 });
  });
});

describeEngines('replay digests', (engine) => {
  let s: Running;
  const users: number[] = [];
  beforeAll(async () => {
    s = await startServer({ engine });
    // Six players, so that the race below can send six games with the same start that differ in
    // their owner and collide on nothing but the digest.
    for (let i = 0; i < 6; i++) users.push((await s.register()).id);
  });
  afterAll(() => s.stop());

  // `more` is spread last and so overrides the defaults. Unless a test says otherwise, every game
  // here carries the same digest.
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
    // Returns the assertion's promise, so each call must be awaited or a failure would go
    // unnoticed by the test.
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
    // Three players store games with a null digest in the same package and game, which shows that
    // null does not count as a value that can be taken.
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
    // allSettled rather than all, because five of the six calls are expected to reject and each
    // outcome is looked at.
    const results = await Promise.allSettled(
      users.map((user) => s.store.addScore(game(user, 300_000, { replayDigest: digest }), 'r')),
    );
    const ids = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    // Exactly one success, and with a number: a null would mean the game was refused as a repeated
    // start instead of by its digest.
    expect(ids.map((id) => typeof id)).toEqual(['number']);
    for (const r of results) {
      if (r.status === 'rejected') expect(r.reason).toBeInstanceOf(ReplayTakenError);
    }
  });
});

describeEngines('game tickets', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine });
  });
  afterAll(() => s.stop());

  const DAY = 86_400_000;
  const T0 = Date.parse('2026-06-01T12:00:00Z');
  // Shared by all deals of the suite. The first test expects seeds 100 to 102, so it has to run
  // before any other test deals.
  let nextSeed = 100;
  // `keep` lists the ticket ids the player still holds. Each deal tops the live ones up to three,
  // and new tickets live seven days from `now`.
  const deal = (userId: number, keep: number[], now = T0, more: Partial<TicketDeal> = {}) =>
    s.store.dealTickets({
      userId,
      packageName: PACKAGE,
      game: GAME,
      keep,
      count: 3,
      now,
      lifetimeMs: 7 * DAY,
      seed: () => nextSeed++,
      ...more,
    });
  const ids = (tickets: { id: number }[]) => tickets.map((t) => t.id);
  const score = (userId: number, ticketId: number, at: number): NewScore => ({
    userId,
    packageName: PACKAGE,
    game: GAME,
    score: 10,
    startedAt: at,
    endedAt: at + 1000,
    createdAt: at + 2000,
    ticketId,
  });

  it('deals up to the count, brings kept ones back and gives up the rest', async () => {
    const { id: user } = await s.register();
    const first = await deal(user, []);
    expect(first).toEqual(
      [100, 101, 102].map((seed) => ({
        id: expect.any(Number) as unknown,
        userId: user,
        packageName: PACKAGE,
        game: GAME,
        seed,
        issuedAt: T0,
        expiresAt: T0 + 7 * DAY,
        voidedAt: null,
        usedBy: null,
      })),
    );
    // Kept, they come back as they were, and no seed is drawn.
    const seedBefore = nextSeed;
    // Equal to the first answer in full: keeping a ticket does not renew its issue or expiry time.
    expect(await deal(user, ids(first), T0 + 1000)).toEqual(first);
    expect(nextSeed).toBe(seedBefore);
    // Keeping one gives up the other two, and two new ones take their place.
    const [kept, dropped] = [first[0]!, first[1]!];
    // 999_999 is no ticket of this player; such an id is ignored rather than refused. The kept
    // ticket comes first, followed by the new ones.
    const second = await deal(user, [kept.id, 999_999], T0 + 2000);
    expect(second.map((t) => [t.id === kept.id, t.issuedAt])).toEqual([
      [true, T0],
      [false, T0 + 2000],
      [false, T0 + 2000],
    ]);
    expect(await s.store.findTicket(dropped.id)).toMatchObject({ voidedAt: T0 + 2000 });
    // Another game's tickets are not touched by this game's deal.
    const other = await deal(user, [], T0, { game: 'other' });
    await deal(user, ids(second), T0 + 3000);
    expect((await s.store.findTicket(other[0]!.id))?.voidedAt).toBeNull();
    // Past their time, tickets are no longer live: a later deal makes three new ones.
    const later = await deal(user, ids(second), T0 + 2000 + 7 * DAY);
    expect(later.every((t) => !ids(second).includes(t.id))).toBe(true);
    // Running out of time is not the same as being given up, so `voidedAt` stays null.
    expect((await s.store.findTicket(kept.id))?.voidedAt).toBeNull();
  });

  it('lets a ticket be taken by one score only, which then is no longer live', async () => {
    const { id: user } = await s.register();
    const { id: other } = await s.register();
    const [ticket, spare] = await deal(user, []);
    const stored = await s.store.addScore(score(user, ticket!.id, T0 + 10_000));
    expect(await s.store.findScore(stored ?? 0)).toMatchObject({ ticketId: ticket!.id });
    expect(await s.store.findTicket(ticket!.id)).toMatchObject({ usedBy: stored });
    // Refused for another account as well as for the owner's next game below. The starts differ
    // each time, so only the ticket can be the cause.
    await expect(s.store.addScore(score(other, ticket!.id, T0 + 20_000))).rejects.toBeInstanceOf(
      TicketTakenError,
    );
    await expect(s.store.addScore(score(user, ticket!.id, T0 + 30_000))).rejects.toBeInstanceOf(
      TicketTakenError,
    );
    expect((await s.store.priorGames(other, 0)).last).toBeNull();
    // Kept or not, a used ticket is not dealt again and not given up.
    const next = await deal(user, [ticket!.id, spare!.id], T0 + 40_000);
    expect(next.map((t) => t.id)).not.toContain(ticket!.id);
    expect(next).toHaveLength(3);
    expect((await s.store.findTicket(ticket!.id))?.voidedAt).toBeNull();
  });

  it('deals for one account one at a time', async () => {
    const { id: user } = await s.register();
    // Each deal keeps nothing and so gives up the tickets of those before it. Run one after the
    // other, they leave only the last three live, and of the ids collected here the next deal can
    // bring back just those.
    const answers = await Promise.all([1, 2, 3, 4, 5].map((i) => deal(user, [], T0 + i)));
    const all = [...new Set(answers.flatMap(ids))];
    expect(await deal(user, all, T0 + 10)).toHaveLength(3);
  });

  it("drops expired tickets in batches, and no later ticket takes a dropped one's id", async () => {
    const { id: user } = await s.register();
    const old = await deal(user, [], T0 - 30 * DAY);
    // The old tickets expire at T0 - 23 days; one millisecond more puts the bound just past that,
    // while the other tests' tickets expire later and stay.
    const expired = T0 - 23 * DAY + 1;
    expect(await s.store.dropTicketsBefore(expired, 2)).toBeGreaterThanOrEqual(2);
    // Calls again until a batch drops nothing; the work is all in the condition.
    while ((await s.store.dropTicketsBefore(expired, 100)) > 0);
    expect(await s.store.findTicket(old[0]!.id)).toBeNull();
    const fresh = await deal(user, [], T0 + 50 * DAY);
    // The dropped tickets had the highest ids in the table. That is the case where SQLite, without
    // AUTOINCREMENT, would hand the same ids out again, and an old id would then name a new
    // ticket.
    expect(Math.min(...ids(fresh))).toBeGreaterThan(Math.max(...ids(old)));
  });
});

describeEngines('tokens of a device', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine });
  });
  afterAll(() => s.stop());

  it('keeps the newest few, the one just issued among them', async () => {
    // The uuid is the same for every `i`, so all these registrations count as one device with a
    // new token each.
    const device = (i: number): NewUser => ({
      ...tokenOnlyUser(PACKAGE, `hash-${engine}-${i}`, 1000 + i),
      uuid: `device-${engine}`,
    });
    const retired: string[][] = [];
    // One at a time on purpose: the expected list depends on the order. The sixth call makes six
    // tokens against a limit of 5 and retires token 0; after eight calls tokens 3 to 7 remain.
    for (let i = 0; i < 8; i++) retired.push((await s.store.register(device(i), 5)).retired);
    // The account's first token goes when the device has five newer, then one a registration.
    expect(retired).toEqual(
      [[], [], [], [], [], ['hash-X-0'], ['hash-X-1'], ['hash-X-2']].map((list) =>
        list.map((h) => h.replace('X', engine)),
      ),
    );
    const works = async (i: number) =>
      (await s.store.findAccountByTokenHash(`hash-${engine}-${i}`)) !== null;
    const found = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(works));
    expect(found).toEqual([false, false, false, true, true, true, true, true]);
    // Registered again at the same moment, the new token is still the one kept.
    const same = await s.store.register({ ...device(8), createdAt: 1007 }, 1);
    expect(same.retired.sort()).toEqual([3, 4, 5, 6, 7].map((i) => `hash-${engine}-${i}`));
    expect(await works(8)).toBe(true);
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
      // The bookkeeping table is filled by hand along with the schema, so that openStore finds the
      // old versions recorded and has only the later ones left to run.
      await c.query(`CREATE TABLE schema_migrations (
        version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)`);
      for (const m of older) {
        for (const statement of m.postgres) await c.query(statement);
        await c.query('INSERT INTO schema_migrations VALUES ($1, $2, 0)', [m.version, m.name]);
      }
      for (const statement of statements) await c.query(statement);
      // The building connection is closed before the store opens the same database.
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
    // Runs after the store is closed, since PostgreSQL does not normally drop a database that
    // still has connections. The directory is made for both engines, so it is removed for both.
    await pgDb?.drop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * As the first row of a new table it gets id 1, which the score statements and migratedGame rely
 * on. It names only columns that exist at every version used here.
 */
const OLD_USER = `INSERT INTO users (package_name, token_hash, created_at) VALUES ('p', 't', 1)`;

/** A new verified game of OLD_USER's, with the digests given. */
const migratedGame = (startedAt: number, digests: Partial<NewScore>): NewScore => ({
  userId: 1,
  packageName: 'p',
  game: 'g',
  score: 5,
  startedAt,
  endedAt: startedAt + 10,
  createdAt: startedAt + 20,
  verified: true,
  ...digests,
});

describeEngines('a database from before verification', (engine) => {
  it('is migrated with its scores kept and marked unverified', async () => {
    const score = `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at,
      created_at) VALUES (1, 'p', 'g', 77, 10, 20, 30)`;
    // Version 2 has no `verified` column, so the value read back comes from the migration.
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
    // A PostgreSQL boolean column does not accept the integer 1, while SQLite keeps the flag as a
    // number.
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
      const game = (startedAt: number) => migratedGame(startedAt, { replayDigest: 'c'.repeat(64) });
      // Id 2 follows the migrated score's id 1, so numbering goes on where the old table stopped.
      // The next game has another start and is refused for its digest alone.
      expect(await store.addScore(game(100))).toBe(2);
      await expect(store.addScore(game(200))).rejects.toBeInstanceOf(ReplayTakenError);
    });
  });
});

describeEngines('a database from before game tickets', (engine) => {
  it('keeps refusing copies of its stored games by their replay digest', async () => {
    const verified = engine === 'postgres' ? 'true' : '1';
    const score = `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at,
      created_at, verified, replay_digest)
      VALUES (1, 'p', 'g', 77, 10, 20, 30, ${verified}, '${'d'.repeat(64)}')`;
    await migrated(engine, 4, [OLD_USER, score], async (store) => {
      expect(await store.findScore(1)).toMatchObject({
        replayDigest: 'd'.repeat(64),
        playDigest: null,
        ticketId: null,
      });
      const game = (startedAt: number, replayDigest: string, playDigest: string) =>
        migratedGame(startedAt, { replayDigest, playDigest });
      // The stored game has no play digest, so only its replay digest can give a copy away, even
      // when the copy brings a play digest of its own.
      await expect(
        store.addScore(game(100, 'd'.repeat(64), 'e'.repeat(64))),
      ).rejects.toBeInstanceOf(ReplayTakenError);
      // Accepted although the refused game carried the same play digest: a refusal claims nothing.
      expect(await store.addScore(game(200, 'f'.repeat(64), 'e'.repeat(64)))).toEqual(
        expect.any(Number),
      );
      // The replay digest is new here but the play digest belongs to the game at 200. Either one
      // being taken is enough, and both raise the same error.
      await expect(
        store.addScore(game(300, '0'.repeat(64), 'e'.repeat(64))),
      ).rejects.toBeInstanceOf(ReplayTakenError);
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
    // Connected through PG_URL and not the new database's address, so that ending every connection
    // of that database does not end this one.
    const admin = new pg.Client({ connectionString: PG_URL });
    await admin.connect();
    try {
      // Leaves a connection idle in the pool, so that its loss shows up through onError rather
      // than in a running query.
      await store.findUser(1); // a pooled connection, idle afterwards
      expect(store.boardsWatched()).toBe(true);
      // The path of the address is a slash and the database name; slice(1) takes off the slash.
      const name = new URL(db.url).pathname.slice(1);
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [name],
      );
      // Told that anything may have changed when the listener dropped and when it came back.
      const everything = () => changes.filter((c) => c.packageName === null).length;
      // Reconnecting happens in the background, so the conditions are polled until all three hold
      // in the same pass, for at most 15 seconds.
      await vi.waitFor(
        () => {
          expect(errors.length).toBeGreaterThan(0);
          expect(everything()).toBeGreaterThanOrEqual(2);
          expect(store.boardsWatched()).toBe(true);
        },
        { timeout: 15_000, interval: 20 },
      );
      // Null is the right answer from a database without users; what counts is that the query goes
      // through on a new connection.
      expect(await store.findUser(1)).toBeNull();
    } finally {
      await admin.end();
      await store.close();
      await db.drop();
    }
  });
});

describe.runIf(PG_URL)('request counts shared on PostgreSQL', () => {
  it('count hits per key in fixed windows, and forget the windows that ended', async () => {
    const db = await freshPgDatabase();
    const store = await openStore({ databaseUrl: db.url, sqlitePath: '' });
    try {
      const hits = store.sharedHits;
      if (!hits) throw new Error('PostgreSQL shares its request counts');
      const seen = [];
      // A window starts at a key's first hit and its end is exclusive. Key a opens one at 1000
      // that ends at 1500, so 1499 is its second hit and 1500 the first of the next. Key b has its
      // own window, from 1200 to 1700.
      for (const [key, now] of [
        ['a', 1000],
        ['a', 1499],
        ['b', 1200],
        ['a', 1500],
        ['a', 1501],
      ] as const) {
        seen.push(await hits.hit(key, now, 500));
      }
      expect(seen).toEqual([
        { hits: 1, windowEnd: 1500 },
        { hits: 2, windowEnd: 1500 },
        { hits: 1, windowEnd: 1700 },
        { hits: 1, windowEnd: 2000 },
        { hits: 2, windowEnd: 2000 },
      ]);
      // Only b's window, ended at 1700, is before 1800. The one of a runs to 2000 and keeps its
      // count, so the hit at 1900 is its third.
      expect(await hits.forgetBefore(1800)).toBe(1);
      expect(await hits.hit('b', 1800, 500)).toEqual({ hits: 1, windowEnd: 2300 });
      expect(await hits.hit('a', 1900, 500)).toEqual({ hits: 3, windowEnd: 2000 });
      // Hits that come at once, on this server and on another, each get a count of their own.
      const other = await openStore({ databaseUrl: db.url, sqlitePath: '' });
      try {
        const counted = await Promise.all(
          Array.from({ length: 60 }, (_, i) =>
            (i % 3 ? hits : (other.sharedHits ?? hits)).hit('c', 3000, 500),
          ),
        );
        // The counts must be 1 to 60 without gap or repeat; two hits reading the same old count
        // would show as a duplicate. The comparator is needed because a plain sort compares as
        // text and puts 10 before 2.
        expect(counted.map((c) => c.hits).sort((x, y) => x - y)).toEqual(
          Array.from({ length: 60 }, (_, i) => i + 1),
        );
        expect(new Set(counted.map((c) => c.windowEnd))).toEqual(new Set([3500]));
      } finally {
        await other.close();
      }
    } finally {
      await store.close();
      await db.drop();
    }
  });
});
