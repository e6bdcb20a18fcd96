// The replay's wire format, shared by the encoder (shipped in the app) and the decoder (run by
// the server). A replay travels as base64 text of
//
//   [version byte] [rules id, 4 bytes little-endian] [raw DEFLATE of the payload]
//
// and the payload is a run of unsigned LEB128 varints, signed values zig-zag coded first, laid
// out column by column, since DEFLATE finds repeats best among numbers of one kind:
//
//   seed, heldMs, step count,
//   for every step:  ms - the previous step's ms (signed)
//   for every step:  its input count
//   for every input: its kind (0 down, 1 move, 2 up)
//   for every down and move: x - the previous position's x, y - its y (signed)
//
// Differences make the common values tiny: the step clock alternates between 28 and 29 ms, and
// a swipe moves a few dozen units per event. The previous position carries across steps and
// starts at (0, 0); the previous ms starts at 0. The version byte and the rules id (RULES_ID:
// the rules of play the game was played with) stay outside the DEFLATE stream, so that a replay
// of an unknown version or of other rules is refused before anything is inflated.
import { RULES_ID } from '../sim/rules.ts';

export const REPLAY_VERSION = 1;

/** What comes before the compressed payload: the version byte and the rules id. */
export function replayHeader(rules: number = RULES_ID): Uint8Array {
  const h = new Uint8Array(5);
  h[0] = REPLAY_VERSION;
  new DataView(h.buffer).setUint32(1, rules, true);
  return h;
}

export const HEADER_BYTES = 5;

export const KIND_DOWN = 0;
export const KIND_MOVE = 1;
export const KIND_UP = 2;

/** A replay that cannot be read, or that breaks one of the limits; the message says which. */
export class ReplayError extends Error {
  override name = 'ReplayError';
}

/** What a decoded replay may hold at most; a hostile text is refused as soon as it breaks one. */
export interface ReplayLimits {
  /** Characters of base64 text. */
  maxTextLength: number;
  /** Bytes of payload once inflated; inflating stops here. */
  maxInflatedBytes: number;
  maxSteps: number;
  maxInputsPerStep: number;
  /** Longest single step, ms. */
  maxStepMs: number;
  /** Longest sum of the steps' ms. */
  maxPlayedMs: number;
  /** Longest time held (paused), ms. */
  maxHeldMs: number;
  /** Largest |x| and |y| of a pointer position, play-field units. */
  maxCoordinate: number;
}

/** The game's loop rate: steps per second of play. */
export const STEPS_PER_SECOND = 35;

/**
 * The limits for replays of games up to `longestGameMs` long on the wall clock.
 *
 * - Steps: the loop runs STEPS_PER_SECOND steps a second on average (a late frame runs the steps
 *   it owes), so a game has at most that many per second of its length; a quarter more is the
 *   margin for a device whose clock runs fast against the server's.
 * - Inputs per step: browsers hand pointer moves over once per display frame, a few per step
 *   even at 144 Hz; a stalled page that catches up may hand over more in one step. 128 is far
 *   above both.
 * - Step length: a step measures the wall clock since the one before; a frozen page can make one
 *   step long, but neither one step nor all of them together outlast the game.
 * - Positions: the play field is 960 x 1260 units and a pointer may lie beyond it on a wide
 *   window or a tall phone, but not ten fields away.
 * - Inflated bytes: a step of real play takes about 2 to 10 bytes (see the bench); 24 a step at
 *   the step cap admits any real game with room to spare, and no more than that is inflated.
 * - Text: the deflated payload of a real game is far smaller than its inflated cap; its base64
 *   (4 characters for 3 bytes) may reach half of that cap before it is refused unread.
 */
export function replayLimits(longestGameMs: number): ReplayLimits {
  const maxSteps = Math.ceil((longestGameMs / 1000) * STEPS_PER_SECOND * 1.25);
  const maxInflatedBytes = maxSteps * 24;
  return {
    maxTextLength: Math.ceil(maxInflatedBytes / 2),
    maxInflatedBytes,
    maxSteps,
    maxInputsPerStep: 128,
    maxStepMs: longestGameMs,
    maxPlayedMs: longestGameMs,
    maxHeldMs: longestGameMs,
    maxCoordinate: 10_000,
  };
}
