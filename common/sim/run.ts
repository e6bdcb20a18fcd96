// Plays a recorded game again through the play's rules.
import { ReplayError } from '../replay/format';
import { seededRandom } from '../random';
import { PlaySim, type PlaySimOptions } from './play';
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
export function replaySim(
  replay: Replay,
  afterStep?: (sim: PlaySim) => void,
  options: Pick<PlaySimOptions, 'events'> = {},
): PlaySim {
  const sim = new PlaySim(seededRandom(replay.seed), options);
  sim.start();
  for (const step of replay.steps) {
    for (const input of step.input) sim.pointer(input);
    sim.step(step.ms);
    afterStep?.(sim);
  }
  return sim;
}

/**
 * Most work (bodies flown, segment tests, fades run; PlaySim.work) a replay may cost per step it
 * holds, and besides. A played game does a few units a step on average and some tens in its
 * busiest steps; a replay built to pile up segments and bodies is stopped long before it could
 * hold the server up (a unit is a few nanoseconds, so the most any replay costs is some 0.1 s).
 */
export const WORK_PER_STEP = 400;
export const WORK_BASE = 1_000_000;

/**
 * Runs a whole replay through the play's rules, with the play's own tuning (common/play.ts).
 * Throws ReplayError when the replay costs more work than its steps can take. `afterStep`, when
 * given, sees the play after each step with the events of that step (it clears them).
 */
export function runReplay(replay: Replay, afterStep?: (sim: PlaySim) => void): RunResult {
  const budget = WORK_BASE + WORK_PER_STEP * replay.steps.length;
  const watch = (s: PlaySim): void => {
    if (s.work > budget) {
      throw new ReplayError(
        `The replay costs more than ${budget} units of work to play again, more than a game does.`,
      );
    }
    if (!afterStep) return;
    afterStep(s);
    s.takeEvents();
  };
  const sim = replaySim(replay, watch, { events: afterStep !== undefined });
  return {
    score: sim.score,
    lives: sim.lives,
    over: sim.over,
    playedMs: sim.playedMs,
    steps: sim.steps,
    overAtStep: sim.overAtStep,
  };
}
