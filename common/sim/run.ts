// Plays a recorded game again through the play's rules.
import { seededRandom } from '../random';
import { PlaySim } from './play';
import type { Replay } from './replay';

export interface RunResult {
  score: number;
  lives: number;
  /** The play reached game over (lives gone or a bomb cut) within the steps. */
  over: boolean;
  /** Sum of every step's ms (so playedMs + heldMs is the game's wall-clock length). */
  playedMs: number;
  steps: number;
  /** Index of the step in which the play was over (bomb cut or last life lost), or null. */
  overAtStep: number | null;
}

/**
 * The play of a replay, run to its last step; it runs from the first step (PLAY released).
 * `afterStep` sees the play after each step.
 */
export function replaySim(replay: Replay, afterStep?: (sim: PlaySim) => void): PlaySim {
  const sim = new PlaySim(seededRandom(replay.seed));
  sim.start();
  for (const step of replay.steps) {
    for (const input of step.input) sim.pointer(input);
    sim.step(step.ms);
    afterStep?.(sim);
  }
  return sim;
}

/** Runs a whole replay through the play's rules, with the play's own tuning (common/play.ts). */
export function runReplay(replay: Replay): RunResult {
  const sim = replaySim(replay);
  return {
    score: sim.score,
    lives: sim.lives,
    over: sim.over,
    playedMs: sim.playedMs,
    steps: sim.steps,
    overAtStep: sim.overAtStep,
  };
}
