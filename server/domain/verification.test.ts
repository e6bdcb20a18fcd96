import { expect, it } from 'vitest';
import { BOMB_END_MS, judgeRerun, type Rerun } from './verification.ts';

// A game of 100 s by its stamps: 3 s of tolerance (2 s and 1 %) either way.
const claim = { score: 500, startedAt: 1_000_000, endedAt: 1_100_000 };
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
  expect(judgeRerun(rerun, claim)).toBe(message);
});
