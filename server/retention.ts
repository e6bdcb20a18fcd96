// Replays are kept for REPLAY_RETENTION_DAYS after their score was stored. The server drops the
// older ones at start and then once a day rather than on every insert: a day's precision is all
// a retention in days needs, and the submission path (the one measured under load) stays one
// insert. Several servers on one database each do it; a second pass finds nothing to drop.
import type { FastifyInstance } from 'fastify';
import type { Store } from './db/index.ts';

export const DAY_MS = 86_400_000;

/** Replays dropped per statement, so that a long backlog never holds the database for long. */
const BATCH = 5000;

/** Drops the replays of scores stored more than `days` days before `now`; answers how many. */
export async function dropOldReplays(store: Store, days: number, now: number): Promise<number> {
  if (days === 0) return 0;
  const before = now - days * DAY_MS;
  let total = 0;
  for (;;) {
    const dropped = await store.dropReplaysBefore(before, BATCH);
    total += dropped;
    if (dropped < BATCH) return total;
    // Requests get their turn between two batches (SQLite answers on this thread).
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs the drop once the server is ready and every day after, until it closes. */
export function keepReplaysFor(
  app: FastifyInstance,
  store: Store,
  days: number,
  now: () => number,
): void {
  if (days === 0) return;
  let timer: ReturnType<typeof setInterval> | null = null;
  let running: Promise<void> = Promise.resolve();
  const sweep = (): void => {
    running = running
      .then(() => dropOldReplays(store, days, now()))
      .then((dropped) => {
        if (dropped > 0) app.log.info({ dropped }, 'old replays dropped');
      })
      .catch((err: unknown) => app.log.error({ err }, 'dropping old replays failed'));
  };
  app.addHook('onReady', (done) => {
    // Not awaited: a first backlog must not hold the start.
    sweep();
    timer = setInterval(sweep, DAY_MS);
    timer.unref();
    done();
  });
  app.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
    // The store is closed after the server; a sweep under way ends first.
    await running;
  });
}
