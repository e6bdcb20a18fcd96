// What the server counts for an operator's Prometheus (prom-client): requests by route and
// status, score refusals by reason, the re-run of replays, the kept leaderboard answers and the
// calls to the database. Each app counts in a registry of its own, so that several in one
// process (tests, benchmarks) never mix their figures. Counting costs about a microsecond a
// request; the figures are served only where METRICS_TOKEN names who may read them.
import { collectDefaultMetrics, Counter, Histogram, Registry } from 'prom-client';
import type { Store } from './db/index.ts';
import type { BoardCacheEvents } from './domain/boardCache.ts';

const SECONDS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];
const FAST_SECONDS = [
  0.0001, 0.00025, 0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 1,
];

/** The store's members that answer at once or are not calls to the database. */
const NOT_QUERIES = new Set([
  'onError',
  'watchBoards',
  'boardsWatched',
  'boardVersion',
  'boardsSeen',
  'announceBoards',
  'close',
]);

/**
 * A refusal's message as a label: its quoted parts (a package name the client made up) and its
 * numbers (limits, steps, positions) left out, so that the labels are as few as the messages
 * the server writes.
 */
export function refusalReason(message: string): string {
  return message
    .replace(/"[^"]*"/g, '"…"')
    .replace(/[-+]?\d+(\.\d+)?/g, 'N')
    .slice(0, 160);
}

export class Metrics {
  readonly registry = new Registry();

  readonly requests = new Histogram({
    name: 'frutzel_http_request_duration_seconds',
    help: 'Time from a request to its answer, by route, method and status (_count: requests).',
    labelNames: ['route', 'method', 'status'] as const,
    buckets: SECONDS,
    registers: [this.registry],
  });

  readonly refusals = new Counter({
    name: 'frutzel_score_refusals_total',
    help: 'Score submissions refused, by status and message (numbers and names left out).',
    labelNames: ['status', 'reason'] as const,
    registers: [this.registry],
  });

  readonly verification = new Histogram({
    name: 'frutzel_verification_seconds',
    help: "Time the re-run of a submitted game's replay took on its thread, by outcome.",
    labelNames: ['outcome'] as const,
    buckets: FAST_SECONDS,
    registers: [this.registry],
  });

  readonly verificationWait = new Histogram({
    name: 'frutzel_verification_wait_seconds',
    help: 'Time from a verification handed to the pool of threads to its verdict, queueing included.',
    buckets: FAST_SECONDS,
    registers: [this.registry],
  });

  readonly verificationsNotRun = new Counter({
    name: 'frutzel_verifications_not_run_total',
    help: 'Verifications not run to a verdict: queue full, past their time, or failed (a fault).',
    labelNames: ['why'] as const,
    registers: [this.registry],
  });

  readonly boardAnswers = new Counter({
    name: 'frutzel_board_answers_total',
    help: 'Leaderboard answers asked of the kept ones: hit (served from memory) or miss.',
    labelNames: ['result'] as const,
    registers: [this.registry],
  });

  readonly boardDrops = new Counter({
    name: 'frutzel_board_answers_dropped_total',
    help: 'Kept leaderboard answers dropped: on a change that could touch them, or for room.',
    labelNames: ['why'] as const,
    registers: [this.registry],
  });

  readonly queries = new Histogram({
    name: 'frutzel_db_query_seconds',
    help: 'Time of each call to the database, by the store operation that made it.',
    labelNames: ['operation'] as const,
    buckets: FAST_SECONDS,
    registers: [this.registry],
  });

  readonly boardEvents: BoardCacheEvents = {
    hit: () => this.boardAnswers.inc({ result: 'hit' }),
    miss: () => this.boardAnswers.inc({ result: 'miss' }),
    dropped: (answers, why) => this.boardDrops.inc({ why }, answers),
  };

  /** Adds the process's own figures (CPU, memory, event loop, garbage collection). */
  withProcessFigures(): this {
    collectDefaultMetrics({ register: this.registry });
    return this;
  }

  /**
   * Runs a replay's verification in the pool and counts it: its own time on its thread by its
   * verdict, the time to its verdict, or why it was not run.
   */
  async timeVerification<T extends { verdict: { ok: boolean }; seconds: number }>(
    run: () => Promise<T>,
  ): Promise<T> {
    const end = this.verificationWait.startTimer();
    let result: T;
    try {
      result = await run();
    } catch (e) {
      const why = (e as { why?: unknown }).why;
      this.verificationsNotRun.inc({ why: why === 'full' || why === 'late' ? why : 'failed' });
      throw e;
    }
    end();
    const outcome = result.verdict.ok ? 'reproduced' : 'refused';
    this.verification.observe({ outcome }, result.seconds);
    return result;
  }

  /** The store, each of its calls to the database timed under its own name. */
  timedStore(store: Store): Store {
    const time = <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) => {
      const series = this.queries.labels(name);
      return async (...args: A): Promise<R> => {
        const end = series.startTimer();
        try {
          return await call(...args);
        } finally {
          end();
        }
      };
    };
    const timed: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(store) as [string, unknown][]) {
      timed[name] =
        typeof member === 'function' && !NOT_QUERIES.has(name)
          ? time(name, member as (...args: unknown[]) => Promise<unknown>)
          : member;
    }
    const hits = store.sharedHits;
    timed.sharedHits = hits && {
      hit: time('sharedHits.hit', hits.hit.bind(hits)),
      forgetBefore: time('sharedHits.forgetBefore', hits.forgetBefore.bind(hits)),
    };
    return timed as unknown as Store;
  }
}
