// Replays are kept for REPLAY_RETENTION_DAYS after their score was stored, and game tickets for
// a day after they expired (a score that comes later is told its ticket expired, not that it is
// unknown). The server drops the older ones at start and then once a day rather than on every
// insert: a day's precision is all a retention in days needs, and the submission path (the one
// measured under load) stays one insert. Several servers on one database each do it; a second
// pass finds nothing to drop.
import type { FastifyInstance } from 'fastify';
import type { Store } from './db/index.ts';

export const DAY_MS = 86_400_000;

/** Replays dropped per statement, so that a long backlog never holds the database for long. */
const BATCH = 5000;

/** Runs `drop` in batches until a batch comes back short; answers how many it dropped. */
async function inBatches(drop: (limit: number) => Promise<number>): Promise<number> {
  let total = 0;
  for (;;) {
    const dropped = await drop(BATCH);
    total += dropped;
    if (dropped < BATCH) return total;
    // Requests get their turn between two batches (SQLite answers on this thread).
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Drops the replays of scores stored more than `days` days before `now`; answers how many. */
export async function dropOldReplays(store: Store, days: number, now: number): Promise<number> {
  if (days === 0) return 0;
  return inBatches((limit) => store.dropReplaysBefore(now - days * DAY_MS, limit));
}

/** Drops the game tickets that expired more than a day before `now`; answers how many. */
export function dropOldTickets(store: Store, now: number): Promise<number> {
  return inBatches((limit) => store.dropTicketsBefore(now - DAY_MS, limit));
}

/** Runs the replays' drop once the server is ready and every day after, until it closes. */
export function keepReplaysFor(
  app: FastifyInstance,
  store: Store,
  days: number,
  now: () => number,
): void {
  if (days === 0) return;
  daily(app, 'old replays', () => dropOldReplays(store, days, now()));
}

/** Runs the tickets' drop once the server is ready and every day after, until it closes. */
export function keepTicketsFor(app: FastifyInstance, store: Store, now: () => number): void {
  daily(app, 'old game tickets', () => dropOldTickets(store, now()));
}

function daily(app: FastifyInstance, what: string, drop: () => Promise<number>): void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let running: Promise<void> = Promise.resolve();
  const sweep = (): void => {
    running = running
      .then(drop)
      .then((dropped) => {
        if (dropped > 0) app.log.info({ dropped }, `${what} dropped`);
      })
      .catch((err: unknown) => app.log.error({ err }, `dropping ${what} failed`));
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
