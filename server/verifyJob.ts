// What a verification thread does with one submission: its replay decoded, played again through
// the rules and digested (server/domain/verification.ts), timed on the thread that did the work.
// The pool (server/verifier.ts) loads this module in each of its threads.
import { verifySubmission, type GameClaim, type ReplayVerdict } from './domain/verification.ts';
import type { TicketRecord } from './db/store.ts';

export interface VerifyTask {
  text: string;
  claim: GameClaim;
  ticket: TicketRecord | null;
  arrivedAt: number;
  minPace: number;
}

export interface VerifyResult {
  verdict: ReplayVerdict;
  /** The verification's own time on its thread, queueing left out. */
  seconds: number;
}

export default function verify(task: VerifyTask): VerifyResult {
  const start = process.hrtime.bigint();
  const verdict = verifySubmission(
    task.text,
    task.claim,
    task.ticket,
    task.arrivedAt,
    task.minPace,
  );
  return { verdict, seconds: Number(process.hrtime.bigint() - start) / 1e9 };
}
