// The operator's moderation commands, run by the real tool in a process of its own against the
// database of a running server: what they change must reach the answers that server keeps in
// memory at once (SQLite: at its next request; PostgreSQL: as its notice arrives, a moment
// later).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { HIDDEN_BY_BAR, HIDDEN_BY_OPERATOR } from './db/shared.ts';
import {
  databaseEnv,
  describeEngines,
  eventually,
  freshPgDatabase,
  GAME,
  PACKAGE,
  runAdmin,
  stamps,
  startServer,
  type BoardEntry,
  type Running,
} from './test/harness.ts';

const DAY = '2026-04-14';
const NOON = Date.parse(`${DAY}T12:00:00Z`);
const MINUTE = 60_000;

describeEngines('moderation', (engine) => {
  let dir = '';
  let database = '';
  let drop = async () => {};
  let s: Running;
  let next = 0;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-moderation-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  beforeEach(async () => {
    if (engine === 'postgres') {
      const db = await freshPgDatabase();
      database = db.url;
      drop = db.drop;
    } else {
      database = join(dir, `frutzel-${next++}.sqlite`);
    }
    s = await startServer({
      engine,
      database,
      env: { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' },
    });
  });
  afterEach(async () => {
    await s.stop();
    await drop();
  });

  const admin = (...args: string[]) => runAdmin(databaseEnv(s), ...args);

  /** Registers a player with a nickname and stores its games, each ending at one of `ends`. */
  const player = async (nickname: string, points: number[]) => {
    s.clock.now = NOON - 3 * 3_600_000;
    const { token, id } = await s.register(nickname);
    const scores: number[] = [];
    for (const [i, score] of points.entries()) {
      const end = NOON - (points.length - i) * 5 * MINUTE;
      s.clock.now = end;
      const body = { score, package_name: PACKAGE, game: GAME, ...stamps(end - MINUTE, end) };
      const res = await s.call('POST', '/api/scores', { token, body });
      expect(res.status, res.text).toBe(201);
      scores.push(res.body.id);
    }
    return { token, id, scores };
  };

  const day = [
    { field: 'created_at', operator: '>=', value: `${DAY} 00:00:00` },
    { type: 'and', field: 'created_at', operator: '<=', value: `${DAY} 23:59:59` },
  ];
  /** The day's board as `token`'s player reads it, its own entry included. */
  const board = async (token: string) => {
    const res = await s.call('POST', '/api/scores/search', {
      token,
      body: { package_name: PACKAGE, game: GAME, filters: day, self: true },
    });
    expect(res.status, res.text).toBe(200);
    const rows = res.body.data.map((r: BoardEntry) => `${r.nickname} ${r.score}`);
    return { rows, self: res.body.self };
  };
  /** The board once it has changed from `before`: at once on SQLite, soon on PostgreSQL. */
  const changed = async (token: string, before: string[]) =>
    eventually(
      () => board(token),
      (b) => b.rows.join() !== before.join(),
      engine === 'sqlite' ? 0 : 10_000,
    );

  it('hides a score from every kept answer and shows it again', async () => {
    const anna = await player('Anna', [300, 500]);
    const ben = await player('Ben', [400]);
    const before = await board(ben.token);
    // Asked twice, so that the second answer is the kept one.
    expect((await board(ben.token)).rows).toEqual(['Anna 500', 'Ben 400', 'Anna 300']);
    expect(before.self).toMatchObject({ score: 400, rank: 2 });

    const hidden = await admin('hide', '--score', String(anna.scores[1]));
    expect([hidden.code, hidden.out]).toEqual([0, expect.stringContaining('1 score taken off')]);
    const after = await changed(ben.token, before.rows);
    expect(after.rows).toEqual(['Ben 400', 'Anna 300']);
    expect(after.self).toMatchObject({ score: 400, rank: 1 });
    // The player's own best of the day is the best that is still on the board.
    expect((await board(anna.token)).self).toMatchObject({ score: 300, rank: 2 });
    expect((await s.store.findScore(anna.scores[1] ?? 0))?.hidden).toBe(HIDDEN_BY_OPERATOR);
    // Hiding it again changes nothing.
    expect((await admin('hide', '--score', String(anna.scores[1]))).out).toContain('0 scores');

    expect((await admin('unhide', '--user', String(anna.id), '--period', 'all')).code).toBe(0);
    expect((await changed(ben.token, after.rows)).rows).toEqual([
      'Anna 500',
      'Ben 400',
      'Anna 300',
    ]);
  }, 60_000);

  it("bars a player: its scores leave the boards and new ones are refused, until it's unbarred", async () => {
    const anna = await player('Anna', [300]);
    const ben = await player('Ben', [400, 200]);
    // One of Ben's scores is hidden on its own and stays hidden when the bar is lifted.
    expect((await admin('hide', '--score', String(ben.scores[1]))).code).toBe(0);
    const before = await board(anna.token);
    expect(before.rows).toEqual(['Ben 400', 'Anna 300']);

    const barred = await admin('bar', '--user', String(ben.id));
    expect(barred.out).toContain(`user ${ben.id} barred: 2 scores taken off the boards`);
    const after = await changed(anna.token, before.rows);
    expect(after.rows).toEqual(['Anna 300']);
    expect((await board(ben.token)).self).toBeNull();

    s.clock.now = NOON + MINUTE;
    const game = { score: 900, package_name: PACKAGE, game: GAME, ...stamps(NOON, NOON + 1000) };
    const refused = await s.call('POST', '/api/scores', { token: ben.token, body: game });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe(
      'This account is barred from the leaderboard: its scores are no longer accepted.',
    );
    // A game that the store takes as the bar comes in is stored off the boards too.
    const raced = await s.store.addScore({
      userId: ben.id,
      packageName: PACKAGE,
      game: GAME,
      score: 800,
      startedAt: NOON,
      endedAt: NOON + 1000,
      createdAt: NOON + 2000,
    });
    expect((await s.store.findScore(raced ?? 0))?.hidden).toBe(HIDDEN_BY_BAR);
    expect((await board(anna.token)).rows).toEqual(['Anna 300']);

    const lifted = await admin('unbar', '--user', String(ben.id));
    expect(lifted.out).toContain('3 scores back on the boards');
    expect((await changed(anna.token, after.rows)).rows).toEqual([
      'Ben 800',
      'Ben 400',
      'Anna 300',
    ]);
    s.clock.now = NOON + 10 * MINUTE;
    const later = { ...game, ...stamps(NOON + 5 * MINUTE, NOON + 6 * MINUTE) };
    expect((await s.call('POST', '/api/scores', { token: ben.token, body: later })).status).toBe(
      201,
    );
    expect((await admin('unbar', '--user', String(ben.id))).out).toContain('is not barred');
  }, 60_000);

  it('resets a nickname on every board to "user" and the id, which no other player may take', async () => {
    const anna = await player('Rude name', [300]);
    const ben = await player('Ben', [200]);
    const before = await board(ben.token);
    const reset = await admin('nickname', '--user', String(anna.id), '--reset');
    expect(reset.out).toContain(`set to "user${anna.id}" (it was "Rude name")`);
    const after = await changed(ben.token, before.rows);
    expect(after.rows).toEqual([`user${anna.id} 300`, 'Ben 200']);
    expect((await s.call('GET', '/api/me', { token: anna.token })).body.nickname).toBe(
      `user${anna.id}`,
    );

    // The reset form belongs to its account: another player cannot take it, in any case or
    // width, while its owner may set it (and choose a new name) as before.
    for (const name of [`user${anna.id}`, `USER${anna.id}`, `ｕｓｅｒ${anna.id}`]) {
      const taken = await s.call('PATCH', '/api/user/update', {
        token: ben.token,
        body: { nickname: name },
      });
      expect([name, taken.status]).toEqual([name, 409]);
    }
    const own = { token: anna.token, body: { nickname: `User${anna.id}` } };
    expect((await s.call('PATCH', '/api/user/update', own)).status).toBe(200);
    const chosen = await admin('nickname', '--user', String(anna.id), '--set', 'Kind name');
    expect(chosen.code).toBe(0);
    expect((await changed(ben.token, after.rows)).rows).toEqual(['Kind name 300', 'Ben 200']);

    // A name that another player holds is not given, whether set or reset.
    const clash = await admin('nickname', '--user', String(anna.id), '--set', 'BEN');
    expect([clash.code, clash.out]).toEqual([1, expect.stringContaining(`of user ${ben.id}`)]);
  }, 60_000);

  it("deletes a player's scores of a period with their replays, and only those", async () => {
    const anna = await player('Anna', [300, 500]);
    const ben = await player('Ben', [400]);
    s.clock.now = NOON + 86_400_000;
    const end = NOON + 86_400_000 - MINUTE;
    const nextDay = await s.call('POST', '/api/scores', {
      token: anna.token,
      body: { score: 700, package_name: PACKAGE, game: GAME, ...stamps(end - MINUTE, end) },
    });
    expect(nextDay.status).toBe(201);
    const before = await board(ben.token);

    const gone = await admin(
      'delete',
      '--user',
      String(anna.id),
      '--period',
      'daily',
      '--date',
      DAY,
    );
    expect(gone.out).toContain('2 scores deleted');
    expect((await changed(ben.token, before.rows)).rows).toEqual(['Ben 400']);
    for (const id of anna.scores) expect(await s.store.findScore(id)).toBeNull();
    expect(await s.store.findScore(nextDay.body.id)).toMatchObject({ score: 700 });
    expect(await s.store.findScore(ben.scores[0] ?? 0)).toMatchObject({ score: 400 });
  }, 60_000);
});
