/*
 * Tests the replay text from both sides: replays survive a round trip, encodeReplay throws on
 * values it cannot store exactly, and decodeReplay refuses malformed texts with a ReplayError. The
 * malformed texts are mostly built by hand from the wire format: a header, then a deflated run of
 * varints. A last test flips random bits of a real replay to reach combinations the table does not
 * list.
 */
import { deflateSync, inflateSync } from 'fflate';
import { seededRandom } from '../random.ts';
import { botReplay } from '../sim/bot.ts';
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64.ts';
import { decodeReplay, encodeReplay, ReplayError, replayLimits } from './codec.ts';
import { replayHeader } from './format.ts';
import { RULES_ID } from '../sim/rules.ts';
import type { Replay } from '../sim/replay.ts';

/**
 * Built from a cap of 30 minutes, 1,800,000 ms. The over-limit cases below are computed from these
 * limits, so they stay just past them if the cap changes.
 */
const LIMITS = replayLimits(30 * 60 * 1000);

/**
 * Zigzag: folds signed numbers into the unsigned ones a varint can carry, so 0, -1, 1, -2 become
 * 0, 1, 2, 3. A step of 28 ms is written as 56, a difference of -29 as 57.
 */
const zz = (v: number) => (v < 0 ? -2 * v - 1 : 2 * v);
/** Replay text of a payload written number by number: the way to forge what encodeReplay never writes. */
function forged(
  numbers: number[],
  { version = 1, rules = RULES_ID, tail = [] as number[] } = {},
): string {
  const bytes: number[] = [];
  for (let v of numbers) {
    // Seven bits per byte, lowest first, the high bit set while more follow: 300 becomes 0xac
    // 0x02. Division instead of shifts, because cases pass 2 ** 32 and 2 ** 50, which 32-bit
    // operators would truncate.
    while (v >= 0x80) {
      bytes.push((v % 0x80) | 0x80);
      v = Math.floor(v / 0x80);
    }
    bytes.push(v);
  }
  // The tail is deflated together with the numbers, so it shows up as surplus bytes of the
  // inflated payload, not after the compressed stream.
  const deflated = deflateSync(new Uint8Array([...bytes, ...tail]));
  const header = replayHeader(rules);
  header[0] = version;
  return toBase64(new Uint8Array([...header, ...deflated]));
}

describe('replay codec', () => {
  // Step times travel as differences from the step before, so a clock that jumps covers both
  // signs: 28, 0, 29, 1000, 28 gives 28, -28, 29, 971, -972.
  it.each<[string, Replay]>([
    ['no steps at all', { seed: 0, heldMs: 0, steps: [] }],
    [
      'the largest seed, a long hold and a late first step',
      { seed: 0xffffffff, heldMs: 1_234_567, steps: [{ ms: 4000, input: [] }] },
    ],
    [
      'every kind, positions beyond the field and a clock that jumps back and forth',
      {
        seed: 42,
        heldMs: 0,
        steps: [
          { ms: 28, input: [{ kind: 'down', x: -300, y: 1500 }] },
          { ms: 0, input: [] },
          {
            ms: 29,
            input: [
              { kind: 'move', x: 1250, y: -40 },
              { kind: 'up' },
              { kind: 'down', x: 10_000, y: -10_000 },
              { kind: 'move', x: 10_000, y: -10_000 },
            ],
          },
          { ms: 1000, input: [{ kind: 'up' }] },
          { ms: 28, input: [] },
        ],
      },
    ],
  ])('gives back %s exactly', (_name, replay) => {
    expect(decodeReplay(encodeReplay(replay), LIMITS)).toEqual(replay);
  });

  it.each([
    ['a fractional step time', { seed: 1, heldMs: 0, steps: [{ ms: 28.5, input: [] }] }],
    ['a negative held time', { seed: 1, heldMs: -1, steps: [] }],
    [
      'a fractional position',
      { seed: 1, heldMs: 0, steps: [{ ms: 28, input: [{ kind: 'down', x: 0.5, y: 2 }] }] },
    ],
  ] as [string, Replay][])('will not encode %s', (_name, replay) => {
    expect(() => encodeReplay(replay)).toThrow(ReplayError);
  });

  const valid = encodeReplay({ seed: 7, heldMs: 0, steps: [{ ms: 28, input: [] }] });
  // 16 MiB of zeros deflate to 16 KiB.
  const bomb = toBase64(
    new Uint8Array([...replayHeader(), ...deflateSync(new Uint8Array(16 << 20), { level: 9 })]),
  );
  const { maxSteps, maxInputsPerStep, maxStepMs, maxPlayedMs, maxHeldMs } = LIMITS;
  // Just over half the longest step: each step passes the check on its own, and only the sum of
  // the three is too long.
  const longStep = Math.floor(maxStepMs / 2) + 1;

  // Payload order is seed, held time, step count, all step times, all input counts, then the
  // inputs. The pattern pins which check refused the text, since a badly built case could fail for
  // another reason. 'AQB=' decodes to 0x010040, whose low eight bits lie under the padding and
  // must be zero.
  it.each<[string, string, RegExp]>([
    ['an empty text', '', /empty/],
    ['a text past the length cap', 'A'.repeat(LIMITS.maxTextLength + 4), /longer than/],
    ['a character outside base64', valid.slice(0, -4) + 'AA*A', /base64/],
    ['base64 cut short', valid.slice(0, -1), /base64/],
    ['bits under the padding', 'AQB=', /base64/],
    ['an unknown version', forged([7, 0, 0], { version: 2 }), /version 2/],
    ['other rules of play', forged([7, 0, 0], { rules: RULES_ID ^ 1 }), /other rules.*update/],
    ['a header cut short', toBase64(new Uint8Array([1, 0, 0])), /inside its header/],
    [
      'bytes that are not DEFLATE',
      toBase64(new Uint8Array([...replayHeader(), 0xff, 0xff, 0xff, 0xff])),
      /compressed/,
    ],
    ['a decompression bomb', bomb, /inflates to more than/],
    ['a seed beyond 32 bits', forged([2 ** 32, 0, 0]), /seed/],
    ['a held time past the longest game', forged([1, maxHeldMs + 1, 0]), /held time/],
    ['an endless replay', forged([1, 0, maxSteps + 1]), /step count/],
    ['a step count the data does not hold', forged([1, 0, 3, zz(28), zz(0)]), /ends inside/],
    ['a step longer than a game', forged([1, 0, 1, zz(maxStepMs + 1), 0]), /time/],
    [
      'steps that together outlast a game',
      forged([1, 0, 3, zz(longStep), zz(0), zz(0), 0, 0, 0]),
      new RegExp(`play time .* exceeds ${maxPlayedMs}`),
    ],
    [
      'more steps than their time could run',
      forged([1, 0, 100, ...Array<number>(100).fill(0), ...Array<number>(100).fill(0)]),
      /100 steps, more than 0 ms of play can run/,
    ],
    [
      'more inputs than its steps hold',
      forged([1, 0, 1, zz(28), 100, ...Array<number>(100).fill(2)]),
      /more than 68 inputs for 1 steps/,
    ],
    ['a step before the one before', forged([1, 0, 2, zz(28), zz(-29), 0, 0]), /negative/],
    ['too many inputs in a step', forged([1, 0, 1, zz(28), maxInputsPerStep + 1]), /input count/],
    ['an input of unknown kind', forged([1, 0, 1, zz(28), 1, 3]), /unknown kind/],
    ['a position far off the field', forged([1, 0, 1, zz(28), 1, 0, zz(10_001), 0]), /beyond/],
    ['a number longer than any varint', forged([1, 0, 1, zz(28), 1, 1, 2 ** 50, 0]), /too long/],
    ['bytes after the last step', forged([1, 0, 1, zz(28), 0], { tail: [0] }), /after its last/],
  ])('refuses %s', (_name, text, message) => {
    // Stays undefined when decodeReplay returns normally, which fails the first expectation below.
    let error: unknown;
    try {
      decodeReplay(text, LIMITS);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReplayError);
    expect((error as Error).message).toMatch(message);
  });

  it('refuses every corruption of a real replay with a ReplayError, or reads one within limits', () => {
    // Corrupted both before and after compression: flipped bits of the text's bytes, and of the
    // payload itself, deflated again (which reach the checks behind the inflater).
    const bytes = fromBase64(encodeReplay(botReplay(3, 20_000))) as Uint8Array;
    const payload = inflateSync(bytes.subarray(replayHeader().length));
    // A fixed seed, so a failing corruption comes back on the next run.
    const random = seededRandom(99);
    const flip = (source: Uint8Array): Uint8Array => {
      const copy = source.slice();
      // One to three flips on a fresh copy, so corruptions do not add up over the rounds. Two
      // flips may hit the same bit and cancel out.
      for (let n = 1 + Math.floor(random() * 3); n > 0; n--) {
        copy[Math.floor(random() * copy.length)]! ^= 1 << Math.floor(random() * 8);
      }
      return copy;
    };
    const outcomes = { refused: 0, read: 0 };
    for (let i = 0; i < 1000; i++) {
      const text =
        i % 2 === 0
          ? toBase64(flip(bytes))
          : toBase64(new Uint8Array([...replayHeader(), ...deflateSync(flip(payload))]));
      try {
        const replay = decodeReplay(text, LIMITS);
        expect(replay.steps.length).toBeLessThanOrEqual(LIMITS.maxSteps);
        outcomes.read++;
      } catch (e) {
        // Also catches a failed expectation from the try block, which is no ReplayError and so
        // still fails the test.
        expect(e).toBeInstanceOf(ReplayError);
        outcomes.refused++;
      }
    }
    // Guards against a loop that proves nothing, such as flips that never reach the decoder.
    expect(outcomes.refused).toBeGreaterThan(100);
  });
});
