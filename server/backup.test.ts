// Backups taken while players submit scores: every score acknowledged before the backup began
// is in it. SQLite through the operator's tool; PostgreSQL with the README's pg_dump and
// pg_restore commands.
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  describeEngines,
  eventually,
  freshPgDatabase,
  GAME,
  PACKAGE,
  runAdmin,
  stamps,
  startServer,
  type Running,
} from './test/harness.ts';

/**
 * Rejects when the command exits with an error, so a failing pg_dump or pg_restore fails the test
 * without a check of its own.
 */
const run = promisify(execFile);
const NOW = Date.parse('2026-06-01T12:00:00Z');
const PLAYERS = 6;
/** Games each player sends at most; the load stops by itself. */
const GAMES = 2000;

/**
 * Filled in by beforeAll, so it may be read only inside a test or hook, not while the tests are
 * being declared.
 */
let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'frutzel-backup-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Players sending one game after another until stopped; what the server acknowledged. */
async function underLoad(s: Running) {
  // Accounts are registered on a clock set twelve hours back, so they are older than the first
  // game, which ends eleven hours before NOW.
  s.clock.now = NOW - 12 * 3_600_000;
  const tokens: string[] = [];
  for (let i = 0; i < PLAYERS; i++) tokens.push((await s.register()).token);
  s.clock.now = NOW;
  const acked = new Map<number, number>();
  let stopped = false;
  const players = tokens.map(async (token) => {
    for (let k = 0; k < GAMES && !stopped; k++) {
      // Games are 2 s long and end 3 s apart, so one player's games never overlap or share a
      // start, which the unique index on user and start would refuse. The last, k = 1999, ends
      // about 100 minutes after the first, still more than nine hours before NOW.
      const end = NOW - 11 * 3_600_000 + k * 3000;
      // Runs through 1 to 7, so that a restored row with the right id but another game's score is
      // noticed.
      const score = 1 + (k % 7);
      const body = { score, package_name: PACKAGE, game: GAME, ...stamps(end - 2000, end) };
      const res = await s.call('POST', '/api/scores', { token, body });
      if (res.status !== 201) throw new Error(`a submission failed: ${res.text}`);
      // Recorded only after the 201, so each entry is a score the server has acknowledged.
      acked.set(res.body.id, score);
    }
  });
  return {
    tokens,
    acked,
    // Each player finishes the request it is waiting for and then leaves its loop; a failed
    // submission is thrown here. A second call is harmless.
    async stop() {
      stopped = true;
      await Promise.all(players);
    },
  };
}

describeEngines('a backup taken under load', (engine) => {
  it('restores every score acknowledged before it began', async () => {
    const source =
      engine === 'postgres'
        ? await freshPgDatabase()
        : { url: join(dir, 'live.sqlite'), drop: async () => {} };
    const restored =
      engine === 'postgres'
        ? await freshPgDatabase()
        : { url: join(dir, 'restored.sqlite'), drop: async () => {} };
    const file = join(dir, engine === 'postgres' ? 'frutzel.dump' : 'frutzel-backup.sqlite');
    // The games carry neither a replay nor a ticket, so both settings are needed for them to be
    // taken.
    const s = await startServer({
      engine,
      database: source.url,
      env: { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' },
    });
    let again: Running | null = null;
    let load: Awaited<ReturnType<typeof underLoad>> | null = null;
    try {
      const { acked } = (load = await underLoad(s));
      await eventually(
        () => Promise.resolve(acked.size),
        (n) => n >= 100,
        60_000,
      );
      // A copy, because the players keep adding to the live map. It is made before the backup
      // starts, so each score in it must be restored.
      const before = new Map(load.acked);
      if (engine === 'postgres') {
        await run('pg_dump', ['--format=custom', `--file=${file}`, source.url]);
      } else {
        const backup = await runAdmin({ SQLITE_PATH: source.url }, 'backup', '--to', file);
        // The 6 is PLAYERS and changes with it; the number of scores depends on how far the load
        // has come.
        expect(backup.out).toMatch(/^backup written to .*: 6 users, \d+ scores/);
      }
      // Counted before the load is stopped, since stopping lets the last requests finish and would
      // add them. With 100 in the copy and 130 now, 30 arrived meanwhile.
      const during = load.acked.size - before.size;
      await load.stop();
      // The server took games all the while.
      expect(during).toBeGreaterThan(0);

      if (engine === 'postgres') {
        await run('pg_restore', ['--no-owner', `--dbname=${restored.url}`, file]);
      } else {
        const restore = await runAdmin({ SQLITE_PATH: restored.url }, 'restore', '--from', file);
        expect(restore.code, restore.out).toBe(0);
      }
      again = await startServer({ engine, database: restored.url });
      const missing = [];
      for (const [id, score] of before) {
        // A lost row and a wrong score both count as missing, and a failure lists all their ids.
        if ((await again.store.findScore(id))?.score !== score) missing.push(id);
      }
      expect(missing).toEqual([]);
      // A token issued by the first server must still open its account on the restored database.
      const me = await again.call('GET', '/api/me', { token: load.tokens[0] ?? '' });
      expect(me.status).toBe(200);
    } finally {
      // The players stop before their server does, and the databases are dropped only after both
      // servers are down. An error from the load is swallowed here so that the rest of the cleanup
      // still runs.
      await load?.stop().catch(() => undefined);
      await again?.stop();
      await s.stop();
      await source.drop();
      await restored.drop();
    }
  }, 120_000);
});

describe('SQLite backup and restore', () => {
  it('refuses to overwrite, to restore under a running server or from what is no backup', async () => {
    const live = join(dir, 'guarded.sqlite');
    const file = join(dir, 'guarded-backup.sqlite');
    const env = {
      SQLITE_PATH: live,
      ACCEPT_UNVERIFIED_SCORES: 'true',
      ACCEPT_UNTICKETED_SCORES: 'true',
    };
    let s = await startServer({ engine: 'sqlite', database: live, env });
    s.clock.now = NOW - 3_600_000;
    const { token } = await s.register('Kept');
    s.clock.now = NOW;
    const post = (end: number) =>
      s.call('POST', '/api/scores', {
        token,
        body: { score: 5, package_name: PACKAGE, game: GAME, ...stamps(end - 2000, end) },
      });
    const first = (await post(NOW - 60_000)).body.id;
    expect((await runAdmin(env, 'backup', '--to', file)).code).toBe(0);
    // Sent after the backup, so the live database holds two scores and the backup one.
    const later = (await post(NOW - 30_000)).body.id;

    const twice = await runAdmin(env, 'backup', '--to', file);
    expect([twice.code, twice.out]).toEqual([1, expect.stringContaining('exists already')]);
    // The server still has the database open, so the exclusive lock that the restore tries for is
    // refused as busy.
    const busy = await runAdmin(env, 'restore', '--from', file);
    expect([busy.code, busy.out]).toEqual([
      1,
      expect.stringContaining('is in use: stop the server'),
    ]);
    const junk = join(dir, 'junk.sqlite');
    writeFileSync(junk, 'not a database');
    // The backup is inspected before the target is looked at, so it is the junk file that is
    // refused here, not the busy database.
    expect((await runAdmin(env, 'restore', '--from', junk)).code).toBe(1);
    expect(
      (await runAdmin({ SQLITE_PATH: live }, 'restore', '--from', join(dir, 'none'))).code,
    ).toBe(1);
    expect(await s.store.findScore(later)).not.toBeNull();
    // Closes the server's connection; until then a restore is refused.
    await s.stop();

    // With the server stopped: the backup comes back, and what it replaced is kept beside it.
    const restore = await runAdmin(env, 'restore', '--from', file);
    expect(restore.code, restore.out).toBe(0);
    const kept = /kept as (\S+)$/.exec(restore.out.trim())?.[1] ?? '';
    expect(existsSync(kept)).toBe(true);
    const old = new Database(kept, { readonly: true });
    // Both scores, as the database stood just before the restore.
    expect(old.prepare('SELECT count(*) FROM scores').pluck().get()).toBe(2);
    old.close();
    s = await startServer({ engine: 'sqlite', database: live, env });
    try {
      expect(await s.store.findScore(first)).not.toBeNull();
      // The restore replaces the database and does not merge into it, so the score sent after the
      // backup is gone.
      expect(await s.store.findScore(later)).toBeNull();
      expect((await s.call('GET', '/api/me', { token })).body.nickname).toBe('Kept');
    } finally {
      await s.stop();
    }
  }, 60_000);
});
