import { makeRandom } from '../art/prng.ts';
import { OnePole, SR, Svf, mtof } from './synth.ts';
import { at as item } from '../../common/at.ts';

/**
 * The soundtrack: 20 bars at 120 beats per minute (exactly 40 s), rendered into a circular
 * buffer. Every note that rings past the last bar wraps onto the first, so the end of the
 * buffer flows into its start with nothing cut off: the loop is seamless by construction.
 */

const TAU = Math.PI * 2;
export const BPM = 120;
export const BARS = 20;
const BEAT = Math.round((60 / BPM) * SR);
const BAR = BEAT * 4;
const STEP = BEAT / 4; // sixteenth note

// Chords as note numbers, one per bar: intro, A, B, A', B' (ending on G, which leads to C).
const C = [48, 52, 55];
const G = [43, 47, 50];
const Am = [45, 48, 52];
const F = [41, 45, 48];
const Dm = [50, 53, 57];
const E7 = [40, 44, 47];
// prettier-ignore
const PROGRESSION = [
  C, G, Am, F,
  C, G, Am, F,
  F, C, Dm, G,
  C, G, Am, F,
  F, E7, Am, G,
];

const MAJOR = [0, 2, 4, 5, 7, 9, 11];

class Track {
  readonly pcm = new Float32Array(BARS * BAR);

  /** Adds a rendered voice at a sample position, wrapping past the end onto the start. */
  add(at: number, len: number, voice: (t: number) => number, gain: number): void {
    const n = this.pcm.length;
    // A sixteenth is not a whole number of samples at 120 bpm; a voice starts on the nearest
    // sample (a fractional index into the buffer would write nowhere).
    const start = Math.round(at);
    for (let i = 0; i < len; i++) {
      const j = (start + i) % n;
      this.pcm[j] = item(this.pcm, j) + voice(i / SR) * gain;
    }
  }
}

const decay = (t: number, a: number, d: number) => (t < a ? t / a : Math.exp(-(t - a) / d));

function kick(tr: Track, at: number, gain: number) {
  let ph = 0;
  tr.add(
    at,
    Math.round(0.3 * SR),
    (t) => {
      ph += (TAU * (45 + 90 * Math.exp(-t / 0.03))) / SR;
      return Math.sin(ph) * decay(t, 0.002, 0.09);
    },
    gain,
  );
}

function snare(tr: Track, at: number, gain: number, seed: number) {
  const rnd = makeRandom(seed);
  const f = new Svf();
  tr.add(
    at,
    Math.round(0.25 * SR),
    (t) => {
      f.step(rnd() * 2 - 1, 2200, 0.8);
      return (
        f.bp * decay(t, 0.001, 0.06) * 1.4 + Math.sin(TAU * 190 * t) * decay(t, 0.001, 0.03) * 0.5
      );
    },
    gain,
  );
}

function hat(tr: Track, at: number, gain: number, seed: number, open: boolean) {
  const rnd = makeRandom(seed);
  const f = new Svf();
  tr.add(
    at,
    Math.round((open ? 0.2 : 0.06) * SR),
    (t) => {
      f.step(rnd() * 2 - 1, 7500, 1);
      return f.hp * decay(t, 0.0005, open ? 0.07 : 0.015);
    },
    gain,
  );
}

function bass(tr: Track, at: number, note: number, len: number, gain: number) {
  const f = mtof(note);
  const lp = new OnePole();
  tr.add(
    at,
    Math.round((len + 0.05) * SR),
    (t) => {
      const x = f * t;
      const tri = (2 / Math.PI) * Math.asin(Math.sin(TAU * x));
      const body = tri * 0.7 + Math.sin(TAU * x) * 0.6;
      const gate = t < len ? 1 : Math.max(0, 1 - (t - len) / 0.05);
      return lp.step(body, 1400) * decay(t, 0.004, 0.35) * gate;
    },
    gain,
  );
}

/** A soft mallet (marimba-like) for the off-beat chord stabs. */
function mallet(tr: Track, at: number, note: number, gain: number) {
  const f = mtof(note);
  tr.add(
    at,
    Math.round(0.6 * SR),
    (t) => {
      return (
        Math.sin(TAU * f * t) * decay(t, 0.002, 0.18) +
        Math.sin(TAU * f * 4 * t) * decay(t, 0.001, 0.02) * 0.25
      );
    },
    gain,
  );
}

/** The bright lead: a filtered square with a touch of vibrato. */
function lead(tr: Track, at: number, note: number, len: number, gain: number) {
  const f = mtof(note);
  const lp = new OnePole();
  let ph = 0;
  tr.add(
    at,
    Math.round((len + 0.12) * SR),
    (t) => {
      const vib = 1 + 0.006 * Math.sin(TAU * 5.2 * t) * Math.min(1, t / 0.2);
      ph += (f * vib) / SR;
      let sq = 0;
      for (let k = 1; k <= 9; k += 2) sq += Math.sin(TAU * k * ph) / k;
      const amp =
        t < len ? decay(t, 0.006, 0.5) : decay(len, 0.006, 0.5) * Math.exp(-(t - len) / 0.04);
      return lp.step(sq, 2600) * amp;
    },
    gain,
  );
}

/** The note of C major nearest to the target (the lower one on a tie). */
function nearestScaleNote(target: number): number {
  for (let d = 0; d < 12; d++) {
    for (const n of [target - d, target + d]) if (MAJOR.includes(((n % 12) + 12) % 12)) return n;
  }
  return target;
}

type Phrase = { step: number; note: number; len: number }[];

const RHYTHMS = [
  [0, 2, 4, 6, 8, 10, 12, 14],
  [0, 3, 6, 8, 10, 12],
  [0, 2, 3, 4, 6, 8, 11, 12],
  [0, 4, 6, 8, 12, 14],
  [0, 2, 4, 8, 10, 11, 12],
];

/** A four-bar melody over the given chords: chord tones on strong steps, steps between. */
function phrase(chords: number[][], seed: number): Phrase {
  const rnd = makeRandom(seed);
  const out: Phrase = [];
  let prev = 76;
  chords.forEach((chord, bar) => {
    const rhythm = bar === 3 ? [0, 4, 8] : item(RHYTHMS, Math.floor(rnd() * RHYTHMS.length));
    rhythm.forEach((step, k) => {
      const next = rhythm[k + 1] ?? 16;
      const strong = step % 4 === 0;
      let note: number;
      if (strong) {
        const tones = chord.flatMap((n) => [n + 24, n + 36]).filter((n) => n >= 67 && n <= 86);
        tones.sort((a, b) => Math.abs(a - prev) - Math.abs(b - prev));
        note = item(tones, Math.floor(rnd() * Math.min(2, tones.length)));
      } else {
        note = nearestScaleNote(prev + item([-2, -1, 1, 2, 3], Math.floor(rnd() * 5)));
      }
      note = Math.max(67, Math.min(86, note));
      out.push({ step: bar * 16 + step, note, len: ((next - step) * STEP) / SR });
      prev = note;
    });
  });
  return out;
}

export function soundtrack(): Float32Array {
  const tr = new Track();
  const a = phrase(PROGRESSION.slice(4, 8), 501);
  const b = phrase(PROGRESSION.slice(8, 12), 502);
  // A again, its last bar lifted by a fourth so the repeat does not sound copied.
  const a2 = phrase(PROGRESSION.slice(12, 16), 501).map((n) =>
    n.step >= 48 ? { ...n, note: nearestScaleNote(n.note + 5) } : n,
  );
  const b2 = phrase(PROGRESSION.slice(16, 20), 503);
  const melody: [number, Phrase][] = [
    [4, a],
    [8, b],
    [12, a2],
    [16, b2],
  ];

  for (let bar = 0; bar < BARS; bar++) {
    const at = bar * BAR;
    const chord = item(PROGRESSION, bar);
    const intro = bar < 4;
    for (let beat = 0; beat < 4; beat++) {
      const b0 = at + beat * BEAT;
      if (beat % 2 === 0) kick(tr, b0, intro && bar < 2 ? 0.35 : 0.6);
      if (beat === 3 && bar % 4 === 3) kick(tr, b0 + 2 * STEP, 0.4);
      if (beat % 2 === 1 && !(intro && bar < 2)) snare(tr, b0, 0.45, bar * 4 + beat);
      for (let e = 0; e < 2; e++)
        hat(
          tr,
          b0 + e * 2 * STEP,
          e === 0 ? 0.12 : 0.2,
          bar * 8 + beat * 2 + e,
          e === 1 && beat === 3,
        );
      // Bass: root on the beat, fifth or octave on the "and".
      const [root = 0, , fifth = 0] = chord;
      bass(tr, b0, root - 12, 0.22, 0.55);
      bass(tr, b0 + 2 * STEP, beat % 2 === 0 ? root : fifth - 12, 0.2, 0.4);
      // Off-beat chord stabs.
      for (const n of chord) mallet(tr, b0 + 2 * STEP, n + 12, 0.16);
    }
    if (intro) {
      // The intro carries the chord tones upward instead of a tune.
      chord.forEach((n, k) => mallet(tr, at + k * 4 * STEP + STEP * 2 * (bar % 2), n + 24, 0.2));
    }
  }
  for (const [startBar, notes] of melody) {
    for (const n of notes) lead(tr, startBar * BAR + n.step * STEP, n.note, n.len * 0.92, 0.3);
  }
  return tr.pcm;
}

export const LOOP_SAMPLES = BARS * BAR;
