// The server's side of the replay codec. Every number read is checked against the limits as it
// is read, and inflating stops at its cap, so a hostile text costs at most what a real game of
// the longest length would.
import { Inflate } from 'fflate';
import { fromBase64 } from './base64.ts';
import {
  KIND_DOWN,
  KIND_MOVE,
  KIND_UP,
  HEADER_BYTES,
  REPLAY_VERSION,
  ReplayError,
  replayLimits,
  STEPS_PER_SECOND,
  type ReplayLimits,
} from './format.ts';
import type { PointerInput, Replay, ReplayStep } from '../sim/replay.ts';
import { RULES_ID } from '../sim/rules.ts';

/** Limits used when none are given: those of an hour-long game. The server passes its own. */
const DEFAULT_LIMITS = replayLimits(60 * 60 * 1000);

/**
 * Compressed bytes handed to the inflater at a time. DEFLATE expands a byte to at most some
 * 1,032 bytes, so one piece inflates to at most ~264 KB before the cap is looked at again.
 */
const PIECE = 256;

function inflate(deflated: Uint8Array, cap: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let over = false;
  const inflater = new Inflate((chunk) => {
    total += chunk.length;
    if (total > cap) over = true;
    else chunks.push(chunk);
  });
  try {
    for (let at = 0; at < deflated.length && !over; at += PIECE) {
      const end = Math.min(at + PIECE, deflated.length);
      inflater.push(deflated.subarray(at, end), end === deflated.length);
    }
  } catch {
    throw new ReplayError('The replay is not valid compressed data.');
  }
  if (over) throw new ReplayError(`The replay inflates to more than ${cap} bytes.`);
  const out = new Uint8Array(total);
  let o = 0;
  for (const chunk of chunks) {
    out.set(chunk, o);
    o += chunk.length;
  }
  return out;
}

class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  /** An unsigned varint of at most 7 bytes (below 2^49, so exact in a double). */
  uint(what: string): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 7; i++) {
      if (this.at >= this.bytes.length) throw new ReplayError(`The replay ends inside ${what}.`);
      const byte = this.bytes[this.at++] as number;
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
    throw new ReplayError(`The replay's ${what} is too long a number.`);
  }

  int(what: string): number {
    const z = this.uint(what);
    return z % 2 === 0 ? z / 2 : -(z + 1) / 2;
  }

  get done(): boolean {
    return this.at === this.bytes.length;
  }
}

function within(value: number, max: number, what: string): number {
  if (value > max) throw new ReplayError(`The replay's ${what} (${value}) exceeds ${max}.`);
  return value;
}

/** Every release is alike: one shared record. */
const UP: PointerInput = Object.freeze({ kind: 'up' });

/** The replay that `text` encodes; throws ReplayError when it is unreadable or breaks a limit. */
export function decodeReplay(text: string, limits: ReplayLimits = DEFAULT_LIMITS): Replay {
  if (text.length === 0) throw new ReplayError('The replay is empty.');
  if (text.length > limits.maxTextLength) {
    throw new ReplayError(`The replay is longer than ${limits.maxTextLength} characters.`);
  }
  const framed = fromBase64(text);
  if (framed === null) throw new ReplayError('The replay is not base64 text.');
  if (framed[0] !== REPLAY_VERSION) {
    throw new ReplayError(`The replay's version ${framed[0] ?? 'byte'} is not known.`);
  }
  if (framed.length < HEADER_BYTES) throw new ReplayError('The replay ends inside its header.');
  const rules = new DataView(framed.buffer, framed.byteOffset).getUint32(1, true);
  if (rules !== RULES_ID) {
    throw new ReplayError(
      'The replay was played with other rules than this server plays by; update the app.',
    );
  }
  const r = new Reader(inflate(framed.subarray(HEADER_BYTES), limits.maxInflatedBytes));
  const seed = r.uint('seed');
  if (seed > 0xffffffff) throw new ReplayError("The replay's seed is not a 32-bit number.");
  const heldMs = within(r.uint('held time'), limits.maxHeldMs, 'held time');
  const count = within(r.uint('step count'), limits.maxSteps, 'step count');
  const steps: ReplayStep[] = new Array<ReplayStep>(count);
  let ms = 0;
  let played = 0;
  for (let i = 0; i < count; i++) {
    ms += r.int('step time');
    if (ms < 0) throw new ReplayError(`The replay's step ${i} has a negative time.`);
    within(ms, limits.maxStepMs, `step ${i}'s time`);
    played = within(played + ms, limits.maxPlayedMs, 'play time');
    steps[i] = { ms, input: [] };
  }
  // The loop runs STEPS_PER_SECOND steps a second of play, a late frame's owed steps included;
  // steps beyond that (a quarter more, and a second's worth) were never played. Fewer steps are
  // not refused: a page that stalled (a long collection, a busy phone) runs one long step.
  const steady = (played / 1000) * STEPS_PER_SECOND;
  if (count > Math.ceil(steady * 1.25) + STEPS_PER_SECOND) {
    throw new ReplayError(`The replay has ${count} steps, more than ${played} ms of play can run.`);
  }
  const counts = new Array<number>(count);
  // A step holds a move at most (moves between two steps come as the last one), and presses and
  // releases besides: a player drumming two thumbs on a fast touch screen comes near two a step.
  const maxInputs = 4 * count + 64;
  let inputs = 0;
  for (let i = 0; i < count; i++) {
    counts[i] = within(r.uint('input count'), limits.maxInputsPerStep, `step ${i}'s input count`);
    inputs += counts[i] as number;
    if (inputs > maxInputs) {
      throw new ReplayError(`The replay holds more than ${maxInputs} inputs for ${count} steps.`);
    }
  }
  // Kinds first, as they come; each down and move gets its position from the last column.
  const positioned: { kind: 'down' | 'move'; x: number; y: number }[] = [];
  for (let i = 0; i < count; i++) {
    const n = counts[i] as number;
    const input = (steps[i] as ReplayStep).input;
    for (let j = 0; j < n; j++) {
      const kind = r.uint('input kind');
      if (kind === KIND_UP) input.push(UP);
      else if (kind === KIND_DOWN || kind === KIND_MOVE) {
        const at = { kind: kind === KIND_DOWN ? ('down' as const) : ('move' as const), x: 0, y: 0 };
        positioned.push(at);
        input.push(at);
      } else {
        throw new ReplayError(`The replay's step ${i} holds an input of unknown kind ${kind}.`);
      }
    }
  }
  const c = limits.maxCoordinate;
  let x = 0;
  let y = 0;
  for (const at of positioned) {
    x += r.int('position');
    y += r.int('position');
    if (x < -c || x > c || y < -c || y > c) {
      throw new ReplayError(`The replay points at (${x}, ${y}), beyond ±${c}.`);
    }
    at.x = x;
    at.y = y;
  }
  if (!r.done) throw new ReplayError('The replay has bytes after its last step.');
  return { seed, heldMs, steps };
}
