import { SAMPLE_RATE } from './mp3.ts';
import { at as item } from '../../common/at.ts';

/** Small building blocks for the sound generator: buffers, oscillators, envelopes, filters. */

export const SR = SAMPLE_RATE;

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SR));
}

/** Note number to frequency (A4 = 69 = 440 Hz). */
export function mtof(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Exponential decay with the given time to fall to 1/e, after a short linear attack. */
export function env(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** A 2-pole state-variable filter; returns low, band and high outputs per sample. */
export class Svf {
  private low = 0;
  private band = 0;
  lp = 0;
  bp = 0;
  hp = 0;
  step(x: number, freq: number, q: number): void {
    const f = 2 * Math.sin((Math.PI * Math.min(freq, SR / 6)) / SR);
    const damp = 1 / q;
    this.low += f * this.band;
    const high = x - this.low - damp * this.band;
    this.band += f * high;
    this.lp = this.low;
    this.bp = this.band;
    this.hp = high;
  }
}

/** One-pole low-pass, for smoothing noise and taking the edge off saw tones. */
export class OnePole {
  private y = 0;
  step(x: number, freq: number): number {
    const a = 1 - Math.exp((-2 * Math.PI * freq) / SR);
    this.y += a * (x - this.y);
    return this.y;
  }
}

/** Adds `src` into `dst` at sample offset `at`, wrapping around the end when `wrap` is set. */
export function mixInto(dst: Float32Array, src: Float32Array, at: number, gain = 1, wrap = false) {
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    dst[j] = item(dst, j) + item(src, i) * gain;
  }
}

export interface Levels {
  seconds: number;
  peak: number;
  rms: number;
}

export function levels(pcm: Float32Array): Levels {
  let peak = 0;
  let sum = 0;
  for (const v of pcm) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  return { seconds: pcm.length / SR, peak, rms: Math.sqrt(sum / pcm.length) };
}

/**
 * Scales to the given peak. The target stays below full scale because MP3 decoding overshoots
 * sharp transients by a few per cent, and that must not clip either.
 */
export function normalise(pcm: Float32Array, peak: number): Float32Array {
  const p = levels(pcm).peak;
  if (p > 0) for (let i = 0; i < pcm.length; i++) pcm[i] = item(pcm, i) * (peak / p);
  return pcm;
}

/** Short linear fades so a one-shot sound starts and ends at rest (no click). */
export function fadeEdges(pcm: Float32Array, inSec: number, outSec: number): Float32Array {
  const a = Math.round(inSec * SR);
  const b = Math.round(outSec * SR);
  for (let i = 0; i < a && i < pcm.length; i++) pcm[i] = item(pcm, i) * (i / a);
  for (let i = 0; i < b && i < pcm.length; i++) {
    const j = pcm.length - 1 - i;
    pcm[j] = item(pcm, j) * (i / b);
  }
  return pcm;
}
