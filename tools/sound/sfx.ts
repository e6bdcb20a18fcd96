import { makeRandom } from '../art/prng.ts';
import { OnePole, SR, Svf, buffer, env, mtof } from './synth.ts';
import { at as item } from '../../common/at.ts';

/** The game's one-shot sounds. Each is a function of its seed only. */

const TAU = Math.PI * 2;

interface SliceVoice {
  seed: number;
  /** Centre of the blade's swish, Hz, and how far it sweeps down. */
  swish: number;
  sweep: number;
  /** Pitch of the wet squelch and of the drips that follow, Hz. */
  squelch: number;
  drips: number[];
  /** Loudness and length (s) of the wet part: soft fruit squelches longer. */
  wet: number;
  wetDecay: number;
  /** Crisp snaps in the first 80 ms, for firm flesh; 0 for soft fruit. */
  crunch: number;
  length: number;
}

/** A blade swish, a wet burst as the flesh parts, and a few drips. */
function slice(v: SliceVoice): Float32Array {
  const out = buffer(v.length);
  const rnd = makeRandom(v.seed);
  const swish = new Svf();
  const wet = new Svf();
  const body = new OnePole();
  const snap = new Svf();
  const snaps = Array.from({ length: v.crunch }, () => 0.01 + rnd() * 0.07);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const n = rnd() * 2 - 1;
    // Swish: band-passed noise gliding down through 120 ms.
    const sw = Math.max(0, 1 - t / 0.14);
    swish.step(n, v.swish * (1 - v.sweep * Math.min(t / 0.14, 1)), 2.2);
    let s = swish.bp * sw * sw * 0.9;
    // Squelch: a resonant, falling band of noise, starting just after the blade.
    const tw = t - 0.03;
    if (tw > 0) {
      wet.step(n, v.squelch * (1.6 - Math.min(tw / 0.12, 1) * 0.9), 6);
      s += wet.bp * env(tw, 0.004, v.wetDecay) * 1.6 * v.wet;
      s += body.step(n, 900) * env(tw, 0.002, 0.035) * 1.4;
    }
    let crack = 0;
    for (const at of snaps) crack += env(t - at, 0.0003, 0.003);
    snap.step(n * crack, 3200, 1.5);
    s += snap.bp * 1.2;
    // Drips: short rising sine chirps, like drops landing.
    for (let k = 0; k < v.drips.length; k++) {
      const td = t - (0.11 + k * 0.07);
      if (td > 0 && td < 0.06) {
        const f = item(v.drips, k) * (1 + td * 18);
        s += Math.sin(TAU * f * td) * env(td, 0.002, 0.018) * 0.35;
      }
    }
    out[i] = s;
  }
  return out;
}

// 1: firm flesh (apple, coconut, pear), a crisp snap; 2: soft (peach), a long squelch;
// 3: juicy (orange, watermelon), a splash with many drips.
export const fruitSlice1 = () =>
  slice({
    seed: 11,
    swish: 5200,
    sweep: 0.5,
    squelch: 760,
    drips: [900, 1250],
    wet: 0.8,
    wetDecay: 0.045,
    crunch: 6,
    length: 0.42,
  });
export const fruitSlice2 = () =>
  slice({
    seed: 12,
    swish: 3800,
    sweep: 0.35,
    squelch: 480,
    drips: [760, 1080],
    wet: 1.3,
    wetDecay: 0.1,
    crunch: 0,
    length: 0.48,
  });
export const fruitSlice3 = () =>
  slice({
    seed: 13,
    swish: 6400,
    sweep: 0.6,
    squelch: 560,
    drips: [640, 880, 1150, 1500],
    wet: 1.6,
    wetDecay: 0.07,
    crunch: 2,
    length: 0.5,
  });

/** Burning fuse: hiss with crackles, for about the flight of a bomb. */
export function bombFuse(): Float32Array {
  const out = buffer(3.2);
  const rnd = makeRandom(21);
  const hiss = new Svf();
  const crack = new Svf();
  let pop = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const n = rnd() * 2 - 1;
    const wobble = 1 + 0.25 * Math.sin(TAU * 7.3 * t) * Math.sin(TAU * 0.9 * t);
    hiss.step(n, 5200 * wobble, 1.2);
    if (rnd() < 0.0009) pop = 1;
    pop *= 0.994;
    crack.step(n * pop, 2400, 3);
    const fade = Math.min(1, t / 0.08, (3.2 - t) / 0.25);
    out[i] = (hiss.bp * 0.5 + hiss.hp * 0.15 + crack.bp * 2.2) * fade;
  }
  return out;
}

/** Boom: a falling thump under a roar of low noise, with debris crackle on the tail. */
export function explosion(): Float32Array {
  const out = buffer(2.4);
  const rnd = makeRandom(31);
  const roar = new Svf();
  const grit = new Svf();
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const n = rnd() * 2 - 1;
    const f = 38 + 70 * Math.exp(-t / 0.09);
    ph += (TAU * f) / SR;
    const thump = Math.sin(ph) * env(t, 0.003, 0.35);
    roar.step(n, 200 + 1800 * Math.exp(-t / 0.12), 0.9);
    const noise = roar.lp * env(t, 0.002, 0.55);
    grit.step(n, 3000, 2);
    const crackle = rnd() < 0.004 * Math.exp(-t / 0.8) ? 1 : 0;
    const dry =
      thump * 0.9 + noise * 1.2 + grit.bp * crackle * 3 + grit.bp * env(t, 0.001, 0.05) * 0.6;
    // Soft saturation: a boom should be loud for its peak, not one spike over a quiet rumble.
    out[i] = Math.tanh(dry * 1.6);
  }
  return out;
}

/** The launch "boing": a spring's tone that rises while its wobble dies away. */
export function boingFruit(): Float32Array {
  const out = buffer(0.6);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f =
      190 + 260 * (1 - Math.exp(-t / 0.12)) + 70 * Math.sin(TAU * 17 * t) * Math.exp(-t / 0.18);
    ph += (TAU * f) / SR;
    const tone = Math.sin(ph) + 0.35 * Math.sin(2 * ph) + 0.12 * Math.sin(3 * ph);
    out[i] = tone * env(t, 0.006, 0.16);
  }
  return out;
}

/** A bell-like tone with slightly inharmonic partials, as used by the combo chime. */
function bell(out: Float32Array, at: number, freq: number, gain: number, decay: number) {
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2.0, 0.5, 0.7],
    [3.01, 0.25, 0.45],
    [4.2, 0.16, 0.3],
  ];
  const start = Math.round(at * SR);
  for (let i = start; i < out.length; i++) {
    const t = (i - start) / SR;
    let s = 0;
    for (const [mul, amp, dk] of partials)
      s += Math.sin(TAU * freq * mul * t) * amp * env(t, 0.002, decay * dk);
    out[i] = item(out, i) + s * gain;
  }
}

export function combo(): Float32Array {
  const out = buffer(1.2);
  [84, 88, 91, 96].forEach((note, k) => bell(out, k * 0.07, mtof(note), k === 3 ? 0.9 : 0.6, 0.32));
  bell(out, 0.28, mtof(100), 0.3, 0.25);
  return out;
}

/** Game over: a short falling phrase on a soft square lead over a low drone. */
export function gameover(): Float32Array {
  const out = buffer(2.4);
  const notes: [number, number, number][] = [
    [67, 0, 0.26],
    [66, 0.28, 0.26],
    [65, 0.56, 0.26],
    [64, 0.84, 1.3],
  ];
  const lp = new OnePole();
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let s = 0;
    for (const [note, at, len] of notes) {
      const tn = t - at;
      if (tn < 0 || tn > len + 0.5) continue;
      const vib = note === 64 ? 1 + 0.012 * Math.sin(TAU * 5.5 * tn) * Math.min(1, tn / 0.3) : 1;
      const f = mtof(note) * vib;
      const sq =
        Math.sin(TAU * f * tn) + Math.sin(3 * TAU * f * tn) / 3 + Math.sin(5 * TAU * f * tn) / 5;
      const amp =
        Math.min(1, tn / 0.01) *
        (tn < len ? 1 - 0.3 * (tn / len) : 0.7 * Math.exp(-(tn - len) / 0.12));
      s += sq * amp * 0.5;
    }
    const drone = Math.sin(TAU * mtof(40) * t) * env(t, 0.2, 1.2) * 0.35;
    out[i] = lp.step(s, 3200) + drone;
  }
  return out;
}

/** A short, dry button tick. */
export function click(): Float32Array {
  const out = buffer(0.09);
  const rnd = makeRandom(41);
  const f = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    f.step(rnd() * 2 - 1, 3500, 3);
    out[i] =
      f.bp * env(t, 0.0005, 0.006) * 1.5 + Math.sin(TAU * 1800 * t) * env(t, 0.001, 0.012) * 0.6;
  }
  return out;
}
