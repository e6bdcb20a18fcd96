// The pool of threads that verify submissions (piscina), so that re-running replays takes every
// core but the request thread's, and never holds up another request. The request thread only
// checks, stores and answers; a thread decodes, plays and digests (server/verifyJob.ts).
//
// What a verification may cost is bounded three ways. Jobs wait in a bounded queue: past it a
// submission is answered "busy" at once (503 with Retry-After; the app keeps the score and sends
// it again later). Each thread's heap is bounded (resourceLimits), far above what the costliest
// replay needs. And a job has a time budget: past it the job is dropped from the queue, or its
// thread is ended and replaced, and the submission is answered "busy" as well.
//
// A job's memory follows the length its claim states (the replay is decoded under the limits of
// a game of that length, see verification.ts), so long games are "heavy": the costliest replay
// takes some 40 MB of heap to decode and play, a three-minute game a few. Only a few heavy jobs
// run at once, each class in its own queue, so that a flood of the costliest replays keeps the
// process small and leaves the other threads to everyday games.
import { createHash } from 'node:crypto';
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import Piscina from 'piscina';
import type { VerifyResult, VerifyTask } from './verifyJob.ts';

export type { VerifyResult, VerifyTask } from './verifyJob.ts';

/** Claims of games longer than this are heavy jobs. */
export const HEAVY_CLAIM_MS = 5 * 60_000;

/**
 * Heap of a verification thread: some 2.4 times what the costliest replay needs (it fails
 * below 24 MB and runs in 40), so that a job the limits admit never meets it.
 */
const THREAD_HEAP_MB = 96;
const THREAD_YOUNG_MB = 16;

/** A job's time, queueing included: some 50 times what the costliest replay takes alone. */
export const DEFAULT_BUDGET_MS = 10_000;

/** Idle threads beyond the first two end after this long; a busy pool starts them again. */
const IDLE_MS = 60_000;

/** A verification that was not run: the queue of its class was full, or it ran out of time. */
export class VerifierBusyError extends Error {
  override name = 'VerifierBusyError';
  constructor(readonly why: 'full' | 'late') {
    super(why === 'full' ? 'the verification queue is full' : 'the verification ran past its time');
  }
}

export interface VerifierOptions {
  /** Threads; 0 or none: one for every core but the request thread's. */
  threads?: number;
  /** Jobs that may wait for a thread; none: four for every thread. */
  queue?: number;
  budgetMs?: number;
  /** The job's module (TypeScript), for tests; the verification job by default. */
  job?: string;
}

export interface Verifier {
  readonly threads: number;
  /** Whether a job of this claimed length would be turned away now. */
  full(claimedMs: number): boolean;
  /**
   * Runs the job. Rejects with VerifierBusyError when the queue is full or the job is late, and
   * with the job's own error when it throws (or its thread dies).
   */
  run(task: VerifyTask): Promise<VerifyResult>;
  close(): Promise<void>;
}

export const defaultThreads = (): number => Math.max(1, availableParallelism() - 1);

const here = dirname(fileURLToPath(import.meta.url));
const JOB = join(here, 'verifyJob.ts');

// The threads run plain JavaScript: the job and what it imports, bundled once per process. A
// thread would otherwise load the TypeScript loader of its own (three times the memory, and a
// second thread for its hooks); the bundle is named by its content, so that servers started from
// the same sources share one file.
const bundles = new Map<string, Promise<string>>();

function bundle(entry: string): Promise<string> {
  let file = bundles.get(entry);
  if (!file) {
    file = (async () => {
      const code = await bundled(entry);
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
      const path = join(tmpdir(), `frutzel-verify-${hash}.mjs`);
      if (!existsSync(path)) {
        const partial = `${path}.${process.pid}.part`;
        writeFileSync(partial, code);
        renameSync(partial, path);
      }
      return path;
    })();
    bundles.set(entry, file);
    file.catch(() => bundles.delete(entry));
  }
  return file;
}

// esbuild is run in a thread of its own: the caller's globals may not be Node's own (a test under
// jsdom), which esbuild refuses.
const BUILD = `
const { parentPort, workerData } = require('node:worker_threads');
import('esbuild')
  .then(({ build }) => build({ entryPoints: [workerData], bundle: true, platform: 'node',
    format: 'esm', target: 'node20', write: false, logLevel: 'silent' }))
  .then((out) => parentPort.postMessage({ code: out.outputFiles[0].text }),
    (e) => parentPort.postMessage({ error: String(e) }));
`;

function bundled(entry: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(BUILD, { eval: true, workerData: entry });
    worker.once('message', (m: { code?: string; error?: string }) => {
      void worker.terminate();
      if (m.code !== undefined) resolve(m.code);
      else reject(new Error(`the verification job could not be bundled: ${m.error}`));
    });
    worker.once('error', reject);
  });
}

/** A class of jobs: how many of it may run at once and wait, and those running and waiting. */
interface Lane {
  atOnce: number;
  queue: number;
  running: number;
  waiting: (() => void)[];
}

export async function openVerifier(options: VerifierOptions = {}): Promise<Verifier> {
  const threads = options.threads || defaultThreads();
  const queue = options.queue ?? 4 * threads;
  const budgetMs = options.budgetMs ?? DEFAULT_BUDGET_MS;
  const pool = new Piscina<VerifyTask, VerifyResult>({
    filename: await bundle(options.job ?? JOB),
    minThreads: Math.min(2, threads),
    maxThreads: threads,
    idleTimeout: IDLE_MS,
    // The lanes below keep the jobs; the pool holds only those a thread is about to take.
    maxQueue: threads,
    resourceLimits: {
      maxOldGenerationSizeMb: THREAD_HEAP_MB,
      maxYoungGenerationSizeMb: THREAD_YOUNG_MB,
    },
  });
  const heavyAtOnce = Math.max(1, Math.ceil(threads / 8));
  const lanes = {
    light: { atOnce: threads, queue, running: 0, waiting: [] } as Lane,
    heavy: { atOnce: heavyAtOnce, queue: heavyAtOnce * 4, running: 0, waiting: [] } as Lane,
  };
  const laneOf = (claimedMs: number): Lane =>
    claimedMs > HEAVY_CLAIM_MS ? lanes.heavy : lanes.light;
  const isFull = (lane: Lane): boolean =>
    lane.running >= lane.atOnce && lane.waiting.length >= lane.queue;

  return {
    threads,
    full: (claimedMs) => isFull(laneOf(claimedMs)),
    async run(task) {
      const lane = laneOf(task.claim.endedAt - task.claim.startedAt);
      if (isFull(lane)) throw new VerifierBusyError('full');
      const deadline = Date.now() + budgetMs;
      if (lane.running >= lane.atOnce) {
        const late = await new Promise<boolean>((resolve) => {
          const go = () => {
            clearTimeout(timer);
            resolve(false);
          };
          const timer = setTimeout(() => {
            lane.waiting.splice(lane.waiting.indexOf(go), 1);
            resolve(true);
          }, budgetMs);
          lane.waiting.push(go);
        });
        if (late) throw new VerifierBusyError('late');
      }
      lane.running++;
      try {
        // A job past its time is taken from the pool's queue, or its thread ended and replaced.
        return await pool.run(task, { signal: AbortSignal.timeout(deadline - Date.now()) });
      } catch (e) {
        if ((e as Error).name === 'AbortError') throw new VerifierBusyError('late');
        throw e;
      } finally {
        lane.running--;
        lane.waiting.shift()?.();
      }
    },
    async close() {
      await pool.destroy();
    },
  };
}
