// A score is stored as verified when the server has played its replay again through the play's
// rules and seen that game end with exactly that score, in about the time the game's stamps say.
import { createHash } from 'node:crypto';
import { decodeReplay, ReplayError, replayLimits } from '../../common/replay/codec.ts';
import { KIND_DOWN, KIND_MOVE, KIND_UP } from '../../common/replay/format.ts';
import type { Replay } from '../../common/sim/replay.ts';
import { runReplay, type RunResult } from '../../common/sim/run.ts';
import { MAX_GAME_MS } from './plausibility.ts';

/** What a replay may hold: enough for the longest game the server accepts, and no more. */
export const REPLAY_LIMITS = replayLimits(MAX_GAME_MS);

// The replay's length (its steps' ms and the time held) and the stamps measure one game with two
// clocks. The app takes the start at the menu's PLAY, when the play is built, and the end at game
// over; the steps measure the wall clock between loop steps in whole ms. They differ by the step
// under way at either end, by the moments between an event and the host's reading of the clock,
// and by a device clock that is set or slewed during the game (a percent is far beyond the drift
// of any clock that keeps time). Two seconds and one percent of the game cover all of that while
// still tying a replay to its own game: no other game of the player has the same start.
export const LENGTH_TOLERANCE_MS = 2000;
export const LENGTH_TOLERANCE_SHARE = 0.01;

// A cut bomb ends the play in its step, but the game's over comes after the explosion: rays every
// 150 ms until their turn passes 320 degrees (at most 9, turning 40 to 55 degrees each), then a
// one-second flash. A replay that ends at the cut is short of the stamps by up to that much.
export const BOMB_END_MS = 9 * 150 + 1000;

export interface Claim {
  score: number;
  /** The game's start and end, from its stamps. */
  startedAt: number;
  endedAt: number;
}

/** The re-run's end, and the game's length by its replay: the steps' ms and the time held. */
export interface Rerun extends RunResult {
  lengthMs: number;
}

export type ReplayVerdict =
  { ok: true; rerun: Rerun; digest: string } | { ok: false; message: string; rerun: Rerun | null };

/** Decodes the replay, runs it and compares its end with what the submission claims. */
export function verifyReplay(text: string, claim: Claim): ReplayVerdict {
  let replay: Replay;
  let rerun: Rerun;
  try {
    replay = decodeReplay(text, REPLAY_LIMITS);
    const result = runReplay(replay);
    rerun = { ...result, lengthMs: result.playedMs + replay.heldMs };
  } catch (e) {
    if (e instanceof ReplayError) return { ok: false, message: e.message, rerun: null };
    throw e;
  }
  const message = judgeRerun(rerun, claim);
  if (message !== null) return { ok: false, message, rerun };
  // A game judged finished has its end step.
  return { ok: true, rerun, digest: replayDigest(replay, (rerun.overAtStep ?? 0) + 1) };
}

/** Bytes gathered before they are handed to the hash: a long replay needs no buffer of its size. */
const DIGEST_CHUNK = 1 << 16;

/**
 * Hex SHA-256 of what decides the play of a replay: its seed and its first `steps` steps (each
 * step's ms and its inputs, each input's kind and position), written at fixed widths, little
 * endian. It is taken from the decoded replay, not from its text, since one game has many texts
 * (other DEFLATE streams, longer varints of the same numbers). The time held and the steps after
 * the one that ended the play are left out: they only stretch the game's length, which its
 * stamps may be fitted to anyway, and change nothing of its score, so a copy that alters them is
 * still the same game. An edited copy (an input the rules ignore, added) gets a digest of its
 * own: this stops games sent again as they were or encoded anew, not edited ones.
 */
export function replayDigest(replay: Replay, steps: number): string {
  const hash = createHash('sha256');
  const bytes = new Uint8Array(DIGEST_CHUNK);
  const view = new DataView(bytes.buffer);
  let at = 0;
  const room = (n: number): void => {
    if (at + n <= bytes.length) return;
    hash.update(bytes.subarray(0, at));
    at = 0;
  };
  const u32 = (v: number): void => {
    room(4);
    view.setUint32(at, v, true);
    at += 4;
  };
  const count = Math.min(steps, replay.steps.length);
  u32(replay.seed);
  u32(count);
  for (let i = 0; i < count; i++) {
    const step = replay.steps[i] as Replay['steps'][number];
    u32(step.ms);
    u32(step.input.length);
    for (const input of step.input) {
      room(9);
      if (input.kind === 'up') {
        view.setUint8(at++, KIND_UP);
        continue;
      }
      view.setUint8(at, input.kind === 'down' ? KIND_DOWN : KIND_MOVE);
      view.setInt32(at + 1, input.x, true);
      view.setInt32(at + 5, input.y, true);
      at += 9;
    }
  }
  hash.update(bytes.subarray(0, at));
  return hash.digest('hex');
}

/** Why the re-run does not bear the claim out, or null when it does. */
export function judgeRerun(rerun: Rerun, claim: Claim): string | null {
  if (!rerun.over) return 'The replay is not a finished game.';
  if (rerun.score !== claim.score) return 'The replay does not reproduce the score.';
  const stamped = claim.endedAt - claim.startedAt;
  const tolerance = LENGTH_TOLERANCE_MS + LENGTH_TOLERANCE_SHARE * stamped;
  // Lives left at the end mean a bomb ended the game.
  const explosion = rerun.lives > 0 ? BOMB_END_MS : 0;
  if (rerun.lengthMs > stamped + tolerance || rerun.lengthMs < stamped - tolerance - explosion) {
    return "The replay's length does not match the game's times.";
  }
  return null;
}
