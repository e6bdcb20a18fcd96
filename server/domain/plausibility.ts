// Which submitted scores a real game could have made. The bound follows the game's own rules,
// with the numbers read from the play's tuning and kind table in common/play.ts, the same ones
// the game plays with, so a retune there moves the bound with it:
//
// - Volleys come on a fixed interval of VOLLEY_INTERVAL_MS of measured time (the volley timer
//   must exceed it, and a long step still launches only one volley), and the first volley comes
//   in the first running step. A game of d ms therefore sees at most floor(d / interval) + 1
//   volleys; the app's start time is taken before the help panel, so d only overstates play time.
// - A volley holds at most the current largest volley size: 1 at the start, one more for every
//   LEVEL_UP_CUTS fruits cut, never more than MAX_VOLLEY. Cuts can only come from bodies already
//   launched, so the largest size before volley i is at most 1 + floor(launched / LEVEL_UP_CUTS).
// - A cut fruit pays at most MAX_FRUIT_POINTS (the best-paying kind), and the combo bonus pays
//   COMBO_POINTS_PER_FRUIT for every fruit of a window in which more than one was cut; bombs pay
//   nothing.
//
// So a game of d ms can score at most (MAX_FRUIT_POINTS + COMBO_POINTS_PER_FRUIT) points for each
// body that the volleys above can launch; every real game stays at or below it.
import { fruitPointRange, PLAY_TUNING } from '../../common/play.ts';

export const VOLLEY_INTERVAL_MS = PLAY_TUNING.volleyIntervalMs;
export const MAX_VOLLEY = PLAY_TUNING.largestVolley;
export const LEVEL_UP_CUTS = PLAY_TUNING.cutsPerLevelUp;
export const MAX_FRUIT_POINTS = fruitPointRange().max;
export const COMBO_POINTS_PER_FRUIT = PLAY_TUNING.comboPointsPerFruit;

/** How far the device's clock may run ahead of the server's before an end time is refused. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** Most bodies that `volleys` volleys can launch when every body is cut. */
export function maxBodies(volleys: number): number {
  let launched = 0;
  for (let i = 0; i < volleys; i++) {
    const size = Math.min(MAX_VOLLEY, 1 + Math.floor(launched / LEVEL_UP_CUTS));
    if (size === MAX_VOLLEY) return launched + (volleys - i) * MAX_VOLLEY;
    launched += size;
  }
  return launched;
}

/** Highest score a game lasting `durationMs` can reach. */
export function maxScore(durationMs: number): number {
  const volleys = Math.floor(Math.max(0, durationMs) / VOLLEY_INTERVAL_MS) + 1;
  return maxBodies(volleys) * (MAX_FRUIT_POINTS + COMBO_POINTS_PER_FRUIT);
}

export type Verdict = { ok: true } | { ok: false; message: string };

/**
 * Checks one submission's times and score against the server's clock `now` and, when given,
 * against the player's history.
 */
export function judgeSubmission(
  score: number,
  startMs: number,
  endMs: number,
  now: number,
  history?: PlayerHistory,
): Verdict {
  // An absent start time arrives as 0; it would make any score look plausible.
  if (startMs <= 0) return { ok: false, message: 'The game has no start time.' };
  if (endMs < startMs) return { ok: false, message: 'The game ends before it starts.' };
  if (endMs > now + CLOCK_SKEW_MS) return { ok: false, message: 'The game ends in the future.' };
  // The bound on the score grows with the game's length, so the start is what a forger would
  // move: it is bounded by the account, by the player's previous game and by the longest game.
  if (endMs - startMs > MAX_GAME_MS) {
    return { ok: false, message: 'The game lasted longer than any game can.' };
  }
  if (history && startMs < history.accountCreatedAt - CLOCK_SKEW_MS) {
    return { ok: false, message: 'The game starts before the player registered.' };
  }
  if (history && history.previousEnd !== null && startMs < history.previousEnd) {
    return { ok: false, message: "The game starts before the player's previous game ended." };
  }
  if (score > maxScore(endMs - startMs)) {
    return { ok: false, message: 'This score is not possible in a game of that length.' };
  }
  return { ok: true };
}

/** What the server knows of the player when it judges a new game. */
export interface PlayerHistory {
  /** When the player's account was made, on the server's clock. */
  accountCreatedAt: number;
  /** End of the player's latest accepted game, on the device's clock; null before the first. */
  previousEnd: number | null;
}

// The longest game accepted, on the wall clock from the menu's PLAY to the end. A game ends at
// the third fruit that falls uncut or at the first bomb cut; a game cut perfectly reaches ten
// bodies a volley within a minute, about one in seven a bomb, every VOLLEY_INTERVAL_MS: a game
// is a run of cutting some three fruits a second without a miss while sparing every bomb. Real
// games end within minutes; half an hour of that would be some 5,000 fruits. The rest of the
// half hour is room for what the wall clock also counts: the help panel read slowly, and pauses
// while the app was in the background (the game stands still then, the clock does not).
export const MAX_GAME_MS = 30 * 60 * 1000;
