/*
 * Covers the two halves of checking a replay: judging the result of a rerun against the claimed
 * score and times, and the digest by which two replays count as the same play. The reruns are
 * written by hand, so no simulation runs here. Each digest case alters one base replay and states
 * whether the digest may change.
 */
import { expect, it } from 'vitest';
import type { Replay } from '../../common/sim/replay.ts';
import { BOMB_END_MS, judgeRerun, replayDigest, type Rerun } from './verification.ts';

// A game of 100 s by its stamps: 3 s of tolerance (2 s and 1 %) either way.
const claim = { score: 500, startedAt: 1_000_000, endedAt: 1_100_000 };
/**
 * Builds a rerun whose defaults agree with the claim's score, so a row names only what it varies.
 * Lives left in a finished play mark a bomb ending.
 */
const ended = (lengthMs: number, lives: number, over = true, score = 500): Rerun => ({
  score,
  lives,
  over,
  lengthMs,
  playedMs: lengthMs,
  steps: 3500,
  overAtStep: over ? 3499 : null,
});
const LENGTH = "The replay's length does not match the game's times.";

it.each<[string, Rerun, string | null]>([
  ['a game ended by lost lives, as long as its stamps', ended(100_000, 0), null],
  ['one 3 s longer', ended(103_000, 0), null],
  ['one 3 s shorter', ended(97_000, 0), null],
  ['one past the tolerance, longer', ended(103_001, 0), LENGTH],
  ['one past the tolerance, shorter', ended(96_999, 0), LENGTH],
  ['a bomb game stopped at the cut, short by the explosion', ended(97_000 - BOMB_END_MS, 2), null],
  ['a bomb game shorter still', ended(96_999 - BOMB_END_MS, 2), LENGTH],
  ['a bomb game no longer than allowed for lost lives', ended(103_001, 1), LENGTH],
  ['a play that is not over', ended(100_000, 1, false), 'The replay is not a finished game.'],
  ['another score', ended(100_000, 0, true, 490), 'The replay does not reproduce the score.'],
])('%s', (_name, rerun, message) => {
  // Null means accepted. BOMB_END_MS widens only the lower limit: a bomb game may be that much
  // shorter than 97 s, but the upper limit stays at 103 s.
  expect(judgeRerun(rerun, claim)).toBe(message);
});

// Two steps, the second the one that ends the play.
const replay: Replay = {
  seed: 7,
  heldMs: 300,
  steps: [
    { ms: 28, input: [{ kind: 'down', x: 10, y: -20 }] },
    { ms: 29, input: [{ kind: 'move', x: 40, y: 30 }, { kind: 'up' }] },
  ],
};
const [s0, s1] = replay.steps as [Replay['steps'][number], Replay['steps'][number]];

it.each<[string, Replay, boolean]>([
  ['a longer hold', { ...replay, heldMs: 5000 }, true],
  [
    'a step after the end',
    { ...replay, steps: [s0, s1, { ms: 29, input: [{ kind: 'up' }] }] },
    true,
  ],
  ['another seed', { ...replay, seed: 8 }, false],
  ['another step time', { ...replay, steps: [s0, { ...s1, ms: 30 }] }, false],
  [
    'another position',
    { ...replay, steps: [s0, { ...s1, input: [{ kind: 'move', x: 40, y: 31 }, { kind: 'up' }] }] },
    false,
  ],
  [
    'a down for a move',
    { ...replay, steps: [s0, { ...s1, input: [{ kind: 'down', x: 40, y: 30 }, { kind: 'up' }] }] },
    false,
  ],
  [
    'an input a step later',
    {
      ...replay,
      steps: [
        { ...s0, input: [] },
        { ...s1, input: [...s0.input, ...s1.input] },
      ],
    },
    false,
  ],
  ['an input less', { ...replay, steps: [s0, { ...s1, input: s1.input.slice(0, 1) }] }, false],
])('the digest of a replay with %s is the same: %s', (_name, other, same) => {
  // The 2 limits the digest to the steps up to the end of the play, which is why an added third
  // step leaves it unchanged.
  const digest = replayDigest(replay, 2);
  expect(digest).toMatch(/^[0-9a-f]{64}$/);
  // Moving an input to the next step keeps the order of inputs yet must change the digest, so step
  // boundaries count too.
  expect(replayDigest(other, 2) === digest).toBe(same);
});
