// The rules' state after every step of a play, as numbers: the page keeps it with ?trace=1, and
// the journeys and the recorded round compare it with the same replay run here.
import { fnv1a } from '../hash';
import type { PlaySim } from './play';
import type { Replay } from './replay';
import { replaySim } from './run';

/** The rules' state now: score, lives, then id, x and y of every body in flight. */
export function snapshotOf(sim: PlaySim): number[] {
  const a = [sim.score, sim.lives];
  for (const b of sim.bodies) a.push(b.id, b.x, b.y);
  return a;
}

/** The snapshot after each step of the replay, from its first step on. */
export function traceReplay(replay: Replay): number[][] {
  const trace: number[][] = [];
  replaySim(replay, (sim) => trace.push(snapshotOf(sim)));
  return trace;
}

/** A short fingerprint of one snapshot (over its exact decimal form), 8 hex digits. */
export function snapshotDigest(snapshot: readonly number[]): string {
  return fnv1a(JSON.stringify(snapshot)).toString(16).padStart(8, '0');
}
