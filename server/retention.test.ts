/*
 * Each test starts a server twice on one database. The first run stores backdated rows directly
 * through the store and stops; the second start has to clear out what is too old while younger
 * rows survive. Clearing runs in the background after the start, so the tests poll for the old row
 * to vanish before they check the rest.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { DAY_MS } from './retention.ts';
import { describeEngines, freshPgDatabase, GAME, PACKAGE, startServer } from './test/harness.ts';

describeEngines('replay retention', (engine) => {
  let database = '';
  let cleanup = async () => {};
  beforeAll(async () => {
    if (engine === 'postgres') {
      const db = await freshPgDatabase();
      database = db.url;
      cleanup = db.drop;
    } else {
      const dir = mkdtempSync(join(tmpdir(), 'frutzel-retention-'));
      database = join(dir, 'frutzel.sqlite');
      cleanup = () => Promise.resolve(rmSync(dir, { recursive: true, force: true }));
    }
  });
  afterAll(() => cleanup());

  it('drops replays past the retention when the server starts, keeping their scores', async () => {
    const now = Date.now();
    const ids: number[] = [];
    // Retention is switched off here so that this server leaves the backdated replays alone; the
    // second start passes no such override.
    const first = await startServer({ engine, database, env: { REPLAY_RETENTION_DAYS: '0' } });
    try {
      const { id: userId } = await first.register();
      for (const [i, age] of [91, 89].entries()) {
        // The ages lie on either side of the limit: the 91-day-old game scores 100 and must lose
        // its replay, the 89-day-old one scores 101 and must keep it.
        const createdAt = now - age * DAY_MS;
        const game = { packageName: PACKAGE, game: GAME, score: 100 + i, verified: true };
        const times = { startedAt: createdAt - 60_000, endedAt: createdAt - 1000, createdAt };
        ids.push((await first.store.addScore({ userId, ...game, ...times }, `replay ${age}`)) ?? 0);
      }
      // 0 keeps every replay: nothing is dropped at start.
      expect(await first.store.replayOf(ids[0] ?? 0)).toBe('replay 91');
    } finally {
      await first.stop();
    }

    const second = await startServer({ engine, database });
    try {
      // The sweep at start is not waited for by the start itself.
      await vi.waitFor(async () => expect(await second.store.replayOf(ids[0] ?? 0)).toBeNull(), {
        timeout: 15_000,
        interval: 20,
      });
      // Checked only after the older replay has gone, since before the sweep this would hold in
      // any case.
      expect(await second.store.replayOf(ids[1] ?? 0)).toBe('replay 89');
      expect(await second.store.findScore(ids[0] ?? 0)).toMatchObject({ score: 100 });
    } finally {
      await second.stop();
    }
  });
});

describeEngines('game ticket retention', (engine) => {
  it('drops tickets expired a day before the server starts, and only those', async () => {
    const pg = engine === 'postgres' ? await freshPgDatabase() : null;
    const dir = mkdtempSync(join(tmpdir(), 'frutzel-tickets-'));
    const database = pg?.url ?? join(dir, 'frutzel.sqlite');
    try {
      const first = await startServer({ engine, database });
      const now = Date.now();
      let old: number[] = [];
      let recent: number[] = [];
      try {
        const { id: userId } = await first.register();
        // Tickets last seven days from `at`, so dealing 15 days back gives an expiry 8 days ago,
        // and dealing 7 days and an hour back gives one an hour ago.
        const deal = async (at: number, keep: number[]) =>
          (
            await first.store.dealTickets({
              userId,
              packageName: PACKAGE,
              game: GAME,
              keep,
              count: 3,
              now: at,
              lifetimeMs: 7 * DAY_MS,
              seed: () => 1,
            })
          ).map((t) => t.id);
        // Expired eight days ago, and an hour ago.
        old = await deal(now - 15 * DAY_MS, []);
        recent = await deal(now - 7 * DAY_MS - 3_600_000, []);
      } finally {
        await first.stop();
      }
      const second = await startServer({ engine, database });
      try {
        const gone = async () => (await second.store.findTicket(old[0] ?? 0)) === null;
        const until = Date.now() + 5000;
        // Running out of time does not fail here; the loop just ends and the checks below report
        // the tickets still present.
        while (!(await gone()) && Date.now() < until) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        for (const id of old) expect(await second.store.findTicket(id)).toBeNull();
        // These have expired too, but less than a day ago, so the sweep must leave them.
        for (const id of recent) expect(await second.store.findTicket(id)).not.toBeNull();
      } finally {
        await second.stop();
      }
    } finally {
      await pg?.drop();
      // The directory is made for both engines, so it is removed whichever one ran, after the
      // servers have stopped.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
