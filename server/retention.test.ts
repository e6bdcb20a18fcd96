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
    const first = await startServer({ engine, database, env: { REPLAY_RETENTION_DAYS: '0' } });
    try {
      const { id: userId } = await first.register();
      for (const [i, age] of [91, 89].entries()) {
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
      expect(await second.store.replayOf(ids[1] ?? 0)).toBe('replay 89');
      expect(await second.store.findScore(ids[0] ?? 0)).toMatchObject({ score: 100 });
    } finally {
      await second.stop();
    }
  });
});
