/*
 * Runs the operator tool against a real database on each engine and checks its exit codes, its
 * printed text and what a server then shows to players. A test server first fills the database
 * through the HTTP API and is stopped; the tool then works on the same database. The two engine
 * tests share one database, made before them and dropped after them, so the second has to play
 * another game than the first. The table of calendar cases at the end stands outside the engine
 * block and needs no database.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { periodFilters } from './domain/calendar.ts';
import {
  describeEngines,
  freshPgDatabase,
  GAME,
  PACKAGE,
  runAdmin,
  stamps,
  startServer,
  dealtGame,
} from './test/harness.ts';

describeEngines('admin tool', (engine) => {
  let dir = '';
  // Filled in by beforeAll, since the database's address is not known earlier. The admin helper
  // below passes this same object at call time, so it sees the finished values.
  const env: Record<string, string> = {};
  // Stays a function that does nothing on SQLite, so that afterAll can call it without asking
  // which engine ran.
  let drop = async () => {};
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-admin-'));
    env.TIME_ZONE = 'Europe/Berlin';
    // One of DATABASE_URL and SQLITE_PATH is set, never both, which is why the tests can name the
    // database as env.DATABASE_URL ?? env.SQLITE_PATH.
    if (engine === 'postgres') {
      const db = await freshPgDatabase();
      env.DATABASE_URL = db.url;
      drop = db.drop;
    } else {
      env.SQLITE_PATH = join(dir, 'frutzel.sqlite');
    }
  });
  afterAll(async () => {
    await drop();
    rmSync(dir, { recursive: true, force: true });
  });

  const admin = (...args: string[]) => runAdmin(env, ...args);

  it('posts messages, sets the privacy page and lists a period, refusing bad arguments', async () => {
    const s = await startServer({
      engine,
      database: env.DATABASE_URL ?? env.SQLITE_PATH,
      env: { TIME_ZONE: 'Europe/Berlin' },
    });
    // Berlin is two hours ahead of UTC in April, so its 14 April ends at 22:00 UTC and this game
    // falls in the last half hour of that day.
    const end = Date.parse('2026-04-14T21:30:00Z'); // Tuesday 23:30 in Berlin
    // Both players register an hour before the game ends. The account age is counted to the game's
    // start, less than a minute before its end, so the listing floors it to 59 min and not to 1 h.
    s.clock.now = end - 3_600_000;
    const anna = await s.register('Anna');
    const ben = await s.register('Ben');
    const game = await dealtGame(s, anna.token, end);
    s.clock.now = end;
    const body = { package_name: PACKAGE, game: GAME, ...game };
    expect((await s.call('POST', '/api/scores', { token: anna.token, body })).status).toBe(201);
    await s.stop();

    writeFileSync(join(dir, 'privacy.html'), '<h2>Our privacy</h2>');
    expect((await admin('message', '--all', '--title', 'Season', '--body', '<p>Go</p>')).code).toBe(
      0,
    );
    expect(
      (
        await admin(
          'message',
          '--user',
          String(ben.id),
          '--title',
          'You won',
          '--body',
          '<b>1st</b>',
        )
      ).code,
    ).toBe(0);
    expect(
      (await admin('privacy', '--package', PACKAGE, '--file', join(dir, 'privacy.html'))).code,
    ).toBe(0);

    // The range in the heading is the Berlin day, which shows that the tool reads the date in
    // TIME_ZONE.
    const day = await admin('leaderboard', '--date', '2026-04-14');
    expect(day.out).toMatch(/2026-04-14 00:00:00 to 2026-04-14 23:59:59 \(Europe\/Berlin\)/);
    expect(day.out).toMatch(new RegExp(`1\\.\\s+${game.score}\\s+Anna`));
    // What a doubtful score is judged by: its verification, the game's length, and how old the
    // player's account was when it was played (made an hour before the game's end).
    expect(day.out).toMatch(/score \d+ {2}verified, 0:\d\d long, account 59 min old$/m);
    // The score must not spill into the next day, while the monthly list for 1 April has to find
    // it, since any date inside the month selects the whole month.
    expect((await admin('leaderboard', '--date', '2026-04-15')).out).toContain('(no scores)');
    expect(
      (await admin('leaderboard', '--period', 'monthly', '--date', '2026-04-01')).out,
    ).toContain('Anna');

    // Each is a process of its own: a few at a time, so that the test is not a queue of them.
    const refusals = [
      ['message', '--all', '--title', 'x'],
      ['message', '--all', '--user', '1', '--title', 'x', '--body', 'y'],
      ['message', '--user', '999', '--title', 'x', '--body', 'y'],
      ['privacy', '--package', 'com.unknown', '--html', '<p>x</p>'],
      ['leaderboard', '--period', 'yearly'],
      ['leaderboard', '--date', '2026-02-30'],
      ['leaderboard', '--limit', '0'],
      ['reverify'],
      ['reverify', '--score', '99999'],
      ['unverified', '--package', 'com.unknown'],
      ['unverified', '--game', 'other'],
      ['unverified', '--limit', '1001'],
      ['shutdown'],
      ['hide'],
      ['hide', '--score', '1', '--user', '1', '--period', 'all'],
      ['hide', '--score', 'first'],
      ['unhide', '--score', '99999'],
      ['delete', '--user', String(ben.id)],
      ['delete', '--user', String(ben.id), '--period', 'all', '--date', '2026-04-14'],
      ['delete', '--user', String(ben.id), '--period', 'yearly'],
      ['hide', '--user', '99999', '--period', 'all'],
      ['bar'],
      ['unbar', '--user', '-1'],
      ['nickname', '--user', String(ben.id)],
      ['nickname', '--user', String(ben.id), '--set', 'Ben', '--reset'],
      ['nickname', '--user', String(ben.id), '--set', '   '],
      ['nickname', '--user', String(ben.id), '--set', `user${anna.id}`],
      ['backup'],
      ['restore'],
    ];
    // The 29 refusals run as five batches, the last with five entries; slice simply stops at the
    // end of the list.
    for (let i = 0; i < refusals.length; i += 6) {
      const batch = refusals.slice(i, i + 6);
      const answers = await Promise.all(batch.map((bad) => admin(...bad)));
      answers.forEach((res, k) => {
        // The command's words are given as the message of the assertion, so that a failure inside
        // a batch tells which refusal went wrong.
        expect(res.code, batch[k]?.join(' ')).toBe(2);
        // The tool prints its usage errors to stderr, so out has to hold that stream as well as
        // stdout.
        expect(res.out).toContain('Usage:');
      });
    }

    // A fresh server on the same database shows what players get to see of the tool's changes.
    const again = await startServer({ engine, database: env.DATABASE_URL ?? env.SQLITE_PATH });
    try {
      const titles = async (token: string) =>
        (await again.call('GET', '/api/messages', { token })).body.messages.map(
          (m: { title: string }) => m.title,
        );
      // Anna sees the message to all but not the one to Ben. The exact list also proves that the
      // refused message commands above posted nothing.
      expect(await titles(anna.token)).toEqual(['Season']);
      // The message posted later comes first, so the order matters here.
      expect(await titles(ben.token)).toEqual(['You won', 'Season']);
      expect((await again.call('GET', `/api/privacy?package_name=${PACKAGE}`)).text).toBe(
        '<h2>Our privacy</h2>',
      );
    } finally {
      // Stopped in finally, so that a failed expectation does not leave the server running on the
      // shared database.
      await again.stop();
    }
  }, 120_000);

  it('re-runs a kept replay and lists the scores stored without one', async () => {
    // Dora's scores below carry neither a replay nor a ticket, and these two settings let the
    // server take them.
    const s = await startServer({
      engine,
      database: env.DATABASE_URL ?? env.SQLITE_PATH,
      env: { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' },
    });
    const end = Date.parse('2026-05-01T10:00:00Z');
    s.clock.now = end - 3_600_000;
    const [carla, dora] = [await s.register('Carla'), await s.register('Dora')];
    s.clock.now = end;
    const post = async (token: string, members: Record<string, unknown>) => {
      const body = { package_name: PACKAGE, game: GAME, ...members };
      const res = await s.call('POST', '/api/scores', { token, body });
      expect(res.status, res.text).toBe(201);
      return res.body.id;
    };
    // Another game than the first test's: the database is the same, and takes a game once.
    s.clock.now = end - 3_600_000;
    const game = await dealtGame(s, carla.token, end - 60_000, 2);
    s.clock.now = end;
    const verified = await post(carla.token, game);
    // The two spans do not overlap: one runs from 50 to 40 seconds before the end, the other from
    // 30 to 20. They are posted oldest first, which the order checks at the end depend on.
    const plain = [
      await post(dora.token, { score: 50, ...stamps(end - 50_000, end - 40_000) }),
      await post(dora.token, { score: 60, ...stamps(end - 30_000, end - 20_000) }),
    ];
    // A row whose replay makes another score than the one stored, as a fault or a forgery would.
    const stored = await s.store.findScore(verified);
    if (!stored) throw new Error('the verified score was not stored');
    // The game's own length plus one second. A game of 40,000 ms is moved by 41,000 ms, so the
    // copy begins one second after the stored game ended and the two do not overlap.
    const later = stored.endedAt - stored.startedAt + 1000;
    // The copy keeps the real replay but claims five points more, so the re-run has something to
    // disagree with. Its digests and its ticket are cleared, so that it does not repeat those of
    // the first row.
    const forged = await s.store.addScore(
      {
        ...stored,
        replayDigest: null,
        playDigest: null,
        ticketId: null,
        score: stored.score + 5,
        startedAt: stored.startedAt + later,
        endedAt: stored.endedAt + later,
      },
      game.replay,
    );
    await s.stop();

    const ok = await admin('reverify', '--score', String(verified));
    expect(ok.code, ok.out).toBe(0);
    expect(ok.out).toContain(`score ${game.score}, lives 0`);
    expect(ok.out).toMatch(
      new RegExp(`on ticket ${game.ticket}, .*\\n.*pace 3\\d\\.\\d steps a second`),
    );
    expect(ok.out).toContain('agrees with the stored score');
    // A replay that disagrees ends with code 1, not 2: the command was well formed and its answer
    // is no.
    const bad = await admin('reverify', '--score', String(forged));
    expect(bad.code, bad.out).toBe(1);
    expect(bad.out).toContain('The replay does not reproduce the score. Does not agree');
    const none = await admin('reverify', '--score', String(plain[0]));
    expect([none.code, none.out]).toEqual([1, expect.stringContaining('none was sent')]);

    // Reads the ids back from the printed lines, where each score's id follows the word "score".
    const ids = (out: string) => [...out.matchAll(/score (\d+)/g)].map((m) => Number(m[1]));
    // reverse() changes plain itself, so from here on it holds the newer score first. This check
    // ignores the order, but the last one compares against the reversed list and would fail
    // without it.
    expect(ids((await admin('unverified')).out)).toEqual(expect.arrayContaining(plain.reverse()));
    expect(ids((await admin('unverified')).out)).not.toContain(verified);
    expect(ids((await admin('unverified', '--limit', '1')).out)).toHaveLength(1);
    const filtered = await admin('unverified', '--package', PACKAGE, '--game', GAME);
    // Newest first: the 60 point score, posted second, has to come before the 50 point one.
    expect(ids(filtered.out).slice(0, 2)).toEqual(plain);
  }, 60_000);
});

// Weeks run from Sunday to Saturday, so both 12 and 18 April 2026 belong to the week of the 12th.
// The other rows cover a week across the new year, a leap year's February and a December.
it.each([
  ['daily', '2026-04-14', '2026-04-14', '2026-04-14'],
  ['weekly', '2026-04-12', '2026-04-12', '2026-04-18'],
  ['weekly', '2026-04-18', '2026-04-12', '2026-04-18'],
  ['weekly', '2026-12-30', '2026-12-27', '2027-01-02'],
  ['monthly', '2028-02-10', '2028-02-01', '2028-02-29'],
  ['monthly', '2026-12-31', '2026-12-01', '2026-12-31'],
] as const)('the %s period of %s runs from %s to %s', (period, date, first, last) => {
  // The first filter is the start of the period and the second its end; the admin tool's periodOf
  // takes them by the same positions.
  const [from, to] = periodFilters(period, date);
  expect([from.value, to.value]).toEqual([`${first} 00:00:00`, `${last} 23:59:59`]);
});
