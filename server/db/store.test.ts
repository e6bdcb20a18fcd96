import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, GAME, PACKAGE, startServer, type Running } from '../test/harness.ts';
import { SMALL_RANGE } from './shared.ts';
import type { NewScore } from './store.ts';

// The leaderboard is read in one of two ways depending on how many rows a range holds; both must
// give exactly the order a plain sort gives, ties included.
describeEngines('leaderboard reads', (engine) => {
  let s: Running;
  const rows: (NewScore & { id: number })[] = [];
  const day = 86_400_000;
  const t0 = Date.parse('2026-02-01T00:00:00Z');

  beforeAll(async () => {
    s = await startServer({ engine });
    const users = [await s.register('One'), await s.register('Two'), await s.register('Three')].map(
      (u) => u.id,
    );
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
  ])('%s matches a plain sort', async (_name, from, to) => {
    const expected = rows
      .filter((r) => (from === null || r.createdAt >= from) && (to === null || r.createdAt < to))
      .sort((a, b) => b.score - a.score || a.createdAt - b.createdAt || a.id - b.id)
      .slice(0, 25)
      .map((r) => [r.id, r.score]);
    const got = await s.store.topScores({ packageName: PACKAGE, game: GAME, from, to, limit: 25 });
    expect(got.map((r) => [r.id, r.score])).toEqual(expected);
  });
});
