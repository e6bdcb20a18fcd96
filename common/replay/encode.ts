// The app's side of the replay codec: small on purpose, since it ships in the app's shell.
import { deflateSync } from 'fflate';
import { toBase64 } from './base64.ts';
import { KIND_DOWN, KIND_MOVE, KIND_UP, replayHeader, ReplayError } from './format.ts';
import type { Replay } from '../sim/replay.ts';

class Bytes {
  buf = new Uint8Array(4096);
  length = 0;

  /** An unsigned whole number below 2^53, as an LEB128 varint. */
  uint(value: number): void {
    if (!Number.isSafeInteger(value) || value < 0) {
      throw new ReplayError(`A replay holds whole numbers only, not ${value}.`);
    }
    if (this.length + 8 > this.buf.length) {
      const bigger = new Uint8Array(this.buf.length * 2);
      bigger.set(this.buf);
      this.buf = bigger;
    }
    // Arithmetic rather than bit operators: those would cut the value to 32 bits.
    let v = value;
    while (v >= 0x80) {
      this.buf[this.length++] = (v % 0x80) | 0x80;
      v = Math.floor(v / 0x80);
    }
    this.buf[this.length++] = v;
  }

  /** A signed whole number, zig-zag coded: 0, -1, 1, -2, ... become 0, 1, 2, 3, ... */
  int(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new ReplayError(`A replay holds whole numbers only, not ${value}.`);
    }
    this.uint(value < 0 ? -2 * value - 1 : 2 * value);
  }
}

/**
 * The replay as compact text: base64 of its version byte, the rules it was played with and its
 * deflated, delta-coded numbers.
 */
export function encodeReplay(replay: Replay): string {
  const out = new Bytes();
  const { steps } = replay;
  out.uint(replay.seed);
  out.uint(replay.heldMs);
  out.uint(steps.length);
  let ms = 0;
  for (const step of steps) {
    out.int(step.ms - ms);
    ms = step.ms;
  }
  for (const step of steps) out.uint(step.input.length);
  for (const step of steps) {
    for (const input of step.input) {
      out.uint(input.kind === 'up' ? KIND_UP : input.kind === 'down' ? KIND_DOWN : KIND_MOVE);
    }
  }
  let x = 0;
  let y = 0;
  for (const step of steps) {
    for (const input of step.input) {
      if (input.kind === 'up') continue;
      out.int(input.x - x);
      out.int(input.y - y);
      x = input.x;
      y = input.y;
    }
  }
  const deflated = deflateSync(out.buf.subarray(0, out.length), { level: 9 });
  const header = replayHeader();
  const framed = new Uint8Array(header.length + deflated.length);
  framed.set(header);
  framed.set(deflated, header.length);
  return toBase64(framed);
}
