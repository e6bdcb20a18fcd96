// Score submissions that have not reached the server yet, kept in the device's preferences so
// that a game played without a connection still counts once the connection is back. They are
// kept exactly as first encoded: the server recognises a repeat of a stored submission by its
// user, `a` and `b`, and answers it with the stored record instead of refusing it.
import { platform } from '../platform';

export interface Submission {
  score: number;
  package_name: string;
  game: string;
  a: string;
  b: string;
  /** The encoded replay the server verifies the score with. */
  replay?: string;
  /** The id of the game ticket the game was played on. */
  ticket?: number;
}

const KEY = 'pendingScores';

export function sameSubmission(x: Submission, y: Submission): boolean {
  return x.a === y.a && x.b === y.b && x.score === y.score;
}

function isSubmission(value: unknown): value is Submission {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.score === 'number' &&
    typeof v.package_name === 'string' &&
    typeof v.game === 'string' &&
    typeof v.a === 'string' &&
    typeof v.b === 'string' &&
    (v.replay === undefined || typeof v.replay === 'string') &&
    (v.ticket === undefined || typeof v.ticket === 'number')
  );
}

// Every change is a read-modify-write of one preference; running them one after another keeps
// two overlapping changes from losing each other's entry.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<Submission[]> {
  const text = await platform().preferences.get(KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isSubmission) : [];
  } catch {
    return [];
  }
}

export function listPending(): Promise<Submission[]> {
  return serial(read);
}

export function addPending(entry: Submission): Promise<void> {
  return serial(async () => {
    const list = await read();
    if (!list.some((e) => sameSubmission(e, entry))) list.push(entry);
    await platform().preferences.set(KEY, JSON.stringify(list));
  });
}

export function removePending(entry: Submission): Promise<void> {
  return serial(async () => {
    const list = await read();
    const rest = list.filter((e) => !sameSubmission(e, entry));
    if (rest.length !== list.length) await platform().preferences.set(KEY, JSON.stringify(rest));
  });
}
